import type { Server } from 'node:http';
import type { Plugin } from 'vite';
import { createStandin } from './server.ts';
import { defaultSettings } from './settings.ts';

// Serves the stand-in back-end from the dev server itself, so the app and its API share one origin.
export function standinPlugin(): Plugin {
  return {
    name: 'zorvi-standin',
    configureServer(server) {
      // the app's own VITE_* values (system sender, WeChat id) so both sides agree
      const standin = createStandin({ settings: defaultSettings({ ...process.env, ...server.config.env }) });
      server.middlewares.use((req, res, next) => {
        standin.handle(req, res).then((handled) => { if (!handled) next(); }, next);
      });
      if (server.httpServer) standin.attach(server.httpServer as Server);
      server.httpServer?.once('close', () => standin.close());
    },
  };
}
