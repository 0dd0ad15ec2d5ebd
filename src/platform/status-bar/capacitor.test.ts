import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
vi.mock('@capacitor/status-bar', () => ({
  Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' },
  StatusBar: {
    setOverlaysWebView: vi.fn(async ({ overlay }: { overlay: boolean }) => void calls.push(`overlay:${overlay}`)),
    setStyle: vi.fn(async ({ style }: { style: string }) => void calls.push(`style:${style}`)),
  },
}));

const { CapacitorStatusBar } = await import('./capacitor');

beforeEach(() => {
  calls.length = 0;
});

describe('the status bar look reaches the plug-in in its own terms', () => {
  it.each([
    ['dark icons over a transparent bar (the app look) ask for the "light" style', { transparent: true, icons: 'dark' } as const, ['overlay:true', 'style:LIGHT']],
    ['light icons ask for the "dark" style', { transparent: true, icons: 'light' } as const, ['overlay:true', 'style:DARK']],
    ['an opaque bar does not overlay the page', { transparent: false, icons: 'dark' } as const, ['overlay:false', 'style:LIGHT']],
  ])('%s', async (_name, look, expected) => {
    await new CapacitorStatusBar().apply(look);
    expect(calls).toEqual(expected);
  });
});
