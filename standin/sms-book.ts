import { randomInt } from 'node:crypto';
import { SECOND } from './clock.ts';

interface SentCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

const SMS_CODE_SECONDS = 300;
/** A code is dropped after this many wrong guesses, so six digits cannot be walked through. */
const SMS_MAX_WRONG = 5;

export type CodeCheck = 'ok' | 'wrong' | 'none';

export class SmsBook {
  private readonly codes = new Map<string, SentCode>();

  send(phone: string, now: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(phone, { code, expiresAt: now + SMS_CODE_SECONDS * SECOND, wrongTries: 0 });
    return code;
  }

  /** The code last sent to phone while it is still usable. */
  peek(phone: string, now: number): string | null {
    const sent = this.codes.get(phone);
    return sent && sent.expiresAt >= now ? sent.code : null;
  }

  /** A right code is used up; a wrong one counts against the code. */
  use(phone: string, code: string, now: number): CodeCheck {
    const sent = this.codes.get(phone);
    if (!sent || sent.expiresAt < now) return 'none';
    if (sent.code !== code) {
      sent.wrongTries += 1;
      if (sent.wrongTries >= SMS_MAX_WRONG) this.codes.delete(phone);
      return 'wrong';
    }
    this.codes.delete(phone);
    return 'ok';
  }
}
