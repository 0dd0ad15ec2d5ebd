/*
 * Checks the pure conversion from a stored member card to what the chat receives, without page or
 * navigator. One complete card covers the normal payload of each kind, and altered or empty cards
 * cover missing and unmatched values.
 */
import { describe, expect, it } from 'vitest';
import { CardsType } from '@/core/models/enums';
import type { MemberCard } from '@/core/models/member-card';
import { personalityPicture, selectedCardOf } from './selected-card-of';

/**
 * Complete on purpose, so that the tests can spread it and change just the fields they are about.
 */
const CARD: MemberCard = {
  height: 172,
  widget: 55,
  shape: 2,
  images: ['https://oss.example/1.jpg', 'https://oss.example/2.jpg'],
  personalityIndex: 4,
  personalityName: '助人型',
  personalityDescription: '热心体贴',
  workYearLower: 3,
  workYearUpper: 5,
  industry: '互联网',
  post: '产品经理',
  incomeLower: 100,
  incomeUpper: -1,
  hobbies: ['旅行', '摄影'],
};

describe('the card handed back to the chat', () => {
  it.each([
    [CardsType.image, { height: '172cm', weight: '55kg', shape: '微胖', images: ['https://oss.example/1.jpg', 'https://oss.example/2.jpg'] }],
    [CardsType.profession, { personalityIndex: 4, personalityName: '助人型', personalityDescription: '热心体贴' }],
    [CardsType.occupation, { workYear: '3-5年', industry: '互联网', post: '产品经理', income: '100万以上' }],
    [CardsType.hobby, ['旅行', '摄影']],
  ])('kind %s carries its payload', (kind, payload) => {
    expect(selectedCardOf(kind, CARD)).toEqual({ kind, payload });
  });

  it('bounds and shapes that match no option travel as "未知"; missing numbers are left out, not "undefinedcm"', () => {
    // Shape 3 and the pair 3 to 4 match no option, although 3 to 5 does: the bounds are matched as
    // a pair, not by the lower one alone.
    const odd: MemberCard = { ...CARD, height: undefined, widget: undefined, shape: 3, workYearLower: 3, workYearUpper: 4, incomeLower: undefined };
    // `toEqual` treats an undefined property like a missing one, so this rules out text such as
    // "undefinedcm" but doesn't tell the two apart.
    expect(selectedCardOf(CardsType.image, odd).payload).toEqual({ height: undefined, weight: undefined, shape: '未知', images: CARD.images });
    expect(selectedCardOf(CardsType.occupation, odd).payload).toMatchObject({ workYear: '未知', income: '未知' });
    // An empty card still gives a list, not undefined.
    expect(selectedCardOf(CardsType.hobby, {}).payload).toEqual([]);
  });

  it('names the personality picture by a whole index only', () => {
    expect(personalityPicture(4)).toBe('assets/image/nine_profession4.png');
    expect([personalityPicture(undefined), personalityPicture(-1), personalityPicture(1.5)]).toEqual([undefined, undefined, undefined]);
  });
});
