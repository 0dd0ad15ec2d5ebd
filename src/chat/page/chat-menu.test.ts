import { afterEach, describe, expect, it, vi } from 'vitest';
import { held } from '@/core/testing/held';
import { RouteNames } from '@/core/nav/route-names';
import { pair } from '@/core/models/pair';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { chatFixture, settle } from './testing/chat-fixture';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('chat menu', () => {
  it('dissolving with the second reason replaces every page by the match page', async () => {
    const fixture = chatFixture({ menuAnswer: 0, unmatchAnswer: pair(false, 1) });
    await settle();
    const replaceAll = vi.spyOn(nav, 'replaceAll').mockResolvedValue(undefined);
    await fixture.controller.menu.openChatMenu();
    expect(fixture.matchApi.dissolveMatch).toHaveBeenCalledWith('年龄差距太大');
    expect(replaceAll).toHaveBeenCalledWith(RouteNames.match);
  });

  it.each([
    { why: 'the member keeps the match ("我在想想")', answer: pair(true, 0), code: 200, dissolves: false },
    { why: 'the dialog is dismissed', answer: undefined, code: 200, dissolves: false },
    { why: 'the server refuses', answer: pair(false, 0), code: 500, dissolves: true },
  ])('the page stays when $why', async ({ answer, code, dissolves }) => {
    const fixture = chatFixture({ menuAnswer: 0, unmatchAnswer: answer });
    await settle();
    fixture.matchApi.dissolveMatch.mockResolvedValueOnce(apiResult(code, ''));
    const replaceAll = vi.spyOn(nav, 'replaceAll').mockResolvedValue(undefined);
    await fixture.controller.menu.openChatMenu();
    expect(fixture.matchApi.dissolveMatch).toHaveBeenCalledTimes(dissolves ? 1 : 0);
    expect(replaceAll).not.toHaveBeenCalled();
  });

  it('with the keyboard up, the menu waits 300 ms for it to go down', async () => {
    vi.useFakeTimers();
    const fixture = chatFixture({ menuAnswer: undefined });
    await settle();
    fixture.controller.inputFocus.setFocused(true);
    void fixture.controller.menu.openChatMenu();
    expect(fixture.controller.inputFocus.hasFocus).toBe(false);
    await vi.advanceTimersByTimeAsync(299);
    expect(fixture.ui.showActionSheet).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fixture.ui.showActionSheet).toHaveBeenCalledTimes(1);
  });

  it('the second entry opens the report page', async () => {
    const fixture = chatFixture({ menuAnswer: 1 });
    await settle();
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    await fixture.controller.menu.openChatMenu();
    expect(to).toHaveBeenCalledWith(RouteNames.report);
  });
});

describe('a step that ends after the page closed', () => {
  it('a dissolve the server confirms then leaves the pages as they are', async () => {
    const fixture = chatFixture({ menuAnswer: 0, unmatchAnswer: pair(false, 1) });
    await settle();
    const dissolved = held<ApiResult<void>>();
    fixture.matchApi.dissolveMatch.mockReturnValueOnce(dissolved.promise);
    const replaceAll = vi.spyOn(nav, 'replaceAll').mockResolvedValue(undefined);
    const menu = fixture.controller.menu.openChatMenu();
    await settle();
    fixture.controller.onClose();
    dissolved.release(apiResult(200, ''));
    await menu;
    expect(fixture.matchApi.dissolveMatch).toHaveBeenCalledTimes(1);
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
