/** @jest-environment node */
// The installed libraries as the phone builds compile them, after `npm ci` applied patches/
// (package.json's postinstall): a reinstall that lost a patch, or a version bump that outdated
// one, fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const installed = (path: string) => readFileSync(join(root, 'node_modules', path), 'utf8');

test('every patch is for the installed version of its package, and the install applies them', () => {
  const patches = readdirSync(join(root, 'patches')).filter((name) => name.endsWith('.patch'));
  expect(patches.sort()).toEqual([
    'expo-web-browser+57.0.3.patch',
    'sift-react-native+0.1.15.patch',
  ]);
  for (const name of patches) {
    const [, pkg, version] = /^(.+)\+([^+]+)\.patch$/.exec(name) ?? [];
    expect(JSON.parse(installed(`${pkg}/package.json`)).version).toBe(version);
  }
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  expect(scripts.postinstall).toBe('patch-package --error-on-fail');
});

test("the Android browser tab's toolbar colour is the primary toolbar colour", () => {
  const module = installed(
    'expo-web-browser/android/src/main/java/expo/modules/webbrowser/WebBrowserModule.kt',
  );
  const intent = module.slice(module.indexOf('fun createCustomTabsIntent'));
  expect(intent).toMatch(/val color = options\.toolbarColor[\s\S]*\.setToolbarColor\(color\)/);
  expect(intent).not.toMatch(/setSecondaryToolbarColor\(color\)/);
  // Called once: a second setDefaultColorSchemeParams would override the first.
  expect(intent.match(/setDefaultColorSchemeParams/g)).toHaveLength(1);
});

test("the fraud-detection package's Android build file suits the app's Gradle plugin", () => {
  const gradle = installed('sift-react-native/android/build.gradle');
  expect(gradle).toMatch(/^\s*namespace 'com\.siftreactnative'$/m);
  expect(gradle).not.toMatch(/jcenter\(\)|buildscript|classpath|com\.android\.tools\.build:gradle/);
  expect(gradle).not.toMatch(/react-native:\+|buildToolsVersion|lintOptions/);
  expect(gradle).toContain("implementation 'com.facebook.react:react-android'");
  // The namespace replaces the manifest's package attribute, which the plugin refuses.
  expect(installed('sift-react-native/android/src/main/AndroidManifest.xml')).not.toMatch(
    /package=/,
  );
});

test('the fraud-detection pod takes the Sift SDK version that was read, never a newer one', () => {
  const podspec = installed('sift-react-native/sift-react-native.podspec');
  // 2.2.5 ships its own privacy manifest (device id, user id, usage and performance data; file
  // timestamps and boot time), and its location code is what the app's location texts answer.
  expect(podspec).toMatch(/^\s*s\.dependency "Sift", "2\.2\.5"$/m);
  expect(podspec.match(/s\.dependency "Sift"/g)).toHaveLength(1);
});
