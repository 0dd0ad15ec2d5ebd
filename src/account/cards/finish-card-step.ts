import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { RegisterStepState } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import { SessionService } from '@/core/services/session-service';

/** The routes of the four card editors. */
export type CardEditorRoute = typeof RouteNames.imageCard | typeof RouteNames.professionCard | typeof RouteNames.occupationCard | typeof RouteNames.hobbyCard;

/**
 * The common end of every saved card. registrationFinished is the server's reply: false closes the
 * editor with true (its opener marks the card made); true ends registration and opens the match page
 * with nothing to go back to.
 */
export async function finishCardStep(editor: CardEditorRoute, registrationFinished: boolean, session?: SessionService): Promise<void> {
  if (!registrationFinished) {
    nav.back(editor, true);
    return;
  }
  const current = session ?? registry.tryFind(SessionService);
  const member = current?.currentMember();
  // Signed out meanwhile: the sign-out has already replaced every page.
  if (!current || !member) return;
  member.registerStepState = RegisterStepState.registerFinish;
  try {
    await current.persistTokens();
  } catch (error) {
    // The member goes on: a start with the old stored step asks the server for it again.
    appLogger.error('storing the finished registration failed', error);
  }
  void nav.replaceAll(RouteNames.match);
}
