import type { CardProgress } from '@/core/models/card-progress';
import type { Gender } from '@/core/models/enums';
import type { ApiResult } from '../api-result';
import type { CardPhotoSlot } from './card-photo-slot';

/** Registration steps and the profile cards. */
export abstract class RegisterApi {
  /** The `RegisterStepState` index. */
  abstract fetchRegisterStep(): Promise<ApiResult<number>>;
  /** birthday: "1999-03-05". */
  abstract sendRegisterInfo(nickname: string, birthday: string, gender: Gender): Promise<ApiResult<void>>;
  abstract fetchCardProgress(): Promise<ApiResult<CardProgress>>;
  abstract sendHobbyCard(hobbies: readonly string[]): Promise<ApiResult<boolean>>;
  /** Uploads the newly picked photos, then sends the card with the three object paths in place order. */
  abstract sendImageCard(slots: readonly CardPhotoSlot[], height: number, weight: number, shape: number): Promise<ApiResult<boolean>>;
  abstract sendOccupationCard(workYears: number, postCode: number, income: number): Promise<ApiResult<boolean>>;
  abstract sendPersonalityCard(professionTest: boolean, counters: readonly number[]): Promise<ApiResult<boolean>>;
}
