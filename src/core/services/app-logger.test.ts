import { describe, expect, it } from 'vitest';
import { AppLogger, LOG_LINE_MAX_CHARS, redact } from './app-logger';
import { cutText } from './cut-text';

function capture(enabled: boolean) {
  const lines: string[] = [];
  const logger = new AppLogger(enabled, 'error', (_level, line) => lines.push(line));
  return { logger, lines };
}

describe('appLogger', () => {
  it('writes error entries only, and nothing in a release build', () => {
    const dev = capture(true);
    dev.logger.info('i');
    dev.logger.warning('w');
    dev.logger.error('boom', new Error('bad'));
    expect(dev.lines).toEqual(['boom\nError: bad']);

    const release = capture(false);
    release.logger.error('boom');
    expect(release.lines).toEqual([]);
  });

  it.each([
    ['authorization: Bearer abc.def', 'abc.def'],
    ['{"accessToken":"tok-1","refreshToken":"tok-2"}', 'tok-'],
    ['{"encryptPhone":"13800138000"}', '13800138000'],
    ['token=eyJhbGciOi.eyJzdWIi.sig', 'eyJhbGciOi'],
  ])('never shows a secret: %s', (text, secret) => {
    expect(redact(text)).not.toContain(secret);
    const { logger, lines } = capture(true);
    logger.error(text);
    expect(lines.join()).not.toContain(secret);
  });

  it.each([
    ['the stored tokens by their keys', '{"access":"tok-1","refresh":"tok-2","accessExpiredAt":"2030-01-01 12:00:00"}', '{"access":"***","refresh":"***","accessExpiredAt":"2030-01-01 12:00:00"}'],
    ['a query with the token', 'GET /x?access=tok-1&page=2', 'GET /x?access="***"&page=2'],
    ['an SMS code in a form', 'phone=13800138000&code=123456&agree=1', 'phone=138****8000&code="***"&agree=1'],
    ['an SMS code as JSON text', '{"code":"481516"}', '{"code":"***"}'],
    ['a phone number', '发送到 13800138000 失败', '发送到 138****8000 失败'],
    ['a phone number with +86', 'mobile=+86 13912345678', 'mobile=+86 139****5678'],
    [
      'an error page holding all three',
      '<p>access=tok-9</p><p>手机 15912345678</p><p>code=654321</p>',
      '<p>access="***"</p><p>手机 159****5678</p><p>code="***"</p>',
    ],
    ['the envelope code, kept', '{"code":200,"message":"ok"}', '{"code":200,"message":"ok"}'],
    ['a reader naming the "code" field, kept', 'ModelReadError: "code": expected int element, got "101"', 'ModelReadError: "code": expected int element, got "101"'],
    ['an SMS code mixed with letters', 'code=ab12', 'code="***"'],
    ['a result code in a transport line, kept', '/api/v1/auth/sms,500,,code=401', '/api/v1/auth/sms,500,,code=401'],
    ['a post code, a time stamp and a message uid, kept', '{"postCode":10203,"at":1735689600000,"uid":"9007199254741993"}', '{"postCode":10203,"at":1735689600000,"uid":"9007199254741993"}'],
  ])('redacts %s', (_name, text, redacted) => {
    expect(redact(text)).toBe(redacted);
  });

  it('cuts a long line to its first few KB, and still hides a token that the cut runs through', () => {
    const { logger, lines } = capture(true);
    const token = `eyJ${'a'.repeat(40)}.eyJ${'b'.repeat(40)}.${'c'.repeat(40)}`;
    logger.error(`${'x'.repeat(LOG_LINE_MAX_CHARS - 50)} ${token} ${'y'.repeat(6 * 1024 * 1024)}`);
    expect(lines[0]).toHaveLength(LOG_LINE_MAX_CHARS);
    expect(lines[0]?.endsWith('…')).toBe(true);
    expect(lines[0]).not.toContain('eyJaaaa');
  });
});

describe('cutText', () => {
  it.each([
    ['短句', 5, '短句'],
    ['一二三四五', 5, '一二三四五'],
    ['一二三四五六', 5, '一二三四…'],
    ['😀😀😀', 3, '😀😀😀'],
    ['😀😀😀😀', 3, '😀😀…'],
  ])('%s within %i characters reads %s', (text, max, cut) => {
    expect(cutText(text, max)).toBe(cut);
  });
});
