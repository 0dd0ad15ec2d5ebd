/*
 * Reads and writes the credentials as two optional texts; an absent one is written as null and
 * reads back as absent.
 */
import { readText, type JsonMap } from './json';

/** The instant-messaging credentials. */
export interface ImToken {
  token?: string;
  userId?: string;
}

export function readImToken(map: JsonMap): ImToken {
  return { token: readText(map, 'token'), userId: readText(map, 'userId') };
}

export function writeImToken(token: ImToken): JsonMap {
  return { token: token.token ?? null, userId: token.userId ?? null };
}
