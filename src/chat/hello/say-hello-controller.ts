import { RouteNames } from '@/core/nav/route-names';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { nav } from '@/core/nav/navigator';

/** The chooser between a text and a voice hello; passes on what the chosen page returns. */
export class SayHelloController extends Controller {
  readonly openHelloEditor = singleFlight(async (isText: boolean): Promise<void> => {
    const hello = await nav.to(isText ? RouteNames.helloText : RouteNames.helloVoice);
    if (this.closed || hello === undefined) return;
    nav.back(RouteNames.sayHello, hello);
  });
}
