import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { loadOccupationList, OCCUPATION_FILE } from './occupation-list';

const shipped = () => readFileSync(new URL(`../../../../public/${OCCUPATION_FILE}`, import.meta.url), 'utf8');

describe('loadOccupationList', () => {
  it('reads the shipped file: industries with posts, post codes unique', async () => {
    const industries = await loadOccupationList(async () => shipped());
    expect(industries.length).toBeGreaterThan(5);
    const codes = industries.flatMap((i) => i.posts.map((p) => p.code));
    expect(new Set(codes).size).toBe(codes.length);
    expect(industries.every((i) => i.name !== '' && i.posts.length > 0)).toBe(true);
  });

  it('keeps the file order and takes the post code, not the industry code', async () => {
    const file = JSON.stringify([
      { code: 9, name: '金融', subLevelModelList: [{ name: '会计', code: 901 }, { name: '审计', code: 902 }] },
      { code: 1, name: '教育', subLevelModelList: [] },
    ]);
    expect(await loadOccupationList(async () => file)).toEqual([
      { name: '金融', posts: [{ name: '会计', code: 901 }, { name: '审计', code: 902 }] },
      { name: '教育', posts: [] },
    ]);
  });

  it.each([
    ['not JSON', '[{"name":', 'SyntaxError: Unexpected end of JSON input'],
    ['not a list', '{"name":"金融"}', 'ModelReadError: occupation file: expected a list'],
    ['a post code as text', '[{"code":1,"name":"金融","subLevelModelList":[{"name":"会计","code":"101"}]}]', 'ModelReadError: "code": expected int element, got "101"'],
    ['a post without a name', '[{"code":1,"name":"金融","subLevelModelList":[{"code":101}]}]', 'ModelReadError: "name": missing'],
    ['an industry without posts', '[{"code":1,"name":"金融"}]', 'ModelReadError: "subLevelModelList": expected list, got undefined'],
  ])('gives no industries instead of throwing for a file that is %s, and logs why', async (_name, text, why) => {
    const logged = captureLogs();
    expect(await loadOccupationList(async () => text)).toEqual([]);
    expect(logged.lines).toEqual([`occupation file cannot be read\n${why}`]);
  });

  it('gives no industries when the file cannot be fetched', async () => {
    const logged = captureLogs();
    expect(
      await loadOccupationList(async () => {
        throw new Error('404');
      }),
    ).toEqual([]);
    expect(logged.lines).toEqual(['occupation file cannot be read\nError: 404']);
  });
});
