import { triple, type Triple } from '@/core/models/pair';

/** A range row: lower bound, upper bound (-1: open above), label. */
export type RangeOption = Triple<number, number, string>;

const UNKNOWN = '未知';

const bodyShapeOptions: readonly string[] = ['苗条', '匀称', '微胖'];

const workYearOptions: readonly RangeOption[] = [
  triple(0, 3, '3年以下'),
  triple(3, 5, '3-5年'),
  triple(5, 10, '5-10年'),
  triple(10, -1, '10年以上'),
];

/** Yearly income in units of 10,000 yuan. */
const incomeOptions: readonly RangeOption[] = [
  triple(5, 10, '5-10万'),
  triple(10, 20, '10-20万'),
  triple(20, 30, '20-30万'),
  triple(30, 40, '30-40万'),
  triple(40, 50, '40-50万'),
  triple(50, 100, '50-100万'),
  triple(100, -1, '100万以上'),
];

function rangeLabel(options: readonly RangeOption[], lower: number | null | undefined, upper: number | null | undefined): string {
  if (lower === undefined || lower === null || upper === undefined || upper === null) return UNKNOWN;
  return options.find((row) => row.first === lower && row.second === upper)?.third ?? UNKNOWN;
}

/** The fixed option tables of the cards, and the lookups from a stored index or bounds to the label. */
export const CardOptions = {
  unknown: UNKNOWN,
  bodyShapeOptions,
  workYearOptions,
  incomeOptions,

  bodyShapeLabel(index: number | null | undefined): string {
    if (index === undefined || index === null || !Number.isInteger(index)) return UNKNOWN;
    return bodyShapeOptions[index] ?? UNKNOWN;
  },

  workYearsLabel(lower: number | null | undefined, upper: number | null | undefined): string {
    return rangeLabel(workYearOptions, lower, upper);
  },

  incomeLabel(lower: number | null | undefined, upper: number | null | undefined): string {
    return rangeLabel(incomeOptions, lower, upper);
  },
} as const;
