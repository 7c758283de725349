import { startShellScriptHash } from './start_shell.ts';

/**
 * The built app's Content-Security-Policy: code only from the app's own origin (and the
 * database engine's WebAssembly), no inline script but the page's own start-shell script (by
 * its hash), no remote origin. Styles stay inline-able because the component library writes its
 * styles at run time. Only directives every engine knows: one that an engine does not know is
 * reported there as an error on every load (the manifest falls back to `default-src`).
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  `script-src 'self' 'wasm-unsafe-eval' ${startShellScriptHash}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "frame-src 'none'",
].join('; ');
