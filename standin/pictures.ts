/** Small pictures drawn here for the seeded data: a disc with one character, or a gift box. */

const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * One hue colours the whole picture: lightness 85% for the background, 60% for head and shoulders.
 * The shoulders run from y 195 to 300, the bottom edge.
 */
export function portraitSvg(hue: number, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">` +
    `<rect width="300" height="300" fill="hsl(${hue},70%,85%)"/>` +
    `<circle cx="150" cy="120" r="60" fill="hsl(${hue},60%,60%)"/>` +
    `<rect x="60" y="195" width="180" height="105" rx="60" fill="hsl(${hue},60%,60%)"/>` +
    `<text x="150" y="140" font-size="56" text-anchor="middle" fill="#fff">${escape(label)}</text></svg>`
  );
}

/**
 * Later shapes paint over earlier ones, so the order matters: box, then the lid, 10 units wider on
 * each side, then the half-transparent ribbon centred on x 152, half the width of 304.
 */
export function giftSvg(hue: number, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="304" height="266" viewBox="0 0 304 266">` +
    `<rect width="304" height="266" fill="hsl(${hue},80%,92%)"/>` +
    `<rect x="72" y="96" width="160" height="120" rx="8" fill="hsl(${hue},70%,60%)"/>` +
    `<rect x="62" y="76" width="180" height="34" rx="6" fill="hsl(${hue},70%,50%)"/>` +
    `<rect x="142" y="76" width="20" height="140" fill="#fff8"/>` +
    `<text x="152" y="250" font-size="22" text-anchor="middle" fill="#333">${escape(label)}</text></svg>`
  );
}
