import { intElement, isJsonMap, mapElement, ModelReadError, readBool, readList, readText, type JsonMap } from '@/core/models/json';

export const PERSONALITY_TYPE_COUNT = 9;

export interface PersonalityType {
  index: string;
  /** The type's name: the result's title. */
  type: string;
  description: string;
}

export interface PersonalityAnswerOption {
  /** The type (1 to 9) the answer counts for. */
  index: number;
  content: string;
}

export interface PersonalityQuestion {
  /** Belongs to the professional test. */
  isFull: boolean;
  /** Belongs to the simple test. */
  isSample: boolean;
  title: string;
  items: PersonalityAnswerOption[];
}

export interface PersonalityTestData {
  types: PersonalityType[];
  questions: PersonalityQuestion[];
}

function requiredText(map: JsonMap, key: string): string {
  const text = readText(map, key);
  if (text === undefined) throw new ModelReadError(`"${key}": missing`, key);
  return text;
}

function requiredBool(map: JsonMap, key: string): boolean {
  const value = readBool(map, key);
  if (value === undefined) throw new ModelReadError(`"${key}": missing`, key);
  return value;
}

function readType(map: JsonMap): PersonalityType {
  return { index: readText(map, 'index') ?? '', type: requiredText(map, 'type'), description: readText(map, 'description') ?? '' };
}

function readAnswer(map: JsonMap): PersonalityAnswerOption {
  const index = intElement(map.index, 'index');
  // The answer names a counter: one outside 1 to 9 would count for no type.
  if (index < 1 || index > PERSONALITY_TYPE_COUNT) throw new ModelReadError(`"index": ${index} is not a type`, 'index');
  return { index, content: requiredText(map, 'content') };
}

function readQuestion(map: JsonMap): PersonalityQuestion {
  const items = readList(map, 'items', mapElement(readAnswer));
  if (items.length < 2) throw new ModelReadError('"items": a question needs two answers', 'items');
  return { isFull: requiredBool(map, 'isFull'), isSample: requiredBool(map, 'isSample'), title: readText(map, 'title') ?? '', items };
}

/** The decoded test file; throws ModelReadError when it is not nine types and a list of questions. */
export function readPersonalityTestData(json: unknown): PersonalityTestData {
  if (!isJsonMap(json)) throw new ModelReadError('personality file: expected a map');
  const types = readList(json, 'category', mapElement(readType));
  if (types.length !== PERSONALITY_TYPE_COUNT) throw new ModelReadError(`"category": expected ${PERSONALITY_TYPE_COUNT} types, got ${types.length}`, 'category');
  return { types, questions: readList(json, 'test', mapElement(readQuestion)) };
}
