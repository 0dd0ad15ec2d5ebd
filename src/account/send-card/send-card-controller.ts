import { PageStateController } from '@/core/ui/pages/page-state-controller';
import type { CardsType } from '@/core/models/enums';
import type { MemberCard } from '@/core/models/member-card';
import type { ApiResult } from '@/core/net/api-result';
import type { MemberApi } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import { selectedCardOf } from './selected-card-of';

export interface SendCardControllerDeps {
  memberApi: MemberApi;
}

/** Loads the member's cards; "发送" closes the page with the chosen one. Nothing is sent from here. */
export class SendCardController extends PageStateController<MemberCard> {
  /** Closing twice would also close the chat under this page. */
  private chosen = false;

  constructor(private readonly deps: SendCardControllerDeps) {
    super();
  }

  protected fetchData(): Promise<ApiResult<MemberCard>> {
    return this.deps.memberApi.fetchMemberCards();
  }

  sendCard(kind: CardsType): void {
    const card = this.data;
    if (!card || this.chosen || this.closed) return;
    this.chosen = true;
    nav.back(RouteNames.sendCard, selectedCardOf(kind, card));
  }
}
