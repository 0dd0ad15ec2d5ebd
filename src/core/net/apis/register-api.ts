import type { CardProgress } from '@/core/models/card-progress';
import type { Gender } from '@/core/models/enums';
import type { ApiResult } from '../api-result';

/** Registration steps and the profile cards. */
export abstract class RegisterApi {
  /** The `RegisterStepState` index. */
  abstract fetchRegisterStep(): Promise<ApiResult<number>>;
  /** birthday: "1999-03-05". */
  abstract sendRegisterInfo(nickname: string, birthday: string, gender: Gender): Promise<ApiResult<void>>;
  abstract fetchCardProgress(): Promise<ApiResult<CardProgress>>;
  abstract sendHobbyCard(hobbies: readonly string[]): Promise<ApiResult<boolean>>;
  abstract sendOccupationCard(workYears: number, postCode: number, income: number): Promise<ApiResult<boolean>>;
  abstract sendPersonalityCard(professionTest: boolean, counters: readonly number[]): Promise<ApiResult<boolean>>;
}
