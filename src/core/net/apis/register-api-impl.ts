import type { CardProgress } from '@/core/models/card-progress';
import { CardImageType, type Gender } from '@/core/models/enums';
import { currentSessionTicket, isSessionCurrent } from '@/core/services/session-ticket';
import { uploadHttpClient, type UploadHttpClient } from '@/core/services/upload/upload-http-client';
import { loadingOverlay } from '@/core/ui/loading';
import { showToast } from '@/core/ui/toast';
import { apiClient } from '../api-client';
import { apiResult, type ApiResult } from '../api-result';
import { failureResult } from '../transmit';
import {
  CardProgressRequest,
  HobbyCardRequest,
  ImageCardRequest,
  OccupationCardRequest,
  PersonalityCardRequest,
  RegisterInfoRequest,
  RegisterStepRequest,
} from '../requests/register-requests';
import { ApiTexts } from '@/core/core-texts';
import { storagePathOf, type CardPhotoSlot } from './card-photo-slot';
import { RegisterApi } from './register-api';
import { sendBuilt, type ClientSource } from './send-built';

/** What sends a picked photo to storage. */
export type PhotoUploader = () => Pick<UploadHttpClient, 'uploadImage'>;

export class RegisterApiImpl extends RegisterApi {
  constructor(
    private readonly client: ClientSource = apiClient,
    private readonly uploader: PhotoUploader = uploadHttpClient,
  ) {
    super();
  }

  fetchRegisterStep(): Promise<ApiResult<number>> {
    return sendBuilt(() => new RegisterStepRequest(), this.client);
  }

  sendRegisterInfo(nickname: string, birthday: string, gender: Gender): Promise<ApiResult<void>> {
    return sendBuilt(() => new RegisterInfoRequest(nickname, birthday, gender), this.client);
  }

  fetchCardProgress(): Promise<ApiResult<CardProgress>> {
    return sendBuilt(() => new CardProgressRequest(), this.client);
  }

  sendHobbyCard(hobbies: readonly string[]): Promise<ApiResult<boolean>> {
    return sendBuilt(() => new HobbyCardRequest(hobbies), this.client);
  }

  /** The card belongs to the session the save began in: uploads and the card stop once it has ended. */
  async sendImageCard(slots: readonly CardPhotoSlot[], height: number, weight: number, shape: number): Promise<ApiResult<boolean>> {
    const ticket = currentSessionTicket();
    // One overlay from the first upload to the card's reply.
    const loading = loadingOverlay.show();
    try {
      const paths: string[] = [];
      for (const slot of slots) {
        if (!isSessionCurrent(ticket)) return failureResult('sessionEnded');
        if (slot.first === CardImageType.url && slot.third) {
          paths.push(storagePathOf(slot.third));
        } else if (slot.first === CardImageType.uint8List && slot.second) {
          const upload = await this.uploader().uploadImage(slot.second, ticket);
          if (!upload.first) return isSessionCurrent(ticket) ? this.refuseCard(upload.second, loading) : failureResult('sessionEnded');
          paths.push(upload.second);
        } else {
          return this.refuseCard(ApiTexts.photoMissing, loading);
        }
      }
      return await sendBuilt(() => new ImageCardRequest(paths, height, weight, shape), this.client, ticket);
    } finally {
      loading.dismiss();
    }
  }

  private refuseCard(text: string, loading: { dismiss(): void }): ApiResult<boolean> {
    loading.dismiss();
    showToast(text);
    return apiResult<boolean>(400, text);
  }

  sendOccupationCard(workYears: number, postCode: number, income: number): Promise<ApiResult<boolean>> {
    return sendBuilt(() => new OccupationCardRequest(workYears, postCode, income), this.client);
  }

  sendPersonalityCard(professionTest: boolean, counters: readonly number[]): Promise<ApiResult<boolean>> {
    return sendBuilt(() => new PersonalityCardRequest(professionTest, counters), this.client);
  }
}

let shared: RegisterApiImpl | undefined;

/** The one shared instance, made on first use. */
export function registerApiSingleton(): RegisterApi {
  shared ??= new RegisterApiImpl();
  return shared;
}
