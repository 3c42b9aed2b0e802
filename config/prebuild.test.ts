/** @jest-environment node */
// Runs `expo prebuild` offline in a temporary copy of the repo and checks the generated native
// projects: the registration name, per-language permission texts, the privacy manifest, the
// launch screen, the light theme, permissions (the app's and those of the libraries Gradle
// merges), backup rules, transport security and languages; plus a production build's projects,
// which carry nothing of the development client's or of modules the app does not have.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { linkedOn } from './autolinking';
import { appCollectsOnIos, trackingDomain, trackingPromptTexts, tracks } from './privacyFacts';
import { storeBuildEnv } from './storeBuildSettings';
import { decodePng } from '../scripts/artwork/png';
import { supportedLanguages } from '../source/app/i18n/supportedLanguages';
import { launchLogoSize } from '../source/app/onboarding/launchLogoSize';

const root = join(__dirname, '..');
/**
 * A path is skipped when any of its segments is one of these names, at any depth. Leaving out
 * `android` and `ios` means the copy holds no native projects until prebuild generates them.
 */
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
/**
 * Both paths are set in `beforeAll`, so they are undefined while Jest collects the tests. Read
 * them inside a test or through `read` and `readProduction`, not at the top level.
 */
let dir: string;
let productionDir: string;
/**
 * Collects the stderr lines of every `prebuild` call, so a warning from either the development or
 * the production run fails the one test that reads it.
 */
const warnings: string[] = [];

const productionEnv = storeBuildEnv;

/**
 * Returns the path of a new temporary copy holding the generated projects; the caller has to
 * delete it. The entries of `env` are spread last, so they win over both the inherited environment
 * and the fixed offline settings. With no `platforms`, Expo generates both.
 */
function prebuild(env: Record<string, string>, platforms: string[] = []): string {
  const copy = mkdtempSync(join(tmpdir(), 'velunda-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    // Returning false for a directory leaves out everything below it. The root itself has the
    // relative path '', which matches no skipped name, so the copy can start.
    filter: (source) => {
      const path = relative(root, source);
      return !path.split('/').some((part) => skipped.has(part)) && !path.includes('output');
    },
  });
  // The link must come after the copy, which has left `node_modules` out and so left the name
  // free. Through it, `npx expo` and the config plugins resolve the packages installed in the repo
  // without copying them.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', ...platforms], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  // `spawnSync` does not throw when the command fails, so the status is checked here. It is null
  // when the process could not start or was killed by a signal, and that counts as a failure too.
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  // Expo writes its warnings ("» android: userInterfaceStyle: Install expo-system-ui …") to
  // stderr, and nothing else there.
  warnings.push(...run.stderr.split('\n').filter((line) => line.trim() !== ''));
  return copy;
}

// The two runs follow one another, and the 240 seconds cover both; Jest's default of 5 seconds
// would be far too short.
beforeAll(() => {
  dir = prebuild({});
  productionDir = prebuild(productionEnv);
}, 240000);

// A path is still undefined if its prebuild threw, hence the check. Removing a copy unlinks its
// `node_modules` link and leaves the repo's own packages in place.
afterAll(() => {
  for (const copy of [dir, productionDir]) {
    if (copy) rmSync(copy, { recursive: true, force: true });
  }
});

const read = (path: string) => readFileSync(join(dir, path), 'utf8');
const readProduction = (path: string) => readFileSync(join(productionDir, path), 'utf8');
/**
 * Rows for `test.each`, which needs them at collection time, before any project exists. They
 * therefore carry functions, which look up the directory only when a test calls them.
 */
const builds: [string, (path: string) => string][] = [
  ['development', read],
  ['production', readProduction],
];

test('Android starts the component registered as "Velunda" in an app named Velunda', () => {
  expect(read('android/app/src/main/java/com/quillora/velunda/MainActivity.kt')).toMatch(
    /getMainComponentName\(\): String = "Velunda"/,
  );
  expect(read('android/app/src/main/res/values/strings.xml')).toContain(
    '<string name="app_name">Velunda</string>',
  );
});

