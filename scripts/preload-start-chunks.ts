import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the plugin reads of a built chunk. */
export interface BuiltChunk {
  fileName: string;
  facadeModuleId: string | null;
  moduleIds: readonly string[];
}

/**
 * The module preloads of the app's page for the chunks of the given sources. Other pages built with
 * this configuration (the bench's fixtures) get none; a source the app's build has no chunk for is an
 * error, so that a moved file cannot drop its preload unnoticed.
 */
export function startPreloads(chunks: readonly BuiltChunk[], sources: readonly string[]): HtmlTagDescriptor[] {
  if (!chunks.some((c) => c.moduleIds.some((id) => id.endsWith('src/app/main.tsx')))) return [];
  return sources.map((source) => {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(source));
    if (!chunk) throw new Error(`no chunk for the start page's ${source}`);
    return { tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` }, injectTo: 'head' };
  });
}

/**
 * The start page waits for a few small chunks that load by import() (the device and key-value
 * layers of the browser build): the built page names them as module preloads, so that they are
 * fetched beside the first script instead of after it.
 */
export function preloadStartChunks(sources: readonly string[]): Plugin {
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((item) =>
          item.type === 'chunk' ? [{ fileName: item.fileName, facadeModuleId: item.facadeModuleId, moduleIds: Object.keys(item.modules) }] : [],
        );
        return startPreloads(chunks, sources);
      },
    },
  };
}
