// The production build served with the stand-in on the same origin: what ships, measurable and testable.
//   node scripts/prod-server.mjs [--port N] [--out DIR] [--no-build] [--servers K]
// --servers K serves the one build K times, on ports N to N+K-1, each with a stand-in of its own.
// The build takes the development settings (.env.development), so the app talks to the stand-in;
// the code is the release build's: minified, split, without the dev server's transforms.
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, preview } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
const MODE = 'development';

/** Builds the app for production into outDir (relative to the project). */
export async function buildApp(outDir) {
  await build({ root, configFile, mode: MODE, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}

/**
 * Serves outDir with the stand-in mounted; resolves once it listens. index.html goes out as built,
 * so what the build wrote into it (its security policy) holds here too.
 */
export async function startProdServer({ port, outDir }) {
  const server = await preview({ root, configFile, mode: MODE, logLevel: 'warn', build: { outDir }, preview: { port, strictPort: true, host: '127.0.0.1', open: false } });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const option = (name) => {
    const at = args.indexOf(name);
    return at >= 0 ? args[at + 1] : undefined;
  };
  const port = Number(option('--port') ?? process.env.PREVIEW_PORT ?? 5333);
  const count = Number(option('--servers') ?? 1);
  if (!Number.isInteger(count) || count < 1) throw new Error(`--servers wants a whole number above 0, not ${option('--servers')}`);
  const outDir = option('--out') ?? '.builds/preview';
  if (!args.includes('--no-build')) await buildApp(outDir);
  // One after another, so that once the last one answers, all do.
  const servers = [];
  for (let i = 0; i < count; i++) {
    const server = await startProdServer({ port: port + i, outDir });
    servers.push(server);
    console.log(`production build with the stand-in: ${server.url}`);
  }
  const stop = () => Promise.allSettled(servers.map((server) => server.close())).finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