test('iOS starts the component registered as "velunda"', () => {
  // The name differs in case from Android's "Velunda". Each platform looks up exactly the name it
  // is given, so the JavaScript side has to register both spellings.
  expect(read('ios/Velunda/AppDelegate.swift')).toMatch(/withModuleName: "velunda"/);
  expect(read('ios/Velunda/Info.plist')).toMatch(
    /<key>CFBundleDisplayName<\/key>\s*<string>Velunda<\/string>/,
  );
});

test('expo prebuild prints no warning', () => {
  expect(warnings).toEqual([]);
});

// The prompt's texts are the privacy facts' (config/privacyFacts.ts); the location texts answer
// the upload check for the Sift SDK's location code, which the app never uses.
const locationTexts: Record<string, string> = {
  fr: "Velunda n'utilise pas votre position.",
  en: 'Velunda does not use your location.',
  es: 'Velunda no usa tu ubicación.',
  it: 'Velunda non usa la tua posizione.',
  pt: 'A Velunda não usa a sua localização.',
  de: 'Velunda verwendet Ihren Standort nicht.',
};
/**
 * One row per supported language: the code, the tracking text, the location text. A language added
 * to `supportedLanguages` but not to `locationTexts` gives an undefined text, and its test then
 * looks for "undefined" in the generated file and fails.
 */
const permissionTexts: [string, string, string][] = supportedLanguages.map((lang) => [
  lang,
  trackingPromptTexts[lang],
  locationTexts[lang],
]);

test.each(permissionTexts)(
  'the %s permission texts: tracking and location',
  (lang, tracking, location) => {
    const strings = read(`ios/Velunda/Supporting/${lang}.lproj/InfoPlist.strings`);
    expect(strings).toContain(`NSUserTrackingUsageDescription = "${tracking}";`);
    expect(strings).toContain(`NSLocationWhenInUseUsageDescription = "${location}";`);
    expect(strings).toContain(`NSLocationAlwaysAndWhenInUseUsageDescription = "${location}";`);
  },
);

test("Info.plist's own permission texts are the English ones", () => {
  // The empty array stands in when there is no English row. Both texts are then undefined and the
  // checks look for `<string>undefined</string>`, so the test fails on an expectation and not on
  // the destructuring.
  const [, tracking, location] = permissionTexts.find(([lang]) => lang === 'en') ?? [];
  const plist = read('ios/Velunda/Info.plist');
  // Matches the key and its text exactly, including the line break and the four spaces between
  // them, so a change in the plist's indentation fails here as well.
  const key = (name: string, text: string | undefined) =>
    expect(plist).toContain(`<key>${name}</key>\n    <string>${text}</string>`);
  key('NSUserTrackingUsageDescription', tracking);
  key('NSLocationWhenInUseUsageDescription', location);
  key('NSLocationAlwaysAndWhenInUseUsageDescription', location);
});

test('no permission text is a placeholder', () => {
  const texts = [
    read('ios/Velunda/Info.plist'),
    ...['fr', 'en', 'es', 'it', 'pt', 'de'].map((lang) =>
      read(`ios/Velunda/Supporting/${lang}.lproj/InfoPlist.strings`),
    ),
  ];
  // The words are matched anywhere in the whole file, so a genuine permission text containing
  // "This is " would fail too.
  for (const text of texts) expect(text).not.toMatch(/This is /);
});

