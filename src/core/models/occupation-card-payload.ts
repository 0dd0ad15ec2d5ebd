/*
 * Converts the four occupation labels between a JSON map and a typed object; an absent label is
 * undefined in the object and null in the map.
 */
import { readText, type JsonMap } from '@/core/models/json';

/** The occupation card as a card message carries it: the labels as shown. */
export interface OccupationCardPayload {
  workYear: string | undefined;
  industry: string | undefined;
  post: string | undefined;
  income: string | undefined;
}

export function readOccupationCardPayload(map: JsonMap): OccupationCardPayload {
  return {
    workYear: readText(map, 'workYear'),
    industry: readText(map, 'industry'),
    post: readText(map, 'post'),
    income: readText(map, 'income'),
  };
}

export function writeOccupationCardPayload(card: OccupationCardPayload): JsonMap {
  // Only null and undefined become null here, so an empty label is written as it is.
  return { workYear: card.workYear ?? null, industry: card.industry ?? null, post: card.post ?? null, income: card.income ?? null };
}
