import { describe, expect, it } from 'vitest';
import { CardOptions } from './card-options';

describe('CardOptions labels', () => {
  it.each([
    [0, '苗条'],
    [1, '匀称'],
    [2, '微胖'],
    [3, '未知'],
    [-1, '未知'],
    [1.5, '未知'],
    [undefined, '未知'],
    [null, '未知'],
  ])('body shape %s reads %s', (index, label) => {
    expect(CardOptions.bodyShapeLabel(index)).toBe(label);
  });

  it.each([
    [0, 3, '3年以下'],
    [5, 10, '5-10年'],
    [10, -1, '10年以上'],
    [3, 4, '未知'],
    [10, undefined, '未知'],
    [undefined, 3, '未知'],
    [null, -1, '未知'],
  ])('work years (%s, %s) read %s', (lower, upper, label) => {
    expect(CardOptions.workYearsLabel(lower, upper)).toBe(label);
  });

  it.each([
    [5, 10, '5-10万'],
    [50, 100, '50-100万'],
    [100, -1, '100万以上'],
    // a work-years row is no income row
    [0, 3, '未知'],
    [100, undefined, '未知'],
  ])('income (%s, %s) reads %s', (lower, upper, label) => {
    expect(CardOptions.incomeLabel(lower, upper)).toBe(label);
  });
});
