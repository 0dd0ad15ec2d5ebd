import { HttpMethod } from '@/core/models/enums';
import { readModelReply, type JsonMap } from '@/core/models/json';
import { readMemberCard, type MemberCard } from '@/core/models/member-card';
import { readMineInfo, type MineInfo } from '@/core/models/mine-info';
import { readStsCredentials, type StsCredentials } from '@/core/models/sts-credentials';
import { ApiRequest, NoDataRequest } from '../api-request';

export class MemberCardsRequest extends ApiRequest<MemberCard> {
  get path(): string {
    return '/api/v1/member/cards';
  }

  decodeData(data: unknown): MemberCard {
    return readModelReply(data, readMemberCard);
  }
}

export class MineInfoRequest extends ApiRequest<MineInfo> {
  get path(): string {
    return '/api/v1/member/mine';
  }

  decodeData(data: unknown): MineInfo {
    return readModelReply(data, readMineInfo);
  }
}

export interface MemberInfoChange {
  nickname?: string;
  /** "1999-03-05" */
  birthday?: string;
  /** The push registration id. */
  jPushId?: string;
}

/** Always carries all three keys: what is not changed goes as null. */
export class UpdateMemberInfoRequest extends NoDataRequest {
  constructor(private readonly change: MemberInfoChange) {
    super();
  }

  get path(): string {
    return '/api/v1/member/info';
  }

  override get requestMethod(): HttpMethod {
    return HttpMethod.post;
  }

  override get body(): JsonMap {
    return { nickname: this.change.nickname ?? null, birthday: this.change.birthday ?? null, jPushId: this.change.jPushId ?? null };
  }
}

export class CancelAccountRequest extends NoDataRequest {
  get path(): string {
    return '/api/v1/member/cancel';
  }
}

/** The member-info update that carries only the registration id. */
export function registrationIdRequest(registrationId: string): UpdateMemberInfoRequest {
  return new UpdateMemberInfoRequest({ jPushId: registrationId });
}

/** Upload credentials, fetched on the way to an upload the member already waits on: no overlay of its own. */
export class StsRequest extends ApiRequest<StsCredentials> {
  get path(): string {
    return '/api/v1/member/oss/sts';
  }

  override get showLoading(): boolean {
    return false;
  }

  decodeData(data: unknown): StsCredentials {
    return readModelReply(data, readStsCredentials);
  }
}
