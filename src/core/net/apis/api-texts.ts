/** Texts of the API services' own checks. */
export const ApiTexts = {
  ageRangeInverted: '最小年龄不能大于最大年龄',
} as const;
