import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { Pair } from '@/core/models/pair';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import { ChatTexts } from '@/chat/chat-texts';
import type { InputFocus } from './input-focus';

const MENU_AFTER_UNFOCUS_MS = 300;

export interface ChatMenuUi {
  showActionSheet(options: readonly string[]): Promise<number | undefined>;
  /** first true: keep the match; second: the chosen reason's index. */
  showUnmatchDialog(reasons: readonly string[]): Promise<Pair<boolean, number> | undefined>;
}

export interface ChatMenuDeps {
  matchApi: Pick<MatchApi, 'dissolveMatch'>;
  inputFocus: InputFocus;
  ui: ChatMenuUi;
}

/** The chat's "更多" menu: dissolve the match with a reason, or report the partner. */
export class ChatMenu extends Controller {
  constructor(private readonly deps: ChatMenuDeps) {
    super();
  }

  /** The keyboard goes down first, so that the sheet does not open under it. */
  async openChatMenu(): Promise<void> {
    const focus = this.deps.inputFocus;
    if (focus.hasFocus) {
      focus.unfocus();
      await new Promise<void>((resolve) => this.setTimer(resolve, MENU_AFTER_UNFOCUS_MS));
    }
    await this.showChatMenu();
  }

  readonly showChatMenu = singleFlight(async (): Promise<void> => {
    const index = await this.deps.ui.showActionSheet([ChatTexts.menuUnpair, ChatTexts.menuReport]);
    if (this.closed) return;
    if (index === 0) await this.unpairFromChat();
    else if (index === 1) void nav.to(RouteNames.report);
  });

  async unpairFromChat(): Promise<void> {
    const reasons = ChatTexts.unpairReasons;
    const answer = await this.deps.ui.showUnmatchDialog(reasons);
    if (!answer || answer.first || this.closed) return;
    const reason = reasons[answer.second] ?? reasons[0];
    const result = await this.deps.matchApi.dissolveMatch(reason);
    if (this.closed) return;
    if (result.code === 200) void nav.replaceAll(RouteNames.match);
  }
}
