import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

// Directives that Chromium, Firefox and WebKit all understand; an engine reports any other one as
// an error on every load (WebKit does for `manifest-src`).
const knownEverywhere = new Set([
  'default-src',
  'script-src',
  'style-src',
  'img-src',
  'font-src',
  'connect-src',
  'media-src',
  'object-src',
  'frame-src',
  'worker-src',
  'child-src',
  'base-uri',
  'form-action',
]);

describe('contentSecurityPolicy', () => {
  it('uses only directives every engine knows, and still locks down what it did', () => {
    const directives = new Map(
      contentSecurityPolicy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    expect([...directives.keys()].filter((name) => !knownEverywhere.has(name))).toEqual([]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('script-src')?.slice(0, 2)).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });
});
