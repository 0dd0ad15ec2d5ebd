const MOBILE_NUMBER = /^1[2-9][0-9]{9}$/;

/** Eleven digits, the first 1 and the second 2 to 9; nothing around them. */
export function isMobileNumber(text: string | undefined | null): boolean {
  return text !== undefined && text !== null && MOBILE_NUMBER.test(text);
}
