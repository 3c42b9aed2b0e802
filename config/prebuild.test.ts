/** @jest-environment node */
// Generates both native projects offline into a temporary copy and reads what a phone
// build would start with: the registration name and the per-language permission texts.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'velunda-prebuild-'));
  cpSync(root, dir, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !path.split('/').some((part) => skipped.has(part)) && !path.includes('output');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: dir,
    stdio: 'pipe',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
}, 120000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(dir, path), 'utf8');

test('Android starts the component registered as "Velunda" in an app named Velunda', () => {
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

test('Android allows cleartext traffic in its development builds only', () => {
  expect(read('android/app/src/main/AndroidManifest.xml')).not.toMatch(
    /usesCleartextTraffic="true"|networkSecurityConfig/,
  );
  expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(/usesCleartextTraffic="true"/);
});
