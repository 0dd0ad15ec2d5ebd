/*
 * Converts the question bank between a JSON map and its typed form, leaving single categories and
 * questions to their own readers and writers.
 */
import { readChatQuestion, writeChatQuestion, type ChatQuestion } from './chat-question';
import { listElement, mapElement, readInt, readList, type JsonMap } from './json';
import { readQuestionCategory, writeQuestionCategory, type QuestionCategory } from './question-category';

/** The question bank: one inner list of questions per category. */
export interface AccompanyQuestions {
  /** The pair's accompany value. */
  accompanyValue?: number;
  categories: QuestionCategory[];
  questions: ChatQuestion[][];
}

/**
 * The element readers nest as the data does: a list of lists of maps, with the innermost reader
 * handling one question.
 */
export function readAccompanyQuestions(map: JsonMap): AccompanyQuestions {
  return {
    accompanyValue: readInt(map, 'accompanyValue'),
    categories: readList(map, 'categories', mapElement(readQuestionCategory)),
    questions: readList(map, 'questions', listElement(mapElement(readChatQuestion))),
  };
}

/**
 * Keeps the nesting: inner lists of two and zero questions come out as arrays of two and zero
 * maps. A missing accompany value is written as null.
 */
export function writeAccompanyQuestions(bank: AccompanyQuestions): JsonMap {
  return {
    accompanyValue: bank.accompanyValue ?? null,
    categories: bank.categories.map(writeQuestionCategory),
    questions: bank.questions.map((inner) => inner.map(writeChatQuestion)),
  };
}