test.each(builds)(
  'the iOS privacy manifest of a %s build holds the privacy facts',
  (build, readBuild) => {
    const manifest = readBuild('ios/Velunda/PrivacyInfo.xcprivacy');
    const bool = (value: boolean) => `<${String(value)}/>`;
    // `bool` writes the flag as a plist element, so a true `tracks` looks for `<true/>` after the
    // key. The backslash in `\\s` is doubled because the pattern is built from a string.
    expect(manifest).toMatch(new RegExp(`<key>NSPrivacyTracking</key>\\s*${bool(tracks)}`));
    // A store build names the fraud-detection service's domain, which iOS blocks until the
    // traveller allows tracking; a development build none, its services may be the dev server's.
    const domains = /<key>NSPrivacyTrackingDomains<\/key>\s*<array(?:\/>|>([\s\S]*?)<\/array>)/
      .exec(manifest)?.[1]
      ?.match(/<string>[^<]*<\/string>/g);
    // A self-closed `<array/>` leaves the capture group unset, so `domains` is undefined, which is
    // what a development build expects. For production the array must hold exactly one entry, the
    // domain taken from the store build's URL template.
    const expected =
      build === 'production'
        ? [
            `<string>${trackingDomain(storeBuildEnv.EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE)}</string>`,
          ]
        : undefined;
    expect(domains).toEqual(expected);
    // Each match runs from a `<dict>` that opens with the data type key to the first `</array>`
    // directly followed by `</dict>`, so it relies on the purposes array being the entry's last
    // value. An entry without a true Linked or Tracking flag is read as false.
    const collected = [
      ...manifest.matchAll(
        /<dict>\s*<key>NSPrivacyCollectedDataType<\/key>[\s\S]*?<\/array>\s*<\/dict>/g,
      ),
    ].map(([entry]) => ({
      type: /<key>NSPrivacyCollectedDataType<\/key>\s*<string>NSPrivacyCollectedDataType(\w+)</.exec(
        entry,
      )?.[1],
      linked: /<key>NSPrivacyCollectedDataTypeLinked<\/key>\s*<true\/>/.test(entry),
      tracking: /<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<true\/>/.test(entry),
      purposes: [
        ...entry.matchAll(/<string>NSPrivacyCollectedDataTypePurpose(\w+)<\/string>/g),
      ].map((m) => m[1]),
    }));
    // The comparison includes order, for the entries as well as for the purposes inside each one,
    // so reordering either side fails.
    expect(collected).toEqual(appCollectsOnIos);
    expect(manifest).toMatch(
      /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
    );
    // Copied into the app: a resource of the app target.
    expect(readBuild('ios/Velunda.xcodeproj/project.pbxproj')).toMatch(
      /PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile/,
    );
  },
);

