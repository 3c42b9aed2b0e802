/** @jest-environment node */
// Runs `expo prebuild` offline in a temporary copy of the repo and checks the generated native
// projects: the registration name, per-language permission texts, permissions and transport
// security; plus a production build's iOS project.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { storeBuildEnv } from './storeBuildSettings';

const root = join(__dirname, '..');
/**
 * Matched against each part of a path, so these names are left out at any depth. Without android
 * and ios, the native projects in the copy are freshly generated.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
let dir: string;
let productionDir: string;

const productionEnv = storeBuildEnv;

/**
 * Returns the temporary copy's folder, which the caller must delete. The given env is spread last,
 * so it wins over the inherited environment.
 */
function prebuild(env: Record<string, string>, platforms: string[] = []): string {
  const copy = mkdtempSync(join(tmpdir(), 'velunda-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      // Relative to the repo, so a parent folder that happens to be called "ios" or "output" does
      // not exclude the whole tree.
      const path = relative(root, source);
      return !path.split('/').some((part) => skipped.has(part)) && !path.includes('output');
    },
  });
  // A link instead of a copy, so whatever writes to node_modules during the run writes to the real
  // install.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', ...platforms], {
    cwd: copy,
    stdio: 'pipe',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  return copy;
}

// Generation is slow, so it runs once and the tests just read the results. The production copy
// needs iOS alone, as no test looks at its Android side.
beforeAll(() => {
  dir = prebuild({});
  productionDir = prebuild(productionEnv, ['--platform', 'ios']);
}, 180000);

afterAll(() => {
  for (const copy of [dir, productionDir]) {
    // A folder stays undefined if its prebuild failed, and rmSync would throw on that.
    if (copy) rmSync(copy, { recursive: true, force: true });
  }
});

const read = (path: string) => readFileSync(join(dir, path), 'utf8');

test('Android starts the component registered as "Velunda" in an app named Velunda', () => {
  // The name must match the JavaScript registration to the letter, and it differs by platform:
  // "Velunda" here, "velunda" on iOS.
  expect(read('android/app/src/main/java/com/quillora/velunda/MainActivity.kt')).toMatch(
    /getMainComponentName\(\): String = "Velunda"/,
  );
  expect(read('android/app/src/main/res/values/strings.xml')).toContain(
    '<string name="app_name">Velunda</string>',
  );
});

test('iOS starts the component registered as "velunda"', () => {
  expect(read('ios/Velunda/AppDelegate.swift')).toMatch(/withModuleName: "velunda"/);
  expect(read('ios/Velunda/Info.plist')).toMatch(
    /<key>CFBundleDisplayName<\/key>\s*<string>Velunda<\/string>/,
  );
});

test.each([
  ['fr', 'This is french'],
  ['en', 'This is english'],
  ['es', 'This is spanish'],
  ['it', 'This is italian'],
  ['pt', 'This is port'],
  ['de', 'This is german'],
])('the %s tracking-permission text is "%s"', (lang, text) => {
  expect(read(`ios/Velunda/Supporting/${lang}.lproj/InfoPlist.strings`)).toContain(
    `NSUserTrackingUsageDescription = "${text}";`,
  );
});

test('iOS allows no arbitrary loads: plain http only to the local network, for development', () => {
  const plist = read('ios/Velunda/Info.plist');
  expect(plist).toMatch(
    /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/,
  );
  expect(plist).not.toMatch(/NSExceptionDomains|NSAllowsArbitraryLoadsInWebContent/);
});

// The main manifest goes into every build type, while the one under debug is merged into debug
// builds alone.
test('Android allows cleartext traffic in its development builds only', () => {
  expect(read('android/app/src/main/AndroidManifest.xml')).not.toMatch(
    /usesCleartextTraffic="true"|networkSecurityConfig/,
  );
  expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(/usesCleartextTraffic="true"/);
});

test('the Android manifest asks for the internet alone and blocks what libraries would add', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
  // Removal entries are uses-permission elements too, so they are set aside before the rest is
  // compared with the exact list.
  const asked = permissions.filter((p) => !p.includes('tools:node="remove"'));
  expect(asked.map((p) => /android:name="([^"]+)"/.exec(p)?.[1])).toEqual([
    'android.permission.INTERNET',
  ]);
  // tools:node="remove" makes the manifest merger drop the permission even when a library's own
  // manifest declares it.
  for (const name of [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
    'com.google.android.gms.permission.AD_ID',
  ]) {
    expect(manifest).toContain(`<uses-permission android:name="${name}" tools:node="remove"/>`);
  }
});

test('Android backs up nothing of the app', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // [^>]* keeps the match inside the opening application tag.
  expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  expect(manifest).not.toMatch(/allowBackup="true"/);
});

test('iOS allows plain http to the local network in development builds, never in production', () => {
  expect(read('ios/Velunda/Info.plist')).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
  const production = readFileSync(join(productionDir, 'ios/Velunda/Info.plist'), 'utf8');
  // Unlike the development check above, this pattern also needs the dict to close straight after
  // the false value, so arbitrary loads is its single key.
  expect(production).toMatch(
    /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*<\/dict>/,
  );
  expect(production).not.toMatch(/NSAllowsLocalNetworking|NSExceptionDomains/);
});
