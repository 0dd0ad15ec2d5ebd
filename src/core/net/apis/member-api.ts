import type { MemberCard } from '@/core/models/member-card';
import type { MineInfo } from '@/core/models/mine-info';
import type { ApiResult } from '../api-result';

export interface MemberInfoEdit {
  nickname?: string;
  /** "1999-03-05". */
  birthday?: string;
}

/** The member's own data. */
export abstract class MemberApi {
  abstract fetchMemberCards(): Promise<ApiResult<MemberCard>>;
  abstract fetchMineInfo(): Promise<ApiResult<MineInfo>>;
  /** What is not given goes as null; the push id is never sent from here. */
  abstract updateMemberInfo(edit: MemberInfoEdit): Promise<ApiResult<void>>;
  abstract requestAccountCancel(): Promise<ApiResult<void>>;
}
