/*
 * Runs ESLint with the project's configuration over short source strings and checks which rules
 * fire, so that a loosened import or globals boundary fails a test. A table row pairs a path with
 * code; the path decides which parts of the configuration apply, and one shared function returns
 * the reported rule ids. The first table expects a given rule, the second expects no restriction
 * to fire. Import cycles need neighbouring modules to follow, so their test writes a temporary
 * folder first and removes it afterwards.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../shared/node_build_settings';

// The project's own lint config on small probe sources placed where the rules look. The cycle
// rule reads the linted file from disk, so it runs only on the probe files written below.
const eslint = new ESLint({ cwd: projectRoot });
/**
 * The override is applied after the project's configuration, so `off` wins for this one rule and
 * the others stay as configured.
 */
const inMemory = new ESLint({ cwd: projectRoot, overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

/**
 * Lints `code` as if it were stored at `file`, a path relative to the project root, and returns
 * one id per message, so an id can occur more than once. Nothing is written to disk. A cycle check
 * must pass `eslint` itself, since the default linter has that rule off.
 */
async function ruleIdsOf(file: string, code: string, linter = inMemory): Promise<string[]> {
  const [result] = await linter.lintText(code, { filePath: join(projectRoot, file) });
  // A syntax error belongs to no rule and has a null `ruleId`. The `fatal:` text keeps it in the
  // list, so a probe of the first table that does not parse fails with its reason on show.
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

describe('lint config', () => {
  // The way a probe reaches something decides which rule must answer: bare `localStorage` falls to
  // `no-restricted-globals`, `window.localStorage` to `no-restricted-properties`, a package such
  // as `react` to `no-restricted-imports`, and a step into a forbidden folder to
  // `import/no-restricted-paths`.
  it.each([
    // [what, file, code, rule]
    ['a view importing another view folder', 'src/presentation/views/items/probe_view.tsx', "export { optionTexts } from '../options/option_texts';", 'import/no-restricted-paths'],
    ['a state library outside the provider glue', 'src/presentation/views/items/probe_view.tsx', "export { useQuery } from '@tanstack/react-query';", 'no-restricted-imports'],
    ['zustand in a provider module', 'src/presentation/providers/items_providers/probe.ts', "export { createStore } from 'zustand/vanilla';", 'no-restricted-imports'],
    ['a web implementation outside platform/', 'src/infraestructure/probe.ts', "export { FetchAssets } from '../platform/assets.web';", 'no-restricted-imports'],
    ['a Node implementation outside platform/', 'src/infraestructure/probe.ts', "export { NodeAssets } from '../platform/assets.node';", 'no-restricted-imports'],
    ['a Node implementation named with .js', 'src/presentation/providers/probe.ts', "export { NodeAssets } from '../../platform/assets.node.js';", 'no-restricted-imports'],
    ['React in core/utils', 'src/core/utils/probe.ts', "export { useState } from 'react';", 'no-restricted-imports'],
    ['a state library in core/utils', 'src/core/utils/probe.ts', "export { useQuery } from '@tanstack/react-query';", 'no-restricted-imports'],
    ['MUI components in core/themes', 'src/core/themes/probe.ts', "export { Button } from '@mui/material';", 'no-restricted-imports'],
    ['React in core/themes', 'src/core/themes/probe.ts', "export type { CSSProperties } from 'react';", 'no-restricted-imports'],
    ['MUI in the domain', 'src/domain/probe.ts', "export { Button } from '@mui/material';", 'no-restricted-imports'],
    ['window in the domain', 'src/domain/entities/probe.ts', 'export const width = () => window.innerWidth;', 'no-restricted-globals'],
    ['localStorage in the crafting core', 'src/core/decrafting/probe.ts', "export const read = () => localStorage.getItem('x');", 'no-restricted-globals'],
    ['postMessage in the crafting core', 'src/core/decrafting/probe.ts', 'export const send = () => postMessage(1);', 'no-restricted-globals'],
    ['a worker scope in a crafting-core worker file', 'src/core/decrafting/probe.worker.ts', 'export const reply = () => self.postMessage(1);', 'no-restricted-globals'],
    ['self in constants', 'src/core/constants/probe.ts', 'export const scope = () => self;', 'no-restricted-globals'],
    ['process in pure utils', 'src/core/utils/general_utils.ts', 'export const env = () => process.env;', 'no-restricted-globals'],
    ['document in pure utils', 'src/core/utils/shared_utils.ts', 'export const title = () => document.title;', 'no-restricted-globals'],
    // Shared controls and screens
    ['a widget importing a screen', 'src/presentation/widgets/shared/probe.tsx', "export { languageLabel } from '../../views/options/option_texts';", 'import/no-restricted-paths'],
    ['a view importing a data source', 'src/presentation/views/items/probe_view.tsx', "export { ItemsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/items_sqllite_datasource';", 'import/no-restricted-paths'],
    ['a view importing the database helper', 'src/presentation/views/decrafting/probe_view.tsx', "export { SqliteHelper } from '../../../infraestructure/datasources/helpers/sqlite_helper';", 'import/no-restricted-paths'],
    // Layers
    ['the domain importing core', 'src/domain/entities/probe.ts', "export { GeneralUtils } from '../../core/utils/general_utils';", 'import/no-restricted-paths'],
    ['the domain importing a platform contract', 'src/domain/usecases/probe.ts', "export type { Ads } from '../../platform/ads';", 'import/no-restricted-paths'],
    ['the domain importing a provider', 'src/domain/usecases/probe.ts', "export { optionsProvider } from '../../presentation/providers/options_providers/options_providers';", 'import/no-restricted-paths'],
    ['core/utils importing a platform contract', 'src/core/utils/probe.ts', "export type { Ads } from '../../platform/ads';", 'import/no-restricted-paths'],
    ['core/router importing the platform services', 'src/core/router/probe.ts', "export { platformAfterNextFrame } from '../../platform/platform_services';", 'import/no-restricted-paths'],
    // Browser storage and device services outside platform/, in a file no list names
    ['localStorage in a new core/utils file', 'src/core/utils/probe.ts', "export const read = () => localStorage.getItem('x');", 'no-restricted-globals'],
    ['sessionStorage in the composition root', 'src/presentation/app/probe.ts', "export const read = () => sessionStorage.getItem('x');", 'no-restricted-globals'],
    ['indexedDB in infrastructure', 'src/infraestructure/probe.ts', "export const open = () => indexedDB.open('x');", 'no-restricted-globals'],
    ['navigator in a widget', 'src/presentation/widgets/shared/probe.tsx', 'export const buzz = () => navigator.vibrate(10);', 'no-restricted-globals'],
    ['the service worker caches in a provider', 'src/presentation/providers/probe.ts', "export const names = () => caches.keys();", 'no-restricted-globals'],
    ['window.localStorage in a view', 'src/presentation/views/items/probe_view.tsx', "export const read = () => window.localStorage.getItem('x');", 'no-restricted-properties'],
    ['document.cookie in a view', 'src/presentation/views/items/probe_view.tsx', 'export const cookie = () => document.cookie;', 'no-restricted-properties'],
  ])('catches %s', async (_what, file, code, rule) => {
    // Other rules may report on the same probe; the expected id only has to be among them.
    expect(await ruleIdsOf(file, code)).toContain(rule);
  });

  // Permitted counterparts that keep the rules from reaching too far. `self.postMessage(1)` is
  // caught in `src/core/decrafting/probe.worker.ts` but must pass in
  // `src/platform/probe.worker.ts`. In the last row `navigator` is a parameter that shadows the
  // global, so it must not be taken for the browser's object.
  it.each([
    ['a view importing its own folder and the widgets', 'src/presentation/views/options/probe_view.tsx', "export { optionTexts } from './option_texts';\nexport { CustomDialog } from '../../widgets/shared/custom_dialog';"],
    ['the glue importing its state library', 'src/presentation/providers/provider_glue.ts', "export { createStore } from 'zustand/vanilla';"],
    ['themes importing MUI theme functions', 'src/core/themes/probe.ts', "export { createTheme } from '@mui/material/styles';"],
    ['pure code using timers, console and text codecs', 'src/domain/probe.ts', "export const later = () => setTimeout(() => console.log(new TextEncoder().encode('x')), 1);"],
    ['a worker entry of the platform layer using its scope', 'src/platform/probe.worker.ts', 'export const reply = () => self.postMessage(1);'],
    ['a test building a memory platform', 'src/infraestructure/probe.test.ts', "export { MemoryAssets } from '../platform/assets.memory';"],
    ['a provider reading a data source', 'src/presentation/providers/items_providers/probe.ts', "export { ItemsSqlliteDatasource } from '../../../infraestructure/datasources/sqlite/items_sqllite_datasource';"],
    ['core importing the domain', 'src/core/utils/probe.ts', "export { MenuEnum } from '../../domain/enums/menu_enum';"],
    ['a web implementation using local storage', 'src/platform/probe.web.ts', "export const read = () => window.localStorage.getItem('x') ?? localStorage.getItem('y');"],
    ['a test setting up session storage', 'src/presentation/app/probe.test.tsx', "export const keep = () => sessionStorage.setItem('x', '1');"],
    ['a view calling its own navigator', 'src/presentation/views/items/probe_view.tsx', "export const open = (navigator: { go(to: string): void }) => navigator.go('/');"],
  ])('allows %s', async (_what, file, code) => {
    // Only ids containing `restricted` count, which covers the four rules named in the table
    // above. An unrelated report on a probe does not fail its case.
    const found = (await ruleIdsOf(file, code)).filter((rule) => /restricted/.test(rule));
    expect(found).toEqual([]);
  });

  describe('import cycles in TypeScript', () => {
    // Set in `beforeAll`, so it can be read inside the hooks and the test but not while the suite
    // is being collected.
    let directory: string;

    beforeAll(() => {
      // The folder lies inside the project so that the project's configuration covers it.
      // `mkdtempSync` appends random characters to the prefix, which keeps parallel or repeated
      // runs apart.
      directory = mkdtempSync(join(projectRoot, 'tools/testing/cycle-probe-'));
      // This module and the next import each other, which closes the loop. They are only parsed,
      // never run, so the endless mutual calls do no harm.
      writeFileSync(join(directory, 'cycle_a.ts'), "import { b } from './cycle_b';\nexport const a = (): number => b() + 1;\n");
      writeFileSync(join(directory, 'cycle_b.ts'), "import { a } from './cycle_a';\nexport const b = (): number => a() - 1;\n");
      writeFileSync(join(directory, 'plain_c.ts'), 'export const c = 1;\n');
    });
    // Runs after a failed test too, so no probe folder stays behind in the source tree.
    afterAll(() => rmSync(directory, { recursive: true, force: true }));

    it('catches an a <-> b cycle and lets a one-way import pass', async () => {
      // `ruleIdsOf` joins its path to the project root again, so the absolute path is made
      // relative first.
      const a = relative(projectRoot, join(directory, 'cycle_a.ts'));
      expect(await ruleIdsOf(a, "import { b } from './cycle_b';\nexport const a = (): number => b() + 1;\n", eslint)).toContain('import/no-cycle');
      // The same path now imports `plain_c`, which imports nothing, so no route leads back.
      // `eslint` matters here as well: with the default linter the rule is off and this check
      // would pass whatever the code.
      expect(await ruleIdsOf(a, "import { c } from './plain_c';\nexport const a = (): number => c + 1;\n", eslint)).not.toContain('import/no-cycle');
    });
  });
});
