import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';
import { contentSecurityPolicy } from './scripts/content-security-policy.ts';
import { phoneSettings } from './scripts/phone-settings.ts';
import { preloadStartChunks } from './scripts/preload-start-chunks.ts';
import { standinPlugin } from './standin/vite-plugin.ts';

// What the browser build's start page loads by import() before it shows.
const browserStartChunks = ['src/platform/device/dev.ts'];

export default defineConfig(({ command, mode }) => ({
  plugins: [
    react(),
    contentSecurityPolicy(),
    ...(command === 'serve' ? [standinPlugin()] : []),
    ...(mode === 'phone' ? [phoneSettings()] : [preloadStartChunks(browserStartChunks)]),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // The end-to-end server keeps its own dependency cache, apart from developers' servers.
  cacheDir: process.env.VITE_CACHE_DIR ?? 'node_modules/.vite',
  server: { host: '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  build: {
    // "assets/" belongs to the shipped icons, images and data files.
    assetsDir: '_app',
    manifest: true,
    target: 'es2022',
  },
}));
