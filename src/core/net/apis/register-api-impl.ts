import type { CardProgress } from '@/core/models/card-progress';
import type { Gender } from '@/core/models/enums';
import { apiClient } from '../api-client';
import type { ApiResult } from '../api-result';
import {
  CardProgressRequest,
  HobbyCardRequest,
  OccupationCardRequest,
  PersonalityCardRequest,
  RegisterInfoRequest,
  RegisterStepRequest,
} from '../requests/register-requests';
import { RegisterApi } from './register-api';
import { sendBuilt, type ClientSource } from './send-built';

export class RegisterApiImpl extends RegisterApi {
  constructor(private readonly client: ClientSource = apiClient) {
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
