import { describe, expect, it } from 'vitest';
import { fromBrowserState, fromPluginState } from './browser-status';

describe('platform permission states', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // Refused for good: only the settings page can change it, so ensurePermission must open it.
    ['denied', 'permanentlyDenied'],
  ] as const)('a browser state %s is %s', (state, status) => {
    expect(fromBrowserState(state)).toBe(status);
  });

  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a plugin state %s is %s', (state, status) => {
    expect(fromPluginState(state)).toBe(status);
  });
});
