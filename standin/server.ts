import type { IncomingMessage, ServerResponse, Server } from 'node:http';

export interface Standin {
  /** Answers the request when it is the stand-in's; resolves false to let the dev server go on. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<boolean>;
  /** Takes the WebSocket upgrades of the IM relay and push channel. */
  attach(server: Server): void;
  close(): void;
}

export function createStandin(): Standin {
  return {
    async handle() { return false; },
    attach() {},
    close() {},
  };
}
