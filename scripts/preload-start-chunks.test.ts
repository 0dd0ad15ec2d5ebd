import { describe, expect, it } from 'vitest';
import { startPreloads, type BuiltChunk } from './preload-start-chunks';

const app: BuiltChunk = { fileName: '_app/index-a1.js', facadeModuleId: '/repo/index.html', moduleIds: ['/repo/src/app/main.tsx'] };
const device: BuiltChunk = { fileName: '_app/dev-b2.js', facadeModuleId: '/repo/src/platform/device/dev.ts', moduleIds: ['/repo/src/platform/device/dev.ts'] };
const sources = ['src/platform/device/dev.ts'];

describe('start chunk preloads', () => {
  it('names the chunk of each source as a module preload of the app page', () => {
    expect(startPreloads([app, device], sources)).toEqual([
      { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/_app/dev-b2.js' }, injectTo: 'head' },
    ]);
  });

  it('fails the build when the app has no chunk for a source, so a moved file is noticed', () => {
    expect(() => startPreloads([app], sources)).toThrow("no chunk for the start page's src/platform/device/dev.ts");
  });

  it('leaves pages other than the app alone', () => {
    const fixture: BuiltChunk = { fileName: 'index-c3.js', facadeModuleId: '/repo/bench/fixtures/pipeline/index.html', moduleIds: ['/repo/bench/fixtures/pipeline/main.ts'] };
    expect(startPreloads([fixture], sources)).toEqual([]);
  });
});
