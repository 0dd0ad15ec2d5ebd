import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Layer } from '@/platform/layer';
import { installPlatform } from './install-platform';

// Every layer the platform folder declares, found by its shape.
const declared = Object.entries(import.meta.glob<Record<string, unknown>>('../platform/*/types.ts', { eager: true })).flatMap(([file, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => typeof (value as Layer<unknown>)?.provide === 'function' && typeof (value as Layer<unknown>).load === 'function')
    .map(([name, value]) => [`${file.split('/')[2]}/${name}`, value as Layer<unknown>] as const),
);

afterEach(() => vi.restoreAllMocks());

describe('installPlatform', () => {
  it.each(['dev', 'native'] as const)('names a source for every declared layer on %s, and loads none of them', (platform) => {
    const spies = declared.map(([name, layer]) => [name, vi.spyOn(layer, 'provide'), vi.spyOn(layer, 'load')] as const);
    installPlatform(platform);
    expect(declared.length).toBeGreaterThan(10);
    expect(spies.filter(([, provide]) => provide.mock.calls.length !== 1).map(([name]) => name)).toEqual([]);
    expect(spies.filter(([, , load]) => load.mock.calls.length > 0).map(([name]) => name)).toEqual([]);
  });
});
