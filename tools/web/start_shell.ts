/**
 * The start shell: the options screen's frame (app bar, title picture, tiles) as plain markup
 * and rules, written into the page by the build in both looks, and the page's one inline script
 * that picks the look (src/presentation/app/start_shell_look.ts). The shell holds no text, so it
 * is never in the wrong language; the app's first frame replaces it and adds the texts.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { AppTheme } from '../../src/core/themes/app_theme.ts';
import { BrightnessModeEnum } from '../../src/domain/enums/brightness_mode_enum.ts';
import {
  shellGridAttribute,
  shellLookAttribute,
  shellTitleMarker,
  shellVersionAttribute,
  startShellMarker,
  type ShellChoice,
} from '../../src/presentation/app/start_shell_look.ts';

const here = dirname(fileURLToPath(import.meta.url));
const lookModule = join(here, '../../src/presentation/app/start_shell_look.ts');
const require = createRequire(import.meta.url);

/** The outline of one of the toolkit's icons, as its module draws it. */
function iconPaths(name: string): string {
  const source = readFileSync(require.resolve(`@mui/icons-material/${name}`), 'utf8');
  const paths = Array.from(source.matchAll(/\bd: "([^"]+)"/g), (match) => `<path d="${match[1]}"/>`);
  if (paths.length === 0) throw new Error(`no outline found in the icon ${name}`);
  return paths.join('');
}

function icon(name: string, size: number, extraClass = ''): string {
  return `<svg class="glm-shell-icon${extraClass}" width="${size}" height="${size}" viewBox="0 0 24 24" aria-hidden="true" focusable="false">${iconPaths(name)}</svg>`;
}

interface ShellTile {
  readonly columns: number;
  readonly rows: number;
  /** Only in the grid of an interface language other than English, or only in English's. */
  readonly grid?: ShellChoice['grid'];
  readonly rowsOther?: number;
  readonly icon: string;
  readonly small?: boolean;
}

// The options screen's tiles, in order (src/presentation/views/options/option_view.tsx).
const tiles: readonly ShellTile[] = [
  { columns: 2, rows: 3, icon: `${icon('LightMode', 40, ' glm-shell-light')}${icon('DarkMode', 40, ' glm-shell-dark')}` },
  { columns: 3, rows: 3, rowsOther: 2, icon: icon('Language', 40) },
  { columns: 3, rows: 1, grid: 'other', icon: icon('Message', 22), small: true },
  { columns: 3, rows: 3, icon: icon('Settings', 40) },
  { columns: 2, rows: 2, icon: icon('BugReport', 40) },
  { columns: 2, rows: 1, icon: icon('Star', 22), small: true },
];

function tileMarkup(tile: ShellTile, index: number): string {
  const only = tile.grid ? ` data-grid="${tile.grid}"` : '';
  const rows = tile.rowsOther !== undefined ? ` glm-shell-tile-${index}` : '';
  return (
    `<div class="glm-shell-tile${rows}"${only} style="grid-column:span ${tile.columns};grid-row:span ${tile.rows}">` +
    `<div class="glm-shell-zoom"><div class="glm-shell-button">${tile.icon}<span class="glm-shell-label${tile.small ? ' glm-shell-label-small' : ''}"></span></div></div></div>`
  );
}

/** The shell's markup, the app root's content until the app's first frame. */
export const startShellHtml =
  `<div ${startShellMarker} aria-hidden="true">` +
  `<div class="glm-shell-panel"></div><div class="glm-shell-page">` +
  `<div class="glm-shell-bar"><div class="glm-shell-bar-row"><span class="glm-shell-menu">${icon('Menu', 24)}</span></div></div>` +
  `<div class="glm-shell-main"><div class="glm-shell-column">` +
  `<div class="glm-shell-picture"><img ${shellTitleMarker} alt="" draggable="false"></div>` +
  `<div class="glm-shell-grid"><div class="glm-shell-cells">${tiles.map(tileMarkup).join('')}</div></div>` +
  `</div></div></div></div>`;

/**
 * From this width the app's side menu stands open beside the page (its first frame a plain
 * panel of the bar's colour, the menu button gone): the app's scaffold uses the same query.
 */
export const standingMenuQuery = '(min-width: 840px)';
const standingMenuWidth = 304;

/** The title pictures' addresses, by game version. */
export function shellTitles(base: string): Record<ShellChoice['version'], string> {
  return { tide: `${base}assets/images/title/Title_TD.jpg`, ember: `${base}assets/images/title/Title_EM.jpg` };
}

function lookRules(mode: BrightnessModeEnum, look: ShellChoice['look']): string {
  const scheme = AppTheme.schemeOf(mode);
  const other = look === 'light' ? 'dark' : 'light';
  const on = `html[${shellLookAttribute}="${look}"]`;
  return [
    `${on} body{background-color:${scheme.surface}}`,
    `${on} [${startShellMarker}]{background-color:${scheme.surface}}`,
    `${on} .glm-shell-bar,${on} .glm-shell-button,${on} .glm-shell-panel{background-color:${scheme.primary}}`,
    `${on} .glm-shell-icon{fill:${scheme.onPrimary}}`,
    `${on} .glm-shell-${other}{display:none}`,
  ].join('');
}

