import { RouteNames } from '@/core/nav/route-names';
import { singleFlight } from '@/core/di/single-flight';
import { MemberMatchState } from '@/core/models/enums';
import type { MatchRecord } from '@/core/models/match-record';
import type { PageData } from '@/core/models/page-data';
import type { ApiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { PagedListController } from '@/core/ui/pages/paged-list-controller';

export interface MatchRecordControllerDeps {
  matchApi: MatchApi;
}

/** The member's matches, 20 a page, in the server's order. */
export class MatchRecordController extends PagedListController<MatchRecord> {
  constructor(private readonly deps: MatchRecordControllerDeps) {
    super();
  }

  protected fetchPage(page: number, showLoading: boolean): Promise<ApiResult<PageData<MatchRecord>>> {
    return this.deps.matchApi.fetchMatchRecords(page, showLoading);
  }

  /**
   * The current match opens its chat; an ended one its read-only history. The list may predate a
   * dissolve: only the pairing the server still reports opens the live chat.
   */
  readonly openMatchRecordChat = singleFlight(async (record: MatchRecord): Promise<void> => {
    if (!record.endAt) {
      const current = await this.deps.matchApi.fetchMatchState(true);
      if (this.closed || current.code !== 200) return;
      if (current.data?.matchState === MemberMatchState.success && current.data.matchImUserId === record.matchImId) {
        void nav.to(RouteNames.chat);
        return;
      }
      void this.loadPage(true);
    }
    void nav.to(RouteNames.chatHistory, { chatUserNickname: record.nickname, chatUserHeader: record.header, chatImId: record.matchImId });
  });
}
