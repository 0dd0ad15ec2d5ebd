import { afterEach, beforeEach } from 'vitest';
import { format } from 'node:util';
import { appLogger } from '@/core/services/app-logger';

/**
 * A green run prints nothing, so that a real error stands out: whatever the app logs or writes to
 * the console during a test fails that test, unless the test captured it (captureLogs, or a spy
 * on the console) and asserted it.
 */
const unexpected: string[] = [];
const consoleError = console.error;
const consoleWarn = console.warn;

beforeEach(() => {
  unexpected.length = 0;
  appLogger.setSink((level, line) => unexpected.push(`appLogger ${level}: ${line}`));
  console.error = (...args: unknown[]) => unexpected.push(`console.error: ${format(...args)}`);
  console.warn = (...args: unknown[]) => unexpected.push(`console.warn: ${format(...args)}`);
});

afterEach(() => {
  console.error = consoleError;
  console.warn = consoleWarn;
  if (unexpected.length === 0) return;
  const seen = unexpected.splice(0).join('\n');
  throw new Error(`Logged during the test without the test asserting it (capture it with captureLogs or a console spy):\n${seen}`);
});
