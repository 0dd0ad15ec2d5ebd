import { RouteNames } from '@/core/nav/route-names';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { nav } from '@/core/nav/navigator';
import { finishCardStep } from '../finish-card-step';

/** The test's intro: opens the simple or professional test and finishes the card when it comes back saved. */
export class PersonalityCardController extends Controller {
  startPersonalityTest = singleFlight(async (professional: boolean): Promise<void> => {
    const result = await nav.to(RouteNames.professionTest, { type: professional ? 'true' : 'false' });
    if (this.closed || result === undefined) return;
    await finishCardStep(RouteNames.professionCard, result);
  });
}
