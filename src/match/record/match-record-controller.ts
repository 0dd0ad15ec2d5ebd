import { RouteNames } from '@/app/route-names';
import type { MatchRecord } from '@/core/models/match-record';
import type { PageData } from '@/core/models/page-data';
import type { ApiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { PagedListController } from '@/core/ui/pages/paged-list-controller';

/** The member's matches, 20 a page, in the server's order. */
export class MatchRecordController extends PagedListController<MatchRecord> {
  constructor(private readonly matchApi: MatchApi) {
    super();
  }

  protected fetchPage(page: number, showLoading: boolean): Promise<ApiResult<PageData<MatchRecord>>> {
    return this.matchApi.fetchMatchRecords(page, showLoading);
  }

  /** The current match opens its chat; an ended one its read-only history. */
  openMatchRecordChat(record: MatchRecord): void {
    if (!record.endAt) {
      void nav.to(RouteNames.chat);
      return;
    }
    void nav.to(RouteNames.chatHistory, { chatUserNickname: record.nickname, chatUserHeader: record.header, chatImId: record.matchImId });
  }
}
