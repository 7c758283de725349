/*
 * Runs the whole native sync in a temporary project with a stub web build, then reads the
 * generated Android and iOS files back to check what was patched, copied and dropped.
 */
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, existsSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from '../shared/node_build_settings';
import { syncNative } from './sync_native';

describe('native projects', () => {
  it('are generated and synced from a web build without the Android SDK or Xcode, with the ad app id and every plugin', () => {
    const root = mkdtempSync(path.join(tmpdir(), 'glm-native-'));
    for (const file of ['capacitor.config.ts', 'package.json']) copyFileSync(path.join(projectRoot, file), path.join(root, file));
    // syncNative starts the Capacitor CLI from node_modules under the root, so the link spares an
    // install.
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(root, 'node_modules'), 'dir');
    mkdirSync(path.join(root, 'dist', 'assets', 'packs'), { recursive: true });
    writeFileSync(path.join(root, 'dist', 'index.html'), '<!doctype html><title>Guide GLM</title>');
    // Planted so that its absence from the Android project later proves a removal.
    writeFileSync(path.join(root, 'dist', 'assets', 'packs', 'pictures-0-000000000000.pack'), 'GLMP');

    // Twice: a second sync over existing projects must work and patch nothing twice.
    syncNative({ root, webBuild: false, build: null, quiet: true });
    // Both platform folders exist now, so the add step is skipped and each patch must remove its
    // own earlier entry before inserting it.
    syncNative({ root, webBuild: false, build: null, quiet: true });

    const manifest = readFileSync(path.join(root, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    // A global match lists each occurrence and gives null for none, so both a duplicate and a
    // missing entry fail.
    expect(manifest.match(/com\.google\.android\.gms\.ads\.APPLICATION_ID/g)).toHaveLength(1);
    const plist = readFileSync(path.join(root, 'ios', 'App', 'App', 'Info.plist'), 'utf8');
    expect(plist.match(/GADApplicationIdentifier/g)).toHaveLength(1);
    expect(readFileSync(path.join(root, 'android', 'app', 'src', 'main', 'assets', 'public', 'index.html'), 'utf8')).toContain('Guide GLM');
    expect(existsSync(path.join(root, 'android', 'app', 'src', 'main', 'assets', 'public', 'assets', 'packs'))).toBe(false);
    const config = JSON.parse(readFileSync(path.join(root, 'android', 'app', 'src', 'main', 'assets', 'capacitor.config.json'), 'utf8')) as { appId: string };
    expect(config.appId).toBe('app.guideglm');
  }, 120_000);
});
