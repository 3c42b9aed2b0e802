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
    'react-native-webview+13.16.1.patch',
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

describe("the Android web view's navigation filter", () => {
  const java = 'react-native-webview/android/src/main/java/com/reactnativecommunity/webview/';
  const client = installed(`${java}RNCWebViewClient.java`);
  const module = installed(`${java}RNCWebViewModuleImpl.java`);
  // The body of the method that asks the JavaScript filter and waits for it.
  const asking = client.slice(
    client.indexOf(
      'protected boolean shouldOverrideUrlLoading(WebView view, String url, @Nullable',
    ),
    client.indexOf('private static Runnable lateLoad'),
  );

  test('tells the filter whether a request is for the top frame and came from a gesture', () => {
    expect(client).toMatch(
      /shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\) \{[^}]*shouldOverrideUrlLoading\(view, url, request\)/,
    );
    expect(asking).toContain('event.putBoolean("isTopFrame", request.isForMainFrame());');
    expect(asking).toContain('event.putBoolean("hasGesture", request.hasGesture());');
    // The same event goes to the filter, by the waiting call and by the fallback alike.
    expect(asking).toContain('rncWebView.dispatchDirectShouldStartLoadWithRequest(event);');
    expect(asking).toMatch(/new TopShouldStartLoadWithRequestEvent\(\s*reactTag,\s*event\)/);
    expect(asking).not.toContain('createWebViewEvent(view, url))');
  });

  test('blocks a load whose answer comes late, and loads it when a late answer allows it', () => {
    expect(client).toMatch(/SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 250;/);
    // No way out of the wait lets the load through unasked: "override" is "block".
    expect(asking).not.toMatch(/return false|defaulting to allow/);
    expect(asking).toMatch(
      /if \(RNCWebViewModuleImpl\.shouldOverrideUrlLoadingLock\.expire\(lockIdentifier, topFrame \? lateLoad\(view, url\) : null\)\) \{[^}]*return true;/,
    );
    expect(asking).toContain(
      'return lockObject.get() != RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE;',
    );
    // A late answer: the load runs on the UI thread, and only when the answer allows it.
    expect(module).toMatch(
      /final Runnable lateLoad = lateLoads\.remove\(lockIdentifier\);\s*if \(lateLoad != null\) \{\s*return shouldStart \? lateLoad : null;/,
    );
    expect(module).toMatch(
      /shouldStartLoadWithLockIdentifier\(boolean shouldStart, double lockIdentifier\) \{\s*final Runnable lateLoad = shouldOverrideUrlLoadingLock\.decide\(lockIdentifier, shouldStart\);\s*if \(lateLoad != null\) \{\s*UiThreadUtil\.runOnUiThread\(lateLoad\);/,
    );
  });
});
