import type { Server } from 'node:http';
import type { Plugin } from 'vite';
import { createStandin } from './server.ts';

// Serves the stand-in back-end from the dev server itself, so the app and its API share one origin.
export function standinPlugin(): Plugin {
  return {
    name: 'zorvi-standin',
    configureServer(server) {
      const standin = createStandin();
      server.middlewares.use((req, res, next) => {
        standin.handle(req, res).then((handled) => { if (!handled) next(); }, next);
      });
      if (server.httpServer) standin.attach(server.httpServer as Server);
      server.httpServer?.once('close', () => standin.close());
    },
  };
}
