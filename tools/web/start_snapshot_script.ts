/**
 * The page's one inline script: the home-screen painter and the first script's start, compiled
 * from their module the same way wherever it is asked for (the build, the test servers), so that
 * the policy's hash matches.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const painterModule = join(dirname(fileURLToPath(import.meta.url)), '../../src/presentation/app/start_snapshot_paint.ts');

function compilePainter(): string {
  const { outputText } = ts.transpileModule(readFileSync(painterModule, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  if (/^\s*import\s/m.test(outputText)) throw new Error(`${painterModule} must not import anything: it runs inline in the page`);
  const body = outputText.replace(/^export\s+/gm, '').trim();
  // Storage is reached inside the painter's guard: a page without storage still starts.
  return `(() => {\n${body}\nstartPage(document, () => window.localStorage, window);\n})();`;
}

export const startSnapshotScript = compilePainter();
export const startSnapshotScriptHash = `'sha256-${createHash('sha256').update(startSnapshotScript).digest('base64')}'`;