test("iOS launches on the start screen's first frame: the logo at the splash's size, centred on white", () => {
  expect(read('ios/Velunda/Info.plist')).toMatch(
    /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/,
  );
  const storyboard = read('ios/Velunda/SplashScreen.storyboard');
  expect(storyboard).toContain('image="SplashScreenLogo"');
  expect(storyboard).toContain(
    `<image name="SplashScreenLogo" width="${launchLogoSize}" height="${launchLogoSize}"/>`,
  );
  expect(storyboard).toMatch(/firstAttribute="centerX"[\s\S]*firstAttribute="centerY"/);
  expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
  const imageSet = 'ios/Velunda/Images.xcassets/SplashScreenLogo.imageset';
  const contents = JSON.parse(read(`${imageSet}/Contents.json`)) as {
    images: { filename: string; scale: string }[];
  };
  // The order matters beyond this check: the pixel comparison below takes `contents.images[2]` as
  // the 3x image.
  expect(contents.images.map((image) => image.scale)).toEqual(['1x', '2x', '3x']);
  for (const image of contents.images) {
    expect(existsSync(join(dir, imageSet, image.filename))).toBe(true);
  }
  const background = JSON.parse(
    read('ios/Velunda/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
  ) as { colors: { color: { components: Record<string, string> } }[] };
  const { red, green, blue, alpha } = background.colors[0].color.components;
  // The components are stored as strings; converting them makes "1" and "1.000" equal.
  expect([red, green, blue, alpha].map(Number)).toEqual([1, 1, 1, 1]);
  // The 3x image is the app's own logo resampled to the splash's size: compared pixel by pixel
  // with the nearest pixel of the original, the shape (alpha) and the opaque colours agree but
  // for the resampled edges.
  const logo = decodePng(readFileSync(join(root, 'source/app/assets/icons/logo.png')));
  const launch = decodePng(readFileSync(join(dir, imageSet, contents.images[2].filename)));
  // The launch image is square, with three pixels per point of `launchLogoSize`. This also fixes
  // the scale used by the sampling below.
  expect([launch.width, launch.height]).toEqual([launchLogoSize * 3, launchLogoSize * 3]);
  let shapeDiffers = 0;
  let colourDiffers = 0;
  for (let y = 0; y < launch.height; y++) {
    for (let x = 0; x < launch.width; x++) {
      // Pixels are stored row by row with four values each, so `i` points at red and `i + 3` at
      // alpha.
      const i = (y * launch.width + x) * 4;
      // Maps the centre of a launch pixel to the logo pixel under it. With a launch image 300 wide
      // and a logo 1000 wide, x = 0 gives floor(0.5 × 1000 / 300) = 1 and x = 299 gives 998. The
      // half pixel keeps the sample centred, and the result stays below the logo's width.
      const sx = Math.floor(((x + 0.5) * logo.width) / launch.width);
      const sy = Math.floor(((y + 0.5) * logo.height) / launch.height);
      const j = (sy * logo.width + sx) * 4;
      // The two `>` comparisons are evaluated before `!==`, so this asks whether exactly one of
      // the pixels is more than half opaque.
      if (launch.rgba[i + 3] > 127 !== logo.rgba[j + 3] > 127) shapeDiffers++;
      const opaque = launch.rgba[i + 3] === 255 && logo.rgba[j + 3] === 255;
      // Colours are compared only where both pixels are fully opaque, which leaves out the blended
      // edges. One channel differing by more than 64 is enough: 64 passes, 65 counts.
      if (opaque && [0, 1, 2].some((c) => Math.abs(launch.rgba[i + c] - logo.rgba[j + c]) > 64)) {
        colourDiffers++;
      }
    }
  }
  // The shares are of all pixels, transparent ones included. For a 300 × 300 image that is 90,000
  // pixels, so fewer than 900 may differ in shape and fewer than 1,800 in colour.
  const pixels = launch.width * launch.height;
  expect(shapeDiffers / pixels).toBeLessThan(0.01);
  expect(colourDiffers / pixels).toBeLessThan(0.02);
});

test('Android launches on the same logo on white, and draws light in dark mode too', () => {
  expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
    /<activity android:name="\.MainActivity"[^>]*android:theme="@style\/Theme\.App\.SplashScreen"/,
  );
  const styles = read('android/app/src/main/res/values/styles.xml');
  expect(styles).toMatch(
    /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">[\s\S]*windowSplashScreenBackground">@color\/splashscreen_background<[\s\S]*windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</,
  );
  expect(read('android/app/src/main/res/values/colors.xml')).toContain(
    '<color name="splashscreen_background">#FFFFFF</color>',
  );
  // Each density's icon: the logo at the splash's size in dp, centred on Android 12's 288 dp
  // canvas, and inside the 192 dp circle to which the system cuts it.
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  for (const [density, scale] of Object.entries(densities)) {
    const icon = decodePng(
      readFileSync(join(dir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`)),
    );
    // One dp is `scale` pixels, so the hdpi canvas must be 288 × 1.5 = 432 pixels on each side.
    expect([icon.width, icon.height]).toEqual([288 * scale, 288 * scale]);
    // The middle in pixel indices: 143.5 for a width of 288, halfway between pixels 143 and 144.
    const centre = (icon.width - 1) / 2;
    // The starting values lie outside the image. If every pixel is transparent they stay there,
    // the measured width comes out negative (-1 - 288 + 1 = -288 at mdpi), and the size check
    // fails.
    let left = icon.width;
    let right = -1;
    let farthest = 0;
    for (let y = 0; y < icon.height; y++) {
      for (let x = 0; x < icon.width; x++) {
        // Any alpha above zero counts as part of the logo, so the faintest edge pixel widens the
        // measured extent.
        if (icon.rgba[(y * icon.width + x) * 4 + 3] === 0) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        farthest = Math.max(farthest, Math.hypot(x - centre, y - centre));
      }
    }
    // One pixel of tolerance absorbs rounding in the resampling. Only the horizontal extent is
    // measured; the vertical one is bounded by the `farthest` check alone.
    expect(Math.abs(right - left + 1 - launchLogoSize * scale)).toBeLessThanOrEqual(1);
    // Compares the empty margins on both sides. A logo covering columns 94 to 193 of 288 leaves 94
    // on the left and 288 - 1 - 193 = 94 on the right.
    expect(Math.abs(left - (icon.width - 1 - right))).toBeLessThanOrEqual(1);
    // 96 dp is the radius of the 192 dp circle, so at xxhdpi no visible pixel may lie more than
    // 288 pixels from the centre.
    expect(farthest).toBeLessThanOrEqual(96 * scale);
  }
  // The theme is DayNight; expo-system-ui reads this string at start and sets the night mode
  // to "no", so system bars, views and the overlay's pages (prefers-color-scheme) draw light.
  expect(read('android/app/src/main/res/values/strings.xml')).toContain(
    '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
  );
  expect(read('ios/Velunda/Info.plist')).toMatch(
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/,
  );
});

test('the development profile builds a development client, whose keys a release build drops', () => {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')) as {
    build: Record<string, { developmentClient?: boolean }>;
  };
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  expect(eas.build.development.developmentClient).toBe(true);
  expect(dependencies['expo-dev-client']).toBeDefined();
  for (const profile of ['preview', 'production']) {
    // The key must be absent: an explicit `false` would fail as well.
    expect(eas.build[profile].developmentClient).toBeUndefined();
  }
  // The client's scheme in development builds only, and the build phase that strips its
  // local-network keys outside Debug.
  expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
    '<data android:scheme="exp+velunda"/>',
  );
  expect(read('ios/Velunda/Info.plist')).toContain('<string>exp+velunda</string>');
  for (const path of ['android/app/src/main/AndroidManifest.xml', 'ios/Velunda/Info.plist']) {
    // Finding the plain name first shows that the right file was read, so the missing scheme on
    // the next line means something.
    expect(readProduction(path)).toContain('velunda');
    expect(readProduction(path)).not.toContain('exp+velunda');
  }
  const project = readProduction('ios/Velunda.xcodeproj/project.pbxproj');
  expect(project).toContain('[Expo Dev Launcher] Strip Local Network Keys for Release');
  // The project file keeps the script as a quoted string, so its inner quotes are preceded by
  // backslashes, which the pattern has to match too.
  expect(project).toMatch(/if \[ \\"\$CONFIGURATION\\" != \\"Debug\\" \]/);
});

test('iOS allows no arbitrary loads: plain http only to the local network, for development', () => {
  const plist = read('ios/Velunda/Info.plist');
  expect(plist).toMatch(
    /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/,
  );
  expect(plist).not.toMatch(/NSExceptionDomains|NSAllowsArbitraryLoadsInWebContent/);
});

test('Android allows cleartext traffic in its development builds only', () => {
  // The main manifest is merged into every build type and the one under `debug` into debug builds
  // only, so the attribute may appear only in the latter.
  expect(read('android/app/src/main/AndroidManifest.xml')).not.toMatch(
    /usesCleartextTraffic="true"|networkSecurityConfig/,
  );
  expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(/usesCleartextTraffic="true"/);
});

test('the Android manifest asks for the internet alone and blocks what libraries would add', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
  // An entry marked `tools:node="remove"` is an instruction to the manifest merger to drop that
  // permission, even when a library declares it, so it does not count as a request.
  const asked = permissions.filter((p) => !p.includes('tools:node="remove"'));
  expect(asked.map((p) => /android:name="([^"]+)"/.exec(p)?.[1])).toEqual([
    'android.permission.INTERNET',
  ]);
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

test('Android backs up nothing of the app, and a device-to-device transfer copies nothing', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
  expect(manifest).not.toMatch(/allowBackup="true"/);
  expect(manifest).toMatch(
    /<application [^>]*android:dataExtractionRules="@xml\/data_extraction_rules"/,
  );
  const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
  // Without an `<include>`, a section covers everything by default and the excludes take away from
  // that, so excluding every domain at its root leaves nothing to copy.
  expect(rules).not.toMatch(/<include/);
  // Cookies (app_webview) and the stored values (databases) lie under root, the rest beside it.
  const domains = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  for (const section of ['cloud-backup', 'device-transfer']) {
    // A missing section yields an empty body and so no excluded domains, which cannot equal the
    // nine expected ones.
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\."\/>/g)].map((m) => m[1]);
    // Sorting both sides ignores the order in the file, but a missing, extra or repeated domain
    // still fails. `domains` is copied first because `sort` works in place and the list serves
    // both sections.
    expect(excluded.sort()).toEqual([...domains].sort());
  }
});

test("the libraries' manifests that Gradle merges ask for no permission the app does not allow", () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  // Returns the permission name of each tag that passes the filter, or undefined for a tag without
  // one. It also reads the `uses-permission-sdk-23` form, which a library may use to ask only from
  // Android 6 on.
  const names = (xml: string, filter: (tag: string) => boolean = () => true) =>
    [...xml.matchAll(/<uses-permission(?:-sdk-23)? ([^>]*)\/?>/g)]
      .map((m) => m[1])
      .filter(filter)
      .map((tag) => /android:name="([^"]+)"/.exec(tag)?.[1]);
  const asked = names(manifest, (tag) => !tag.includes('tools:node="remove"'));
  const removed = names(manifest, (tag) => tag.includes('tools:node="remove"'));
  // A store build merges each library's main and release manifests.
  const libraries = [...linkedOn('android').sources]
    .filter(([pkg]) => pkg !== 'react-native')
    .flatMap(([pkg, dirs]) =>
      dirs.flatMap((sourceDir) =>
        ['main', 'release']
          .map((set) => join(sourceDir, 'src', set, 'AndroidManifest.xml'))
          .filter((path) => existsSync(path))
          .map((path) => ({ pkg, path })),
      ),
    );
  // Guards against an empty or incomplete list, with which the permission check below would pass
  // without having looked at anything.
  expect(libraries.map((library) => library.pkg)).toEqual(
    expect.arrayContaining(['sift-react-native', 'react-native-webview', 'expo-file-system']),
  );
  // A library's permission is accepted if the app asks for it itself or has it removed in the
  // merge. Otherwise it is reported with its package, for instance `android.permission.CAMERA
  // (some-package)`.
  const unallowed = libraries.flatMap(({ pkg, path }) =>
    names(readFileSync(path, 'utf8'))
      .filter((name) => name && !asked.includes(name) && !removed.includes(name))
      .map((name) => `${name} (${pkg})`),
  );
  expect(unallowed).toEqual([]);
});

test('iOS allows plain http to the local network in development builds, never in production', () => {
  expect(read('ios/Velunda/Info.plist')).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
  const production = readFileSync(join(productionDir, 'ios/Velunda/Info.plist'), 'utf8');
  // The closing `</dict>` right after the false value shows that the production dictionary holds
  // this one key and nothing else.
  expect(production).toMatch(
    /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*<\/dict>/,
  );
  expect(production).not.toMatch(/NSAllowsLocalNetworking|NSExceptionDomains/);
});

test.each(builds)(
  'a %s build declares no export-regulated encryption and has no updates settings',
  (_build, readBuild) => {
    expect(readBuild('ios/Velunda/Info.plist')).toMatch(
      /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
    );
    // Written by prebuild for the updates module, which the app does not install.
    expect(existsSync(join(root, 'node_modules', 'expo-updates'))).toBe(false);
    expect(readBuild('android/app/src/main/AndroidManifest.xml')).not.toContain(
      'expo.modules.updates',
    );
    expect(readBuild('ios/Velunda/Supporting/Expo.plist')).not.toContain('EXUpdates');
  },
);

test("Android offers the app's six languages for a language of its own", () => {
  expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
    /<application [^>]*android:localeConfig="@xml\/locales_config"/,
  );
  const locales = read('android/app/src/main/res/xml/locales_config.xml');
  // The order must match `supportedLanguages` too, not just the set of languages.
  expect([...locales.matchAll(/<locale android:name="([^"]+)"\/>/g)].map((m) => m[1])).toEqual([
    ...supportedLanguages,
  ]);
  // Joins the languages into one pattern with only whitespace between entries, such as
  // `<string>fr</string>\s*<string>en</string>`. An extra language, a missing one or another order
  // therefore fails.
  expect(read('ios/Velunda/Info.plist')).toMatch(
    new RegExp(
      `<key>CFBundleLocalizations</key>\\s*<array>\\s*${supportedLanguages.map((lang) => `<string>${lang}</string>`).join('\\s*')}\\s*</array>`,
    ),
  );
});

test('the Android theme sets no system bar colour, which edge-to-edge has deprecated', () => {
  const styles = read('android/app/src/main/res/values/styles.xml');
  // Shows that the generated theme is in this file, so the absence of the colour attributes below
  // is not due to reading the wrong one.
  expect(styles).toContain('<style name="AppTheme"');
  expect(styles).not.toMatch(/statusBarColor|navigationBarColor/);
  // The `m` flag makes the anchors apply to a single line, so a commented-out setting does not
  // count.
  expect(read('android/gradle.properties')).toMatch(/^edgeToEdgeEnabled=true$/m);
});
