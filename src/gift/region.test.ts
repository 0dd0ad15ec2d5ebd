import { describe, expect, it } from 'vitest';
import { areaIdOf, pickedRegionOf, shownCodes, type RegionNode } from './region';

const tree: RegionNode[] = [
  { value: '11', label: '北京市', children: [{ value: '1101', label: '市辖区', children: [{ value: '110101', label: '东城区' }, { value: '110102', label: '西城区' }] }] },
  { value: '44', label: '广东省', children: [{ value: '4403', label: '深圳市', children: [{ value: '440305', label: '南山区' }] }] },
];

describe('region picker result', () => {
  it('names all three levels of the chosen codes', () => {
    expect(pickedRegionOf(tree, ['44', '4403', '440305'])).toEqual({
      province: { name: '广东省', code: '44' },
      city: { name: '深圳市', code: '4403' },
      area: { name: '南山区', code: '440305' },
    });
  });

  it.each([
    ['an area of another city', ['11', '1101', '440305']],
    ['only two levels', ['11', '1101']],
  ])('gives nothing for %s', (_name, codes) => {
    expect(pickedRegionOf(tree, codes)).toBeUndefined();
  });

  it('an untouched wheel confirms what it shows: the first entry of each level', () => {
    expect(shownCodes(tree, [])).toEqual(['11', '1101', '110101']);
    expect(shownCodes(tree, ['11', '1101', '110102'])).toEqual(['11', '1101', '110102']);
  });

  it.each([
    ['110101', 110101],
    ['', undefined],
    ['11', undefined],
    ['1101011', undefined],
    ['11010x', undefined],
  ])('area code %j is sent as %j', (code, areaId) => {
    expect(areaIdOf({ area: { name: '', code } })).toBe(areaId);
  });
});
