import { describe, expect, it } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { nav } from '@/core/nav/navigator';
import { SayHelloController } from './say-hello-controller';

async function openChooser() {
  await navigatorShowing(RouteNames.match);
  const result = nav.to(RouteNames.sayHello);
  await flushAll();
  return { c: new SayHelloController(), result };
}

describe('SayHelloController', () => {
  it.each([
    [true, RouteNames.helloText, { isText: true, content: '你好' }],
    [false, RouteNames.helloVoice, { isText: false, content: '/tmp/a.pcm' }],
  ] as const)('isText %s opens %s and closes with the hello it returns', async (isText, editor, hello) => {
    const { c, result } = await openChooser();
    const done = c.openHelloEditor(isText);
    await flushAll();
    expect(nav.currentRoute).toBe(editor);
    nav.back(editor, hello);
    await done;
    await flushAll();
    expect(await result).toEqual(hello);
    expect(shownPages()).toEqual([RouteNames.match]);
  });

  it('coming back with nothing leaves the chooser open', async () => {
    const { c } = await openChooser();
    const done = c.openHelloEditor(true);
    await flushAll();
    nav.back();
    await done;
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.sayHello]);
  });
});
