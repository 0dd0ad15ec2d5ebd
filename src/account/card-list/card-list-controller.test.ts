import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import type { CardProgress } from '@/core/models/card-progress';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { flushAll, looseNav, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { CardListController } from './card-list-controller';

async function setup(progress: ApiResult<CardProgress>) {
  const api = { fetchCardProgress: vi.fn(async () => progress) };
  const c = new CardListController({ registerApi: api as unknown as RegisterApi });
  c.onInit();
  await flushAll();
  return c;
}

const flags = (c: CardListController) => [c.imageDone, c.personalityDone, c.occupationDone, c.hobbyDone];

/** The editor on top closes with this result. */
async function editorCloses(result: unknown): Promise<void> {
  await flushAll();
  looseNav.back(nav.top?.name ?? '', result);
  await flushAll();
}

describe('CardListController', () => {
  beforeEach(() => navigatorShowing(RouteNames.cardList));

  it('takes the four flags from the progress, the personality card from "professionFinish"', async () => {
    const c = await setup(apiResult(200, '', { imageFinish: true, professionFinish: true, occupationFinish: false, hobbyFinish: true }));
    expect(flags(c)).toEqual([true, true, false, true]);
  });

  it('leaves every card unmade when the progress request fails', async () => {
    const c = await setup(apiResult(500, '网络异常'));
    expect(flags(c)).toEqual([false, false, false, false]);
  });

  it('opens the editors with "needLoad" from the flags, the personality card without arguments', async () => {
    const c = await setup(apiResult(200, '', { imageFinish: true, hobbyFinish: true }));
    const opened: Array<[string, unknown]> = [];
    const off = nav.onRouteChanged((top) => top && opened.push([top.name, top.args]));
    for (const open of [c.openImageCard, c.openPersonalityCard, c.openOccupationCard, c.openHobbyCard]) {
      void open();
      await editorCloses(undefined);
    }
    off();
    expect(opened.filter(([name]) => name !== RouteNames.cardList)).toEqual([
      [RouteNames.imageCard, { needLoad: true }],
      [RouteNames.professionCard, undefined],
      [RouteNames.occupationCard, { needLoad: false }],
      [RouteNames.hobbyCard, { needLoad: true }],
    ]);
  });

  it.each([
    [true, true],
    [undefined, false],
    [false, false],
  ])('marks the card made only when the editor returns true (%s)', async (result, made) => {
    const c = await setup(apiResult(200, '', {}));
    const opening = c.openOccupationCard();
    await editorCloses(result);
    await opening;
    expect(c.occupationDone).toBe(made);
  });

  it('pushes one editor when "开始制作" is tapped twice', async () => {
    const c = await setup(apiResult(200, '', {}));
    void c.openHobbyCard();
    void c.openHobbyCard();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.cardList, RouteNames.hobbyCard]);
  });
});
