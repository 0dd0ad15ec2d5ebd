import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { deviceLayer } from '@/platform/device/types';
import type { Layer } from '@/platform/layer';
import { installPlatform } from './install-platform';

// Every layer the platform folder declares, found by its shape.
const declared = Object.entries(import.meta.glob<Record<string, unknown>>('../platform/*/types.ts', { eager: true })).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof (value as Layer<unknown>)?.provide === 'function' && typeof (value as Layer<unknown>).load === 'function')
    .map(([name, value]) => [`${file.split('/')[2]}/${name}`, value as Layer<unknown>] as const),
);

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('installPlatform', () => {
  it.each(['dev', 'native'] as const)('names a source for every declared layer on %s, and loads none of them', (platform) => {
    const spies = declared.map(([name, layer]) => [name, vi.spyOn(layer, 'provide'), vi.spyOn(layer, 'load')] as const);
    installPlatform(platform);
    expect(declared.length).toBeGreaterThan(10);
    expect(spies.filter(([, provide]) => provide.mock.calls.length !== 1).map(([name]) => name)).toEqual([]);
    expect(spies.filter(([, , load]) => load.mock.calls.length > 0).map(([name]) => name)).toEqual([]);
  });

  it('logs no error when the browser cannot lock the orientation', async () => {
    vi.stubGlobal('screen', { orientation: { lock: () => Promise.reject(new DOMException('not available on this device', 'NotSupportedError')) } });
    const logged = captureLogs();
    installPlatform('dev');
    await (await deviceLayer.load()).lockPortrait();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logged.lines).toEqual([]);
  });
});
