import { cutText } from './cut-text';

/** An error page or upload reply may be megabytes: a log line keeps its first few KB. */
export const LOG_LINE_MAX_CHARS = 4096;
/** Room past the cut, so that a secret the cut would halve is still whole when redaction looks at it. */
const REDACT_MARGIN = 2048;

/** Keys whose values are secrets wherever they appear in a logged text ("access" and "refresh": the stored tokens' keys). */
const SECRET_KEYS = ['accessToken', 'refreshToken', 'token', 'loginToken', 'imToken', 'smsCode', 'encryptPhone', 'authorization', 'refresh', 'access'];

/**
 * A key, then ":" or "=", then a quoted or bare value. "code" on its own (not "postCode") is the SMS
 * code of a sign-in or the envelope's result code: a result code (200, "401") says what happened
 * and is kept, and so is a value without a digit (a reader's "code": expected int); any other may
 * be the SMS code.
 */
const secretPattern = new RegExp(`((?<![\\w-])"?code|"?(?:${SECRET_KEYS.join('|')}))("?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|[^\\s,}&<]+)`, 'gi');
const RESULT_CODE = /^"?-?\d{1,3}"?$/;
const NO_DIGIT = /^\D*$/;
/** Mainland mobile numbers, with or without +86: the first three and last four digits are kept. */
const PHONE_NUMBER = /(?<!\d)((?:\+?86[-\s]?)?1[2-9]\d)\d{4}(\d{4})(?!\d)/g;

/** Hides tokens, SMS codes and phone numbers in a text that is about to be logged. */
export function redact(text: string): string {
  return text
    .replace(/Bearer\s+[^\s",}]+/gi, 'Bearer ***')
    .replace(/eyJ[\w-]+\.[\w-]+\.[\w-]+/g, '***')
    .replace(secretPattern, (whole: string, key: string, separator: string, value: string) =>
      /^"?code$/i.test(key) && (RESULT_CODE.test(value) || NO_DIGIT.test(value)) ? whole : `${key}${separator}"***"`,
    )
    .replace(PHONE_NUMBER, '$1****$2');
}

type Level = 'error' | 'warning' | 'info';
const ORDER: Record<Level, number> = { info: 0, warning: 1, error: 2 };

export type LogSink = (level: Level, line: string) => void;

function describe(value: unknown): string {
  if (value === undefined) return '';
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

const consoleSink: LogSink = (level, line) => {
  if (level === 'error') console.error(line);
  else if (level === 'warning') console.warn(line);
  else console.info(line);
};

/** The one application logger: error entries only, and only in development builds. */
export class AppLogger {
  constructor(
    private readonly enabled: boolean,
    private readonly minLevel: Level = 'error',
    private sink: LogSink = consoleSink,
  ) {}

  setSink(sink: LogSink): void {
    this.sink = sink;
  }

  error(message: string, error?: unknown, stackTrace?: string): void {
    const parts = [message, describe(error), this.enabled && stackTrace ? stackTrace.split('\n').slice(0, 8).join('\n') : ''];
    this.write('error', parts.filter(Boolean).join('\n'));
  }

  warning(message: string): void {
    this.write('warning', message);
  }

  info(message: string, extra?: Record<string, unknown>): void {
    this.write('info', extra ? `${message} ${describe(extra)}` : message);
  }

  private write(level: Level, text: string): void {
    if (!this.enabled || ORDER[level] < ORDER[this.minLevel]) return;
    this.sink(level, cutText(redact(text.slice(0, LOG_LINE_MAX_CHARS + REDACT_MARGIN)), LOG_LINE_MAX_CHARS));
  }
}

export const appLogger = new AppLogger(import.meta.env.DEV);
