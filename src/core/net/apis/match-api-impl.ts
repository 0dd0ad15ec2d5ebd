import type { AccompanyStatistics } from '@/core/models/accompany-statistics';
import type { MatchInfo } from '@/core/models/match-info';
import type { MatchRecord } from '@/core/models/match-record';
import type { PageData } from '@/core/models/page-data';
import { showToast } from '@/core/ui/toast';
import { apiClient } from '../api-client';
import { apiResult, type ApiResult } from '../api-result';
import {
  AccompanyRequest,
  MatchConditionRequest,
  MatchRecordPageRequest,
  MatchStateRequest,
  NewChatRequest,
  ReMatchRequest,
  StartMatchRequest,
  UnMatchRequest,
} from '../requests/match-requests';
import { ApiTexts } from '@/core/core-texts';
import { MatchApi } from './match-api';
import { sendBuilt, type ClientSource } from './send-built';

export class MatchApiImpl extends MatchApi {
  constructor(private readonly client: ClientSource = apiClient) {
    super();
  }

  fetchMatchState(showLoading: boolean): Promise<ApiResult<MatchInfo>> {
    return sendBuilt(() => new MatchStateRequest(showLoading), this.client);
  }

  startMatch(showLoading?: boolean): Promise<ApiResult<void>> {
    return sendBuilt(() => new StartMatchRequest(showLoading), this.client);
  }

  reMatch(): Promise<ApiResult<void>> {
    return sendBuilt(() => new ReMatchRequest(), this.client);
  }

  dissolveMatch(reason: string): Promise<ApiResult<void>> {
    return sendBuilt(() => new UnMatchRequest(reason), this.client);
  }

  notifyNewChat(): Promise<ApiResult<void>> {
    return sendBuilt(() => new NewChatRequest(), this.client);
  }

  async saveMatchCondition(purpose: number, minAge: number, maxAge: number): Promise<ApiResult<boolean>> {
    if (maxAge < minAge) {
      showToast(ApiTexts.ageRangeInverted);
      return apiResult<boolean>(400, ApiTexts.ageRangeInverted);
    }
    return sendBuilt(() => new MatchConditionRequest(maxAge, minAge, purpose), this.client);
  }

  fetchAccompanyStatistics(): Promise<ApiResult<AccompanyStatistics>> {
    return sendBuilt(() => new AccompanyRequest(), this.client);
  }

  fetchMatchRecords(page: number, showLoading: boolean): Promise<ApiResult<PageData<MatchRecord>>> {
    return sendBuilt(() => new MatchRecordPageRequest(page, showLoading), this.client);
  }
}

let shared: MatchApiImpl | undefined;

/** The one shared instance, made on first use. */
export function matchApiSingleton(): MatchApi {
  shared ??= new MatchApiImpl();
  return shared;
}
