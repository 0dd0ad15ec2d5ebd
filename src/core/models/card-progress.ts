/*
 * Converts four optional completion flags between a JSON map and a typed object, one key per flag.
 */
import { readBool, type JsonMap } from './json';

/** Which of the four profile cards the member has made. */
export interface CardProgress {
  /** The personality card. */
  professionFinish?: boolean;
  occupationFinish?: boolean;
  hobbyFinish?: boolean;
  imageFinish?: boolean;
}

export function readCardProgress(map: JsonMap): CardProgress {
  return {
    professionFinish: readBool(map, 'professionFinish'),
    occupationFinish: readBool(map, 'occupationFinish'),
    hobbyFinish: readBool(map, 'hobbyFinish'),
    imageFinish: readBool(map, 'imageFinish'),
  };
}

/**
 * An explicit false is kept, since ?? replaces only null and undefined; an absent flag is written
 * as null, so the map has all four keys.
 */
export function writeCardProgress(progress: CardProgress): JsonMap {
  return {
    professionFinish: progress.professionFinish ?? null,
    occupationFinish: progress.occupationFinish ?? null,
    hobbyFinish: progress.hobbyFinish ?? null,
    imageFinish: progress.imageFinish ?? null,
  };
}