// The same geometry as the app's controls: the toolkit's app bar, icon button and raised button,
// and the screen's own spacing; the tile labels' line is kept empty, so the icons stand where the
// app draws them.
const shadow = AppTheme.getTheme(BrightnessModeEnum.light).shadows[2];
const cell = 'calc((100cqw - 40px) / 5)';

/** The shell's rules, for the page's head. */
export const startShellCss = [
  'html,body,#root{height:100%;margin:0}',
  'body{overscroll-behavior:none}',
  '@keyframes glm-shell-fade{from{opacity:0}to{opacity:1}}',
  '@keyframes glm-shell-zoom{from{opacity:0;transform:scale(0.85)}to{opacity:1;transform:scale(1)}}',
  `[${startShellMarker}]{height:100%;display:flex;overflow:hidden}`,
  '.glm-shell-panel{display:none}',
  '.glm-shell-page{flex:1;min-width:0;height:100%;display:flex;flex-direction:column}',
  '.glm-shell-bar{padding-top:env(safe-area-inset-top);flex-shrink:0}',
  '.glm-shell-bar-row{height:56px;padding:0 4px;display:flex;align-items:center;box-sizing:border-box}',
  '.glm-shell-menu{width:40px;height:40px;padding:8px;box-sizing:border-box;display:flex}',
  '.glm-shell-icon{display:block;flex-shrink:0}',
  '.glm-shell-main{flex:1;min-height:0;overflow:hidden;display:flex;justify-content:center}',
  // The screen scrolls in the app: its parts keep their sizes however short the window.
  '.glm-shell-column{width:100%;max-width:500px;display:flex;flex-direction:column}',
  '.glm-shell-column>*{flex-shrink:0}',
  '.glm-shell-picture{margin:10px 10px 0;border-radius:10px;overflow:hidden;box-shadow:0 1px 4px rgba(0,0,0,0.3);aspect-ratio:3/1;animation:glm-shell-fade 300ms ease both}',
  '.glm-shell-picture img{display:block;width:100%;height:100%;object-fit:cover;image-rendering:pixelated}',
  `html:not([${shellVersionAttribute}]) .glm-shell-picture img,.glm-shell-picture img:not([src]){visibility:hidden}`,
  '.glm-shell-grid{margin-top:25px;padding:0 10px;container-type:inline-size}',
  `.glm-shell-cells{border-radius:5px;overflow:hidden;display:grid;grid-template-columns:repeat(5,1fr);grid-auto-rows:${cell};grid-auto-flow:row dense;gap:10px}`,
  '.glm-shell-tile{min-width:0}',
  `html[${shellGridAttribute}="english"] .glm-shell-tile[data-grid="other"]{display:none}`,
  `html[${shellGridAttribute}="other"] .glm-shell-tile-1{grid-row:span 2 !important}`,
  '.glm-shell-zoom{width:100%;height:100%;display:flex;animation:glm-shell-zoom 400ms cubic-bezier(0.215,0.61,0.355,1) both}',
  `.glm-shell-button{width:100%;height:100%;box-sizing:border-box;padding:4px;border-radius:5px;box-shadow:${shadow};display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px}`,
  '.glm-shell-label{display:block;height:24.5px}',
  // Outside the options screen the shell keeps only its bar.
  `html:not([${shellVersionAttribute}]) .glm-shell-main{visibility:hidden}`,
  lookRules(BrightnessModeEnum.light, 'light'),
  lookRules(BrightnessModeEnum.dark, 'dark'),
  // Last, over the phone's rules.
  `@media ${standingMenuQuery}{.glm-shell-panel{display:block;flex:0 0 ${standingMenuWidth}px;height:100%}.glm-shell-menu{display:none}}`,
].join('\n');

function compileLook(titles: Record<ShellChoice['version'], string>): string {
  const { outputText } = ts.transpileModule(readFileSync(lookModule, 'utf8'), {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.ESNext, removeComments: true },
  });
  if (/^\s*import\s/m.test(outputText)) throw new Error(`${lookModule} must not import anything: it runs inline in the page`);
  const body = outputText.replace(/^export\s+/gm, '').trim();
  // Storage is reached inside the script's guard: a page without storage still starts.
  return `(() => {\n${body}\nstartPage(document, () => window.localStorage, window, ${JSON.stringify(titles)});\n})();`;
}

/** The page's one inline script, compiled the same way wherever it is asked for, so that the policy's hash matches. */
export const startShellScript = compileLook(shellTitles('/'));
export const startShellScriptHash = `'sha256-${createHash('sha256').update(startShellScript).digest('base64')}'`;
