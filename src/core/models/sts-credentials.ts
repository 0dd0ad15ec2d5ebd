/*
 * Reads and writes upload credentials; the expiry is the one field that is not plain text, so it
 * has its own reader that parses it to a Date.
 */
import { parseDateTime } from './date-parser';
import { ModelReadError, readText, type JsonMap } from './json';

/** Temporary object-storage credentials, always from the server. */
export interface StsCredentials {
  securityToken?: string;
  accessKeySecret?: string;
  accessKeyId?: string;
  expiration?: Date;
  /** Upload address. */
  endpoint?: string;
  bucket?: string;
  /** Folder inside the bucket. */
  dir?: string;
}

function readExpiration(map: JsonMap): Date | undefined {
  const text = readText(map, 'expiration');
  // An absent expiry is allowed and must not reach the parser.
  if (text === undefined) return undefined;
  try {
    return parseDateTime(text);
  } catch (error) {
    // Rethrown as a model read error that names the field, so bad date text is reported with its
    // place in the map. A thrown value that is not an Error is turned into text first.
    throw new ModelReadError(error instanceof Error ? error.message : String(error), 'expiration');
  }
}

export function readStsCredentials(map: JsonMap): StsCredentials {
  return {
    securityToken: readText(map, 'securityToken'),
    accessKeySecret: readText(map, 'accessKeySecret'),
    accessKeyId: readText(map, 'accessKeyId'),
    expiration: readExpiration(map),
    endpoint: readText(map, 'endpoint'),
    bucket: readText(map, 'bucket'),
    dir: readText(map, 'dir'),
  };
}

export function writeStsCredentials(credentials: StsCredentials): JsonMap {
  // The expiry is written in UTC: a Date standing for 10:00 at +08:00 becomes 02:00 with a Z, the
  // same instant in other text.
  return {
    securityToken: credentials.securityToken ?? null,
    accessKeySecret: credentials.accessKeySecret ?? null,
    accessKeyId: credentials.accessKeyId ?? null,
    expiration: credentials.expiration?.toISOString() ?? null,
    endpoint: credentials.endpoint ?? null,
    bucket: credentials.bucket ?? null,
    dir: credentials.dir ?? null,
  };
}
