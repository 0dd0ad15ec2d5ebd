import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { Gender } from '@/core/models/enums';
import type { GreetPhrase } from '@/core/models/greet-phrase';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { GREET_FILE, GreetPhrasePool, readGreetFile } from './greet-phrase-pool';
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

async function takeAll(pool: GreetPhrasePool, times: number): Promise<Array<string | undefined>> {
  const taken: Array<string | undefined> = [];
  for (let i = 0; i < times; i++) taken.push((await pool.takeGreetPhrase())?.content);
  return taken;
}

describe('GreetPhrasePool', () => {
  it('offers each server phrase once in order, then refills with a new request', async () => {
    const src = sources([apiResult(200, '', serverList('一', '二', '三')), apiResult(200, '', serverList('新一'))]);
    expect(await takeAll(new GreetPhrasePool(src), 4)).toEqual(['一', '二', '三', '新一']);
    expect(src.fetchPhrases).toHaveBeenCalledTimes(2);
    expect(src.readAsset).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', apiResult<GreetPhrase[]>(200, '', [])],
    ['a refusal', apiResult<GreetPhrase[]>(400, '失败')],
    ['a transport failure', apiResult<GreetPhrase[]>(500, '网络异常')],
  ])('falls back to the shipped file in file order after %s', async (_case, reply) => {
    const src = sources([reply]);
    expect(await takeAll(new GreetPhrasePool(src), 2)).toEqual(['文件一', '文件二']);
    expect(src.readAsset).toHaveBeenCalledWith(GREET_FILE);
  });

  it.each([
    ['not JSON', '{oops', `SyntaxError: Expected property name or '}' in JSON at position 1`],
    ['not a list', '{"id":1}', 'ModelReadError: greeting file: expected a list'],
    ['a bad gender index', '[{"id":1,"content":"x","gender":3}]', 'ModelReadError: "gender": no Gender at index 3'],
  ])('a greeting file that is %s gives no phrase instead of failing', async (_case, file, why) => {
    const logged = captureLogs();
    expect(await new GreetPhrasePool(sources([apiResult(200, '', [])], file)).takeGreetPhrase()).toBeUndefined();
    expect(logged.lines).toEqual([`greeting file cannot be read\n${why}`]);
  });

  it('taps during a fill share one request', async () => {
    const src = sources([apiResult(200, '', serverList('一', '二'))]);
    const pool = new GreetPhrasePool(src);
    const taken = await Promise.all([pool.takeGreetPhrase(), pool.takeGreetPhrase()]);
    expect(taken.map((p) => p?.content)).toEqual(['一', '二']);
    expect(src.fetchPhrases).toHaveBeenCalledTimes(1);
  });

  it('the shipped greeting file reads as phrases with text', () => {
    const phrases = readGreetFile(JSON.parse(readFileSync(`public/${GREET_FILE}`, 'utf-8')));
    expect(phrases.length).toBeGreaterThan(0);
    expect(phrases.every((p) => typeof p.content === 'string' && p.content.trim() !== '')).toBe(true);
    expect(new Set(phrases.map((p) => p.id)).size).toBe(phrases.length);
  });
});
