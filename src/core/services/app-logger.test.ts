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
