import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const root = dirname(fileURLToPath(import.meta.url));

const pure = ['./src/domain', './src/core/decrafting', './src/core/constants'];
const ui = ['./src/presentation', './src/main.tsx'];

/** Every screen folder: each one is fenced from its siblings, new folders included. */
const viewFolders = readdirSync(join(root, 'src/presentation/views'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Pure code runs unchanged in workers and in Node: it sees only the language's own globals and
// the few hosts share (timers, console, text codecs).
const sharedHostGlobals = new Set([
  'console',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'queueMicrotask',
  'structuredClone',
  'TextEncoder',
  'TextDecoder',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
]);
const builtinGlobals = new Set(Object.keys(globals.builtin));
const hostGlobals = [...new Set([...Object.keys(globals.browser), ...Object.keys(globals.node), ...Object.keys(globals.worker)])]
  .filter((name) => !builtinGlobals.has(name) && !sharedHostGlobals.has(name))
  .sort();
const hostGlobalMessage = 'pure code runs in workers and in Node: no browser or Node globals; take the service from a port instead';

// Storage and device services of the browser: outside platform/ they are reached through its ports.
const browserServices = ['localStorage', 'sessionStorage', 'indexedDB', 'caches', 'navigator'];
const browserServiceMessage = 'browser storage and device services live behind the ports in src/platform (platform_services.ts)';
const browserServiceGlobals = ['error', ...browserServices.map((name) => ({ name, message: browserServiceMessage }))];
const browserServiceProperties = [
  'error',
  ...['window', 'globalThis', 'self', 'document'].flatMap((object) => [...browserServices, 'cookie'].map((property) => ({ object, property, message: browserServiceMessage }))),
];

const platformImplementations = {
  group: ['web', 'native', 'node', 'memory'].flatMap((kind) => [`**/platform/*.${kind}`, `**/platform/*.${kind}.js`, `**/platform/**/*.${kind}`]),
  message: 'use the platform services (platform/platform_services.ts), not an implementation file',
};
const stateLibraries = {
  group: ['zustand', 'zustand/*', '@tanstack/*'],
  message: 'state libraries are wrapped by presentation/providers/provider_glue.ts and provider_hooks.tsx: use their exports',
};
const uiLibraries = '^(react|react-dom|react-router|react-virtuoso)(/.*)?$|^@emotion/';

/** One no-restricted-imports setting per file group (a later setting replaces an earlier one). */
function restrictedImports(...patterns) {
  return ['error', { patterns }];
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'dev-dist/**', '.cache/**', 'android/**', 'ios/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  importPlugin.flatConfigs.typescript,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'import/no-cycle': ['error', { maxDepth: 12 }],
      'import/no-default-export': 'error',
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            // Pure layers: no UI, no infrastructure, no platform implementations.
            ...pure.map((target) => ({ target, from: ui, message: 'pure code imports no UI' })),
            ...pure.map((target) => ({ target, from: './src/infraestructure', message: 'pure code imports no infrastructure' })),
            ...pure.map((target) => ({ target, from: './src/platform', message: 'pure code imports no platform code' })),
            { target: './src/core', from: ui, message: 'core imports no presentation' },
            { target: './src/core', from: './src/infraestructure', message: 'core imports no infrastructure' },
            { target: './src/core', from: './src/platform', message: 'core imports no platform code: take the service as a parameter' },
            {
              target: './src/domain',
              from: ['./src/core', './src/platform', './src/infraestructure', ...ui],
              message: 'the domain is the bottom layer: it imports no other layer',
            },
            { target: './src/infraestructure', from: ui, message: 'infrastructure imports no presentation' },
            { target: './src/platform', from: ui, message: 'platform imports no presentation' },
            { target: './src/platform', from: './src/infraestructure', message: 'platform imports no infrastructure' },
            { target: './src/presentation/widgets', from: './src/presentation/views', message: 'shared controls import no screen; what screens share goes in presentation/widgets/' },
            { target: './src/presentation/views', from: './src/infraestructure', message: 'screens reach data through the providers, never a data source or the database helper' },
            // Screens meet only in the route table: no view imports another view's folder.
            ...viewFolders.map((folder) => ({
              target: `./src/presentation/views/${folder}`,
              from: './src/presentation/views',
              except: [`./${folder}`],
              message: 'a screen imports no other screen folder; shared controls go in presentation/widgets/',
            })),
          ],
        },
      ],
      'no-restricted-imports': restrictedImports(platformImplementations, stateLibraries),
    },
  },
  {
    // Pure code: no UI or state library.
    files: ['src/domain/**', 'src/core/decrafting/**', 'src/core/constants/**', 'src/core/utils/**'],
    rules: {
      'no-restricted-imports': restrictedImports(platformImplementations, stateLibraries, {
        regex: `${uiLibraries}|^@mui/`,
        message: 'pure code imports no UI library',
      }),
    },
  },
  {
    // Themes build on MUI's theme functions and nothing else of the UI.
    files: ['src/core/themes/**'],
    rules: {
      'no-restricted-imports': restrictedImports(platformImplementations, stateLibraries, {
        regex: `${uiLibraries}|^@mui/(?!material/styles$)`,
        message: 'themes use MUI theme functions (@mui/material/styles) only',
      }),
    },
  },
  {
    // Outside platform/ no code touches the browser's storage or device services; tests set them up.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': browserServiceGlobals,
      'no-restricted-properties': browserServiceProperties,
    },
  },
  {
    // No browser or Node globals in pure code: it runs in workers and in Node alike.
    files: ['src/domain/**', 'src/core/decrafting/**', 'src/core/constants/**', 'src/core/utils/general_utils.ts', 'src/core/utils/shared_utils.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', ...hostGlobals.map((name) => ({ name, message: hostGlobalMessage }))],
    },
  },
  {
    // The state libraries' own wrappers.
    files: ['src/presentation/providers/provider_glue.ts', 'src/presentation/providers/provider_hooks.tsx'],
    rules: { 'no-restricted-imports': restrictedImports(platformImplementations) },
  },
  {
    // Tests, tools and benches build their own platforms from the implementations.
    files: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'e2e/**', 'tools/**', 'bench/**'],
    rules: { 'no-restricted-imports': restrictedImports(stateLibraries) },
  },
  {
    files: ['*.config.{js,ts}'],
    rules: { 'import/no-default-export': 'off' },
  },
);
