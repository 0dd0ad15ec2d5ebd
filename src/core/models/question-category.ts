import { readInt, readText, type JsonMap } from './json';

/** A category of the question bank. */
export interface QuestionCategory {
  id?: number;
  /** Accompany value needed to open the category. */
  minAccompanyValue?: number;
  name?: string;
}

export function readQuestionCategory(map: JsonMap): QuestionCategory {
  return { id: readInt(map, 'id'), minAccompanyValue: readInt(map, 'minAccompanyValue'), name: readText(map, 'name') };
}

export function writeQuestionCategory(category: QuestionCategory): JsonMap {
  return { id: category.id ?? null, minAccompanyValue: category.minAccompanyValue ?? null, name: category.name ?? null };
}
