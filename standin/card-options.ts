/** Bounds of the work-year and income rows the app sends as indexes; -1 is open above. */
export const WORK_YEAR_BOUNDS: Array<[number, number]> = [
  [0, 3],
  [3, 5],
  [5, 10],
  [10, -1],
];

export const INCOME_BOUNDS: Array<[number, number]> = [
  [5, 10],
  [10, 20],
  [20, 30],
  [30, 40],
  [40, 50],
  [50, 100],
  [100, -1],
];

export const BODY_SHAPE_COUNT = 3;
export const HOBBY_LIMIT = 30;
const NICKNAME_MAX = 16;

const graphemes = new Intl.Segmenter('zh', { granularity: 'grapheme' });

/** Nicknames are counted as a person reads them, as the app counts them (a joined emoji is one). */
export function nicknameFits(nickname: string): boolean {
  return nickname.trim() !== '' && [...graphemes.segment(nickname)].length <= NICKNAME_MAX;
}

/** The height and weight rows the image card offers. */
export const HEIGHT_RANGE: [number, number] = [80, 219];
export const WEIGHT_RANGE: [number, number] = [40, 239];
