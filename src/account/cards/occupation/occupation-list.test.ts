import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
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
    ['not JSON', '[{"name":'],
    ['not a list', '{"name":"金融"}'],
    ['a post code as text', '[{"code":1,"name":"金融","subLevelModelList":[{"name":"会计","code":"101"}]}]'],
    ['a post without a name', '[{"code":1,"name":"金融","subLevelModelList":[{"code":101}]}]'],
    ['an industry without posts', '[{"code":1,"name":"金融"}]'],
  ])('gives no industries instead of throwing for a file that is %s', async (_name, text) => {
    expect(await loadOccupationList(async () => text)).toEqual([]);
  });

  it('gives no industries when the file cannot be fetched', async () => {
    expect(
      await loadOccupationList(async () => {
        throw new Error('404');
      }),
    ).toEqual([]);
  });
});
