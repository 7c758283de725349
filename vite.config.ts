import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

/** The database is incompressible: gzip on the fly only costs time. */
function serveDatabaseUncompressed(): Plugin {
  const mark = (url: string | undefined, setHeader: (name: string, value: string) => void) => {
    if (url && /\.db(\?|$)/.test(url)) {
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

export default defineConfig({
  plugins: [
    react(),
    serveDatabaseUncompressed(),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
      includeAssets: ['icons/icon.svg'],
      manifest: {
        name: 'Guide GLM',
        short_name: 'Guide GLM',
        description: 'An offline companion guide: catalogue, collection, stats calculator and crafting bag.',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#7D4135',
        background_color: '#7D4135',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        // The shell, the fonts (woff2 only), the engine, the database and every picture.
        globPatterns: ['**/*.{html,js,css,woff2,wasm,svg,png,jpg,webp,db,sha256,webmanifest}'],
        // The engine's bundled worker variant is emitted but never loaded.
        globIgnores: ['**/sqlite3-worker1-bundler-friendly-*.js'],
        maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 2048 },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
