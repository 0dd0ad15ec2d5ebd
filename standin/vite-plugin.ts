import type { Server } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { createStandin } from './server.ts';
import { defaultSettings } from './settings.ts';

type Host = { middlewares: Connect.Server; httpServer: unknown; config: { env: Record<string, string> } };

// Mounts the stand-in back-end on the server itself, so the app and its API share one origin.
function mount(server: Host): void {
  // the app's own VITE_* values (system sender, WeChat id) so both sides agree
  const standin = createStandin({ settings: defaultSettings({ ...process.env, ...server.config.env }) });
  server.middlewares.use((req, res, next) => {
    standin.handle(req, res).then((handled) => { if (!handled) next(); }, next);
  });
  const http = server.httpServer as Server | null;
  if (http) {
    standin.attach(http);
    http.once('close', () => standin.close());
  }
}

/** The stand-in on the dev server (`npm start`) and on the preview server of the production build. */
export function standinPlugin(): Plugin {
  return {
    name: 'zorvi-standin',
    configureServer: mount,
    configurePreviewServer: mount,
  };
}
