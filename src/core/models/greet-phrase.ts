/*
 * Turns a greeting phrase into JSON and back; id and content may be absent, while gender is
 * required.
 */
import { Enums, Gender, readEnum } from './enums';
import { readInt, readText, type JsonMap } from './json';

/** One greeting phrase (also the elements of the shipped greeting file). */
export interface GreetPhrase {
  id?: number;
  content?: string;
  gender: Gender;
}

/**
 * Gender must be 0, 1 or 2; a missing one throws instead of becoming unknown.
 */
export function readGreetPhrase(map: JsonMap): GreetPhrase {
  return { id: readInt(map, 'id'), content: readText(map, 'content'), gender: readEnum(map, 'gender', Enums.Gender) };
}

export function writeGreetPhrase(phrase: GreetPhrase): JsonMap {
  return { id: phrase.id ?? null, content: phrase.content ?? null, gender: phrase.gender };
}
