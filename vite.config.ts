import { fileURLToPath } from 'node:url';
import { defineConfig, type LogLevel, type Plugin, type Rolldown } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { packPictures } from './tools/pictures/pack_pictures.ts';
import { contentSecurityPolicy } from './tools/web/content_security_policy.ts';
import { appEntryMarker } from './src/presentation/app/start_shell_look.ts';
import { startShellCss, startShellHtml, startShellScript } from './tools/web/start_shell.ts';

/** The database is incompressible: gzip on the fly only costs time. */
function serveDatabaseUncompressed(): Plugin {
  const mark = (url: string | undefined, setHeader: (name: string, value: string) => void) => {
    if (url && /\.(db|pack)(\?|$)/.test(url)) {
      setHeader('Content-Type', 'application/octet-stream');
      setHeader('Content-Encoding', 'identity');
    }
  };
  return {
    name: 'serve-database-uncompressed',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        mark(req.url, (name, value) => res.setHeader(name, value));
        next();
      });
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        mark(req.url, (name, value) => res.setHeader(name, value));
        next();
      });
    },
  };
}


/**
 * The policy goes into the page as a meta element (any static host) and, from `vite preview`,
 * as a header on every response, which is what reaches the workers.
 */
function contentSecurity(): Plugin[] {
  // The dev server's fast refresh needs inline script, so the policy is for the build only.
  const meta: Plugin = {
    name: 'content-security-policy-meta',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => html.replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`),
    },
  };
  // The shell inside the root, so that the options screen's frame is drawn before the first
  // script runs, and the script choosing its look right after it; the first script itself is
  // preloaded from the head and started by the inline script after the first frame.
  const shell: Plugin = {
    name: 'start-shell',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const root = '<div id="root"></div>';
        const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/;
        if (!html.includes(root) || !entry.test(html)) throw new Error(`index.html has no ${root} or no module script for the start shell`);
        return html
          .replace(entry, (_, src: string) => `<link rel="modulepreload" crossorigin href="${src}" ${appEntryMarker}>`)
          .replace('</head>', `  <style data-start-shell-style>${startShellCss}</style>\n  </head>`)
          .replace(root, `<div id="root">${startShellHtml}</div>\n    <script>${startShellScript}</script>`);
      },
    },
  };
  const header: Plugin = {
    name: 'content-security-policy-header',
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', contentSecurityPolicy);
        next();
      });
    },
  };
  return [meta, shell, header];
}

/** Packs the copied pictures into a few downloads before the service worker lists the build. */
function picturePacks(): Plugin {
  let outDir = 'dist';
  return {
    name: 'picture-packs',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir.startsWith('/') ? config.build.outDir : `${config.root}/${config.build.outDir}`;
    },
    writeBundle: {
      order: 'pre',
      handler() {
        packPictures({ siteRoot: outDir });
      },
    },
  };
}

/**
 * The service worker is built by the PWA plugin in a build of its own, which knows neither the
 * app build's log level nor the bundler's current name for one-file output: this plugin, run in
 * that build, gives it both, so a quiet build stays quiet and no deprecation notice is printed.
 */
function serviceWorkerBuild(): { app: Plugin; worker: Plugin } {
  let logLevel: LogLevel = 'info';
  return {
    app: {
      name: 'service-worker-build-log-level',
      apply: 'build',
      configResolved(config) {
        logLevel = config.logLevel ?? logLevel;
      },
    },
    worker: {
      name: 'service-worker-build-options',
      config(config) {
        config.logLevel = logLevel;
        const output = config.build?.rollupOptions?.output;
        if (output && !Array.isArray(output) && 'inlineDynamicImports' in output) {
          delete output.inlineDynamicImports;
          output.codeSplitting = false;
        }
      },
    },
  };
}

const serviceWorker = serviceWorkerBuild();

// The router's published production build: its development build differs only in carrying the
// warnings meant for a developer's console.
const routerProductionBuild = fileURLToPath(new URL('./node_modules/react-router/dist/production/', import.meta.url));

/**
 * The toolkit's theme provider and theme factory carry its CSS-variables mode beside the plain
 * one and pick at run time; the app's themes never ask for variables, so the build leaves that
 * mode out. Should a theme ever ask for it, the stand-ins say so at once.
 */
function withoutThemeVariables(): Plugin {
  const standIns: Record<string, string> = {
    './ThemeProviderWithVars.mjs': 'export function CssVarsProvider() { throw new Error("CSS-variables themes are left out of this build (vite.config.ts)"); }',
    './createThemeWithVars.mjs': 'export default function createThemeWithVars() { throw new Error("CSS-variables themes are left out of this build (vite.config.ts)"); }',
  };
  const importers = /[\\/]@mui[\\/]material[\\/]styles[\\/](ThemeProvider|createTheme)\.mjs$/;
  const prefix = '\0no-theme-variables:';
  let replaced = 0;
  return {
    name: 'without-theme-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !importers.test(importer) || !(source in standIns)) return null;
      replaced += 1;
      return prefix + source;
    },
    load(id) {
      return id.startsWith(prefix) ? standIns[id.slice(prefix.length)] : null;
    },
    buildEnd(error) {
      if (!error && replaced === 0) this.error('the toolkit no longer imports its CSS-variables theme modules where expected: update withoutThemeVariables');
    },
  };
}

const entryModule = fileURLToPath(new URL('./src/main.tsx', import.meta.url));
const sectionModule = /[\\/]src[\\/]presentation[\\/]app[\\/]sections[\\/]\w+_section\.ts$/;
/** Controls that the first script fetches later, some of which the running shell never draws. */
const overlayModule = /[\\/]src[\\/]presentation[\\/](app|widgets)[\\/].*\.tsx$/;
const notAnOverlay = /[\\/]src[\\/]presentation[\\/]app[\\/](languages[\\/]|startup_failure_app\.tsx$)/;

/** Code that this many sections or more share goes into the shared chunk of its kind. */
const sharedBySections = 3;

/** The kinds of code the sections share, each in a chunk of its own (first match wins). */
const sharedChunkKinds: readonly (readonly [string, RegExp])[] = [
  // The catalogue data: records, data sources, their providers and holders.
  ['data', /[\\/]src[\\/](domain|core|generated|infraestructure|presentation[\\/]providers)[\\/]/],
  // The list frame: virtualiser, search bar, cards, advertising strip.
  ['list', /[\\/]src[\\/]presentation[\\/]widgets[\\/](shared|admob)[\\/]|[\\/]node_modules[\\/]react-virtuoso[\\/]/],
  // The filter screens.
  ['filters', /[\\/]src[\\/]presentation[\\/]views[\\/]filters[\\/]/],
  // The detail pages: their frame and the detail screens several sections show.
  ['details', /[\\/]src[\\/]presentation[\\/](widgets[\\/]detail|views)[\\/]/],
];

interface ChunkFacts {
  /** The parts the running shell fetches after start: the side menu, the dialogs, the notices. */
  readonly overlays: ReadonlySet<string>;
  /** How many sections reach each module beyond the first script through static imports. */
  readonly sectionReach: ReadonlyMap<string, number>;
}

function chunkFacts(graph: Pick<Rolldown.ChunkingContext, 'getModuleInfo'>): ChunkFacts {
  const walk = (id: string, seen: Set<string>, skip: ReadonlySet<string>) => {
    if (seen.has(id) || skip.has(id)) return;
    const info = graph.getModuleInfo(id);
    if (!info) return;
    seen.add(id);
    for (const next of info.importedIds) walk(next, seen, skip);
  };
  const first = new Set<string>();
  walk(entryModule, first, new Set());
  const sections = new Set<string>();
  const overlays = new Set<string>();
  for (const id of first) {
    for (const next of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
      if (sectionModule.test(next)) sections.add(next);
      else if (overlayModule.test(next) && !notAnOverlay.test(next)) overlays.add(next);
    }
  }
  if (sections.size === 0) throw new Error(`no section is imported on demand from ${entryModule}: update chunkFacts`);
  const sectionReach = new Map<string, number>();
  for (const section of sections) {
    const seen = new Set<string>();
    walk(section, seen, first);
    for (const id of seen) if (id !== section) sectionReach.set(id, (sectionReach.get(id) ?? 0) + 1);
  }
  return { overlays, sectionReach };
}

/**
 * The chunks of the build, beyond the automatic split:
 * - the first script stays one file;
 * - the side menu, the dialogs and the notices come in one chunk with the toolkit parts they draw
 *   with, so that none of them fetches a section's code (they are fetched together soon after
 *   start; the sections take those toolkit parts from there too);
 * - what three sections or more share comes in a few chunks by kind, each with the toolkit parts
 *   it draws with, so that opening a section costs a handful of parallel requests rather than a
 *   score of slivers; what one or two sections use is left to the automatic split, so that no
 *   section loads another's screens.
 */
function appChunks(): { plugin: Plugin; options: Rolldown.CodeSplittingOptions } {
  let facts: ChunkFacts | undefined;
  const factsOf = (graph: Rolldown.ChunkingContext) => (facts ??= chunkFacts(graph));
  return {
    plugin: {
      name: 'app-chunks',
      apply: 'build',
      buildStart() {
        facts = undefined;
      },
    },
    options: {
      groups: [
        { name: 'index', tags: ['$initial'], priority: 2 },
        { debugName: 'overlays', name: (id, graph) => (factsOf(graph).overlays.has(id) ? 'overlays' : null), priority: 1 },
        {
          debugName: 'shared by the sections',
          name(id, graph) {
            if ((factsOf(graph).sectionReach.get(id) ?? 0) < sharedBySections) return null;
            return sharedChunkKinds.find(([, pattern]) => pattern.test(id))?.[0] ?? null;
          },
        },
      ],
    },
  };
}

const chunks = appChunks();

export default defineConfig(({ command }) => ({
  resolve: {
    alias:
      command === 'build'
        ? [
            { find: /^react-router$/, replacement: `${routerProductionBuild}index.mjs` },
            { find: /^react-router\/dom$/, replacement: `${routerProductionBuild}dom-export.mjs` },
          ]
        : [],
  },
  plugins: [
    withoutThemeVariables(),
    chunks.plugin,
    react(),
    serveDatabaseUncompressed(),
    ...contentSecurity(),
    picturePacks(),
    serviceWorker.app,
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'sw.ts',
      // The page registers the worker itself and decides when an update is taken.
      injectRegister: false,
      includeAssets: ['icons/icon.svg'],
      manifest: {
        id: '/',
        name: 'Guide GLM',
        short_name: 'Guide GLM',
        description: 'An offline companion guide: catalogue, collection, stats calculator and crafting bag.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#7D4135',
        background_color: '#7D4135',
        categories: ['games', 'reference'],
        icons: [
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // The shell, the fonts (woff2 only), the engine, the database with its digest and the
        // picture packs; the pictures themselves are answered from the packs.
        globPatterns: ['**/*.{html,js,css,woff2,wasm,svg,png,jpg,webp,db,sha256,webmanifest,pack}'],
        // The engine's bundled worker variant is emitted but never loaded.
        globIgnores: ['assets/images/**', '**/sqlite3-worker1-bundler-friendly-*.js', 'sw.js'],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        // Hashed names carry their own revision.
        dontCacheBustURLsMatching: /-[A-Za-z0-9_-]{8,}\.(js|css|woff2|wasm|pack)$/,
        buildPlugins: { vite: [serviceWorker.worker] },
      },
    }),
  ],
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rolldownOptions: { output: { codeSplitting: chunks.options } },
    chunkSizeWarningLimit: 2048,
    // A font inlined into the face sheets would ride in the first script as base64 text; as a
    // file it is fetched only when a page draws its glyphs, and the precache holds it.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
}));
