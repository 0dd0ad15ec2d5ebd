import type { AccompanyStatistics } from '@/core/models/accompany-statistics';
import type { MatchInfo } from '@/core/models/match-info';
import type { MatchRecord } from '@/core/models/match-record';
import type { PageData } from '@/core/models/page-data';
import type { ApiResult } from '../api-result';

/** Matching, the match settings, records and the accompany index. */
export abstract class MatchApi {
  abstract fetchMatchState(showLoading: boolean): Promise<ApiResult<MatchInfo>>;
  abstract startMatch(showLoading?: boolean): Promise<ApiResult<void>>;
  abstract reMatch(): Promise<ApiResult<void>>;
  abstract dissolveMatch(reason: string): Promise<ApiResult<void>>;
  abstract notifyNewChat(): Promise<ApiResult<void>>;
  /** purpose: the purpose index, -1 when none. Refused here, unsent, when max is below min. */
  abstract saveMatchCondition(purpose: number, minAge: number, maxAge: number): Promise<ApiResult<boolean>>;
  abstract fetchAccompanyStatistics(): Promise<ApiResult<AccompanyStatistics>>;
  abstract fetchMatchRecords(page: number, showLoading: boolean): Promise<ApiResult<PageData<MatchRecord>>>;
}
