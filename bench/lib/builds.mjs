import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { buildApp } from '../../scripts/prod-server.mjs';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));
const configFile = here('../../vite.config.ts');

/** Where a fixture page is served, beside the app on the same origin (and so beside the stand-in). */
export const fixturePath = (name) => `/__bench/${name}/`;

/** The production build of the app, with the fixture pages built into it under /__bench/. */
export async function buildForBench(outDir) {
  await buildApp(outDir);
  const root = fileURLToPath(new URL(`../../${outDir}`, import.meta.url));
  // The floor: React alone, with nothing of the app's configuration.
  await build({
    configFile: false,
    root: here('../fixtures/bare'),
    base: fixturePath('bare'),
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: `${root}${fixturePath('bare')}`, emptyOutDir: true, target: 'es2022' },
  });
  // The app's own modules, built as the app is built.
  await build({
    configFile,
    mode: 'development',
    root: here('../fixtures/pipeline'),
    base: fixturePath('pipeline'),
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: `${root}${fixturePath('pipeline')}`, emptyOutDir: true, manifest: false },
  });
}
