/*
 * Converts the personality part of a card message between a JSON map and a typed object, with
 * undefined on the object side standing for null in the map.
 */
import { readInt, readText, type JsonMap } from '@/core/models/json';

/** The personality card as a card message carries it. */
export interface ProfessionCardPayload {
  personalityIndex: number | undefined;
  personalityName: string | undefined;
  personalityDescription: string | undefined;
}

export function readProfessionCardPayload(map: JsonMap): ProfessionCardPayload {
  return {
    personalityIndex: readInt(map, 'personalityIndex'),
    personalityName: readText(map, 'personalityName'),
    personalityDescription: readText(map, 'personalityDescription'),
  };
}

export function writeProfessionCardPayload(card: ProfessionCardPayload): JsonMap {
  // The ?? operator keeps an index of 0, which || would turn into null and so lose on the next
  // read.
  return {
    personalityIndex: card.personalityIndex ?? null,
    personalityName: card.personalityName ?? null,
    personalityDescription: card.personalityDescription ?? null,
  };
}
