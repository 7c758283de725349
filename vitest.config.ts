import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const routerBuild = fileURLToPath(new URL('./node_modules/react-router/dist/development/', import.meta.url));

export default defineConfig({
  // One copy of the router in render tests: its DOM entry would otherwise load as CommonJS beside
  // the ES build of its core, each with its own contexts.
  resolve: {
    alias: [
      { find: /^react-router$/, replacement: `${routerBuild}index.mjs` },
      { find: /^react-router\/dom$/, replacement: `${routerBuild}dom-export.mjs` },
    ],
  },
  test: {
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'tools/**/*.test.ts'],
    environment: 'node',
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'forks',
  },
});
