import type { Locator } from '@playwright/test';

/**
 * What the boxes that clip the matched elements cut through: the elements themselves ("boxes"), or
 * the lines of their text ("lines"). Each should show whole or not at all; the answer names the cut
 * ones, with their tops and bottoms against what is shown.
 */
export function cutParts(elements: Locator, parts: 'boxes' | 'lines'): Promise<string[]> {
  return elements.evaluateAll((all, parts) => {
    const clipOf = (el: Element, withOwn: boolean): [number, number] => {
      let [top, bottom] = [-Infinity, Infinity];
      for (let box: Element | null = withOwn ? el : el.parentElement; box; box = box.parentElement) {
        if (getComputedStyle(box).overflow === 'visible') continue;
        const r = box.getBoundingClientRect();
        [top, bottom] = [Math.max(top, r.top), Math.min(bottom, r.bottom)];
      }
      return [top, bottom];
    };
    const found: string[] = [];
    const check = (name: string, t: number, b: number, [top, bottom]: [number, number]) => {
      if (t < bottom - 0.5 && b > top + 0.5 && (t < top - 0.5 || b > bottom + 0.5)) found.push(`${name}: ${t.toFixed(1)} to ${b.toFixed(1)}, shown ${top.toFixed(1)} to ${bottom.toFixed(1)}`);
    };
    for (const el of all) {
      if (parts === 'boxes') {
        const r = el.getBoundingClientRect();
        check(el.textContent ?? '', r.top, r.bottom, clipOf(el, false));
        continue;
      }
      const range = document.createRange();
      range.selectNodeContents(el);
      // the pieces of one line share its top
      const lines = new Map<number, [number, number]>();
      for (const r of range.getClientRects()) {
        const seen = lines.get(Math.round(r.top));
        lines.set(Math.round(r.top), [Math.min(seen?.[0] ?? r.top, r.top), Math.max(seen?.[1] ?? r.bottom, r.bottom)]);
      }
      const clip = clipOf(el, true);
      for (const [t, b] of lines.values()) check('a line', t, b, clip);
    }
    return found;
  }, parts);
}

/** The share of an element's area under something drawn over it (sampled on a grid of its box). */
export function coveredShare(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const r = el.getBoundingClientRect();
    let inside = 0;
    let covered = 0;
    for (let fy = 0.05; fy < 1; fy += 0.1) {
      for (let fx = 0.05; fx < 1; fx += 0.1) {
        const stack = document.elementsFromPoint(r.left + fx * r.width, r.top + fy * r.height);
        // a turned element's box holds points outside it
        if (!stack.some((e) => el.contains(e))) continue;
        inside++;
        if (!el.contains(stack[0] ?? null)) covered++;
      }
    }
    return inside === 0 ? 1 : covered / inside;
  });
}

/**
 * How the name before an element (an age after a nickname) ends: its text, whether it overflows
 * its box (the toolkit's ellipsis then leaves the rest of the box blank) and whether the element
 * starts where the name's box ends (within the layout's whole-pixel rounding).
 */
export function nameBefore(element: Locator): Promise<{ text: string; overflows: boolean; meets: boolean }> {
  return element.evaluate((el) => {
    const after = el as HTMLElement;
    let name = after.previousElementSibling as HTMLElement | null;
    // skips the copy kept for screen readers
    while (name && getComputedStyle(name).position === 'absolute') name = name.previousElementSibling as HTMLElement | null;
    if (!name) throw new Error('no name comes before the element');
    return { text: name.textContent ?? '', overflows: name.scrollWidth > name.clientWidth, meets: Math.abs(after.offsetLeft - (name.offsetLeft + name.offsetWidth)) <= 1 };
  });
}
