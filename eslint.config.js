import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const pure = ['./src/domain', './src/core/decrafting', './src/core/constants'];
const ui = ['./src/presentation', './src/main.tsx'];

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'dev-dist/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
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
            { target: './src/domain', from: './src/core/router', message: 'domain imports no router' },
            { target: './src/infraestructure', from: ui, message: 'infrastructure imports no presentation' },
            { target: './src/platform', from: ui, message: 'platform imports no presentation' },
            { target: './src/platform', from: './src/infraestructure', message: 'platform imports no infrastructure' },
          ],
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/*.web', '**/platform/*.native', '**/platform/*.memory', '**/platform/**/*.web', '**/platform/**/*.native'],
              message: 'use the platform services, not an implementation file',
            },
          ],
        },
      ],
    },
  },
  {
    // Pure code: no React, no MUI.
    files: ['src/domain/**', 'src/core/decrafting/**', 'src/core/constants/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['react', 'react-dom', '@mui/*', 'react-router', '@tanstack/*', 'zustand'], message: 'pure code imports no UI library' }] }],
    },
  },
  {
    files: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'e2e/**', 'tools/**', 'bench/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['*.config.{js,ts}'],
    rules: { 'import/no-default-export': 'off' },
  },
);
