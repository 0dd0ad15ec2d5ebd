/** Two values returned together. */
export interface Pair<A, B> {
  first: A;
  second: B;
}

/** Three values kept together (option-table rows, photo slots). */
export interface Triple<A, B, C> {
  first: A;
  second: B;
  third: C;
}

export function pair<A, B>(first: A, second: B): Pair<A, B> {
  return { first, second };
}

export function triple<A, B, C>(first: A, second: B, third: C): Triple<A, B, C> {
  return { first, second, third };
}
