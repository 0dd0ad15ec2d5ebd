import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { Gender } from '@/core/models/enums';
import type { GreetPhrase } from '@/core/models/greet-phrase';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { nav } from '@/core/nav/navigator';
import { GreetController } from './greet-controller';
import { GreetPhrasePool } from './greet-phrase-pool';
import { at } from '@/core/testing/at';

const phrase = (id: number, content: string): GreetPhrase => ({ id, content, gender: Gender.unknown });
const serverList = (...contents: string[]) => contents.map((content, i) => phrase(i + 1, content));
const fileText = JSON.stringify([
  { id: 1, content: '文件一', gender: 0 },
  { id: 2, content: '文件二', gender: 2 },
]);

/** Sources answering with the given replies in turn (the last one repeats). */
function sources(replies: Array<ApiResult<GreetPhrase[]>>, file = fileText) {
  let call = 0;
  return {
    fetchPhrases: vi.fn(async () => at(replies, Math.min(call++, replies.length - 1))),
    readAsset: vi.fn(async (_path: string) => file),
  };
}

describe('GreetController', () => {
  let toasts: string[];
  const ui = { toast: (text: string) => void toasts.push(text) };
  beforeEach(() => {
    toasts = [];
  });

  /** The page opened over the match page; `result` is what the opener gets back. */
  async function openGreet(replies: Array<ApiResult<GreetPhrase[]>>, file = fileText) {
    await navigatorShowing(RouteNames.match);
    const result = nav.to(RouteNames.greet);
    await flushAll();
    const c = new GreetController({ pool: new GreetPhrasePool(sources(replies, file)), ui });
    c.onInit();
    await flushAll();
    return { c, result };
  }

  it('shows the first phrase at start and "换一个" replaces what was typed', async () => {
    const { c } = await openGreet([apiResult(200, '', serverList('一', '二'))]);
    expect(c.phraseText).toBe('一');
    c.setPhraseText('我自己写的');
    await c.nextGreetPhrase();
    expect(c.phraseText).toBe('二');
  });

  it('keeps the typed text when neither the server nor the file has a phrase', async () => {
    const { c } = await openGreet([apiResult(200, '', [])], '[]');
    expect(c.phraseText).toBe('');
    c.setPhraseText('你好');
    await c.nextGreetPhrase();
    expect(c.phraseText).toBe('你好');
  });

  it('closes once with the text exactly as typed, spaces included, even when tapped twice', async () => {
    const { c, result } = await openGreet([apiResult(200, '', serverList('一'))]);
    c.setPhraseText('  嗨 ');
    c.send();
    c.send();
    await flushAll();
    expect(await result).toBe('  嗨 ');
    expect(shownPages()).toEqual([RouteNames.match]);
    expect(toasts).toEqual([]);
  });

  it('an empty field toasts "请输入问候语" and stays open', async () => {
    const { c } = await openGreet([apiResult(200, '', [])], '[]');
    c.send();
    await flushAll();
    expect(toasts).toEqual(['请输入问候语']);
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.greet]);
  });
});
