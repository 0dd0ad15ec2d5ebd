/*
 * Collects a request body under a size limit, turns it into a JSON map, and writes replies with
 * exact lengths. readBody reports trouble by rejecting, whereas parseJsonMap returns null, so a
 * caller has to handle both.
 */
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

export type JsonMap = Record<string, unknown>;

/** Bodies above this are refused before they are read in full. */
const MAX_BODY_BYTES = 16 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super('request body too large');
  }
}

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is kept, so the stored chunks never exceed limit; a body of
      // exactly limit bytes still passes.
      if (size > limit) {
        req.destroy();
        reject(new BodyTooLargeError());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An empty body is an empty map; anything that is not a JSON object is null. */
export function parseJsonMap(body: Buffer): JsonMap | null {
  // Whitespace alone counts as empty too, while [] and null are valid JSON but give null.
  const text = body.toString('utf8').trim();
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  // The length below must count bytes, not characters: 你好 is 2 characters but 6 bytes in UTF-8.
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
  });
  res.end(text);
}

export function sendBytes(res: ServerResponse, status: number, contentType: string, body: Buffer | string): void {
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(body),
    'x-content-type-options': 'nosniff',
  });
  res.end(body);
}

/** The address this server is reached at, for absolute links in replies. */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1'}`;
}

export function headerText(headers: IncomingHttpHeaders, name: string): string | undefined {
  // Node stores header names in lower case, so the lookup has to match that.
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
