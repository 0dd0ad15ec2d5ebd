const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const RANDOM_LENGTH = 20;
// The largest multiple of 62 a byte can hold: bytes at or above it are drawn again, so each letter is equally likely.
const BYTE_LIMIT = 256 - (256 % ALPHABET.length);

function randomLetters(count: number): string {
  let out = '';
  while (out.length < count) {
    for (const byte of crypto.getRandomValues(new Uint8Array(count))) {
      if (byte < BYTE_LIMIT && out.length < count) out += ALPHABET[byte % ALPHABET.length];
    }
  }
  return out;
}

/** The sub-millisecond part of the present time in microseconds, 0 to 999. */
function microseconds(): number {
  return Math.floor((performance.now() * 1000) % 1000);
}

/** 20 random letters or digits, the microsecond digits, then "." and the extension. */
export function randomFileName(extension: string, micros: () => number = microseconds): string {
  return `${randomLetters(RANDOM_LENGTH)}${micros()}.${extension}`;
}
