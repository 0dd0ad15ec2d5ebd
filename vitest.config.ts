import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };
// The hosts the tests' picture addresses are made up on.
const env = { TZ: 'Asia/Shanghai', VITE_PICTURE_HOSTS: 'https://oss.example https://img.example https://cdn.test https://a.example http://a.example' };

export default defineConfig({
  plugins: [react()],
  resolve: { alias },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/log-setup.ts'],
          env,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['src/test/log-setup.ts', 'src/test/dom-setup.ts'],
          env,
        },
      },
    ],
  },
});
