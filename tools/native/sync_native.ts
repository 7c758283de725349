/**
 * Generates and syncs the Android and iOS projects from the web build:
 *   npx tsx tools/native/sync_native.ts                 build the web app, then add/sync both projects
 *   npx tsx tools/native/sync_native.ts --build android also build the APK (needs the Android SDK)
 *   npx tsx tools/native/sync_native.ts --build ios     also build the app (needs Xcode, macOS)
 * Options: --skip-web-build (reuse dist/), --root DIR (the project folder; tests use a copy).
 * The native folders are generated, never edited by hand: every change they need is made here.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** Plugins the phone apps rely on; the sync must have registered every one. */
export const nativePlugins = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor-community/admob',
  '@capacitor/app-launcher',
  '@capacitor/haptics',
  '@capacitor/preferences',
  '@capacitor/status-bar',
];

/** The advertising account's app id; the default is the advertising SDK's published sample id. */
const admobAppId = process.env.ADMOB_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';

interface Options {
  root: string;
  webBuild: boolean;
  build: 'android' | 'ios' | null;
  /** Keep the tools' own output unless a step fails (then it comes with the error). */
  quiet?: boolean;
}

function parse(argv: readonly string[]): Options {
  const options: Options = { root: path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..'), webBuild: true, build: null };
  for (let index = 0; index < argv.length; index++) {
    const arg = argv[index];
    if (arg === '--skip-web-build') options.webBuild = false;
    else if (arg === '--root') options.root = path.resolve(argv[++index] ?? '.');
    else if (arg === '--build') {
      const platform = argv[++index];
      if (platform !== 'android' && platform !== 'ios') throw new Error('--build takes android or ios');
      options.build = platform;
    } else throw new Error(`unknown argument ${arg}`);
  }
  return options;
}

function runner(quiet: boolean) {
  return (root: string, command: string, args: string[], cwd = root): void => {
    const result = spawnSync(command, args, { cwd, stdio: quiet ? 'pipe' : 'inherit', encoding: 'utf8', env: process.env });
    if (result.status === 0) return;
    const output = quiet ? `\n${result.stdout ?? ''}${result.stderr ?? ''}` : '';
    throw new Error(`${command} ${args.join(' ')} failed with status ${result.status ?? result.signal}${output}`);
  };
}

/** The advertising SDK refuses to start without the app id in the native manifests. */
function patchAndroid(root: string): void {
  const manifest = path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml');
  let text = readFileSync(manifest, 'utf8');
  const entry = `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${admobAppId}"/>`;
  text = text.replace(/\s*<meta-data android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*\/>/, '');
  text = text.replace('</application>', `    ${entry}\n    </application>`);
  writeFileSync(manifest, text);
}

function patchIos(root: string): void {
  const plist = path.join(root, 'ios', 'App', 'App', 'Info.plist');
  let text = readFileSync(plist, 'utf8');
  text = text.replace(/\s*<key>GADApplicationIdentifier<\/key>\s*<string>[^<]*<\/string>/, '');
  text = text.replace('<dict>', `<dict>\n\t<key>GADApplicationIdentifier</key>\n\t<string>${admobAppId}</string>`);
  writeFileSync(plist, text);
}

/** The phones load the app from their package: the offline worker and its picture packs are not needed there. */
function dropWebOnlyFiles(publicDir: string): void {
  rmSync(path.join(publicDir, 'assets', 'packs'), { recursive: true, force: true });
  rmSync(path.join(publicDir, 'sw.js'), { force: true });
}

/** Fails unless both projects hold the web build and every plugin. */
export function checkNativeProjects(root: string): void {
  const places = {
    android: { publicDir: path.join(root, 'android', 'app', 'src', 'main', 'assets', 'public'), plugins: path.join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.plugins.json') },
    ios: { publicDir: path.join(root, 'ios', 'App', 'App', 'public'), plugins: null },
  };
  for (const [platform, place] of Object.entries(places)) {
    if (!existsSync(path.join(place.publicDir, 'index.html'))) throw new Error(`${platform}: the web build was not copied`);
  }
  const registered = readFileSync(places.android.plugins, 'utf8');
  const missing = nativePlugins.filter((name) => !registered.includes(`"${name}"`));
  if (missing.length > 0) throw new Error(`android: plugins not registered: ${missing.join(', ')}`);
  const packageSwift = path.join(root, 'ios', 'App', 'CapApp-SPM', 'Package.swift');
  const podfile = path.join(root, 'ios', 'App', 'Podfile');
  const iosList = existsSync(packageSwift) ? readFileSync(packageSwift, 'utf8') : existsSync(podfile) ? readFileSync(podfile, 'utf8') : '';
  const missingIos = nativePlugins.filter((name) => !iosList.includes(name));
  if (missingIos.length > 0) throw new Error(`ios: plugins not registered: ${missingIos.join(', ')}`);
}

export function syncNative(options: Options): void {
  const { root } = options;
  const run = runner(options.quiet ?? false);
  const cap = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
  if (options.webBuild) run(root, 'npm', ['run', 'build']);
  if (!existsSync(path.join(root, 'dist', 'index.html'))) throw new Error('dist/index.html is missing: build the web app first');
  for (const platform of ['android', 'ios'] as const) {
    if (!existsSync(path.join(root, platform))) run(root, process.execPath, [cap, 'add', platform]);
  }
  run(root, process.execPath, [cap, 'sync']);
  patchAndroid(root);
  patchIos(root);
  dropWebOnlyFiles(path.join(root, 'android', 'app', 'src', 'main', 'assets', 'public'));
  dropWebOnlyFiles(path.join(root, 'ios', 'App', 'App', 'public'));
  checkNativeProjects(root);

  if (options.build === 'android') run(root, './gradlew', ['assembleDebug'], path.join(root, 'android'));
  if (options.build === 'ios') {
    run(root, 'xcodebuild', ['-project', 'App.xcodeproj', '-scheme', 'App', '-configuration', 'Debug', '-sdk', 'iphonesimulator', 'build'], path.join(root, 'ios', 'App'));
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    syncNative(parse(process.argv.slice(2)));
    console.log('Native projects synced: android/ and ios/');
  } catch (error) {
    console.error(`Native sync failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
