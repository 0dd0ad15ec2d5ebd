import type { MemberCard } from '@/core/models/member-card';
import type { MineInfo } from '@/core/models/mine-info';
import { apiClient } from '../api-client';
import type { ApiResult } from '../api-result';
import { CancelAccountRequest, MemberCardsRequest, MineInfoRequest, UpdateMemberInfoRequest } from '../requests/member-requests';
import { MemberApi, type MemberInfoEdit } from './member-api';
import { sendBuilt, type ClientSource } from './send-built';

export class MemberApiImpl extends MemberApi {
  constructor(private readonly client: ClientSource = apiClient) {
    super();
  }

  fetchMemberCards(): Promise<ApiResult<MemberCard>> {
    return sendBuilt(() => new MemberCardsRequest(), this.client);
  }

  fetchMineInfo(): Promise<ApiResult<MineInfo>> {
    return sendBuilt(() => new MineInfoRequest(), this.client);
  }

  updateMemberInfo(edit: MemberInfoEdit): Promise<ApiResult<void>> {
    return sendBuilt(() => new UpdateMemberInfoRequest({ nickname: edit.nickname, birthday: edit.birthday }), this.client);
  }

  requestAccountCancel(): Promise<ApiResult<void>> {
    return sendBuilt(() => new CancelAccountRequest(), this.client);
  }
}

let shared: MemberApiImpl | undefined;

/** The one shared instance, made on first use. */
export function memberApiSingleton(): MemberApi {
  shared ??= new MemberApiImpl();
  return shared;
}
