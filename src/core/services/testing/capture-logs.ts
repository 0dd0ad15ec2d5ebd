import { appLogger } from '@/core/services/app-logger';

/**
 * Takes the app logger's lines for the rest of the test, so that a test which provokes an error
 * asserts what was logged (a line is the message, then the error, each on a line of its own).
 */
export function captureLogs(): { readonly lines: string[]; readonly messages: string[] } {
  const lines: string[] = [];
  appLogger.setSink((_level, line) => lines.push(line));
  return {
    lines,
    get messages() {
      return lines.map((line) => line.split('\n')[0] ?? '');
    },
  };
}
