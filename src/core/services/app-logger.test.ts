import { describe, expect, it } from 'vitest';
import { AppLogger, redact } from './app-logger';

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
});
