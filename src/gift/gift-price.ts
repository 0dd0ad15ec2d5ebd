/** Yuan in the shortest decimal form that reads back the same, always with a point: 10.0, 19.9, 19.99. */
export function yuanText(yuan: number): string {
  const text = String(yuan);
  return Number.isInteger(yuan) ? `${text}.0` : text;
}

/** "¥" and the price in cents shown as yuan. */
export function giftPriceText(cents: number): string {
  return `¥${yuanText(cents / 100)}`;
}
