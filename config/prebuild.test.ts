/** @jest-environment node */
// Runs `expo prebuild` offline in a temporary copy of the repo and checks the generated native
// projects: the registration name, per-language permission texts, the privacy manifest, the
// launch screen, the light theme, permissions (the app's and those of the libraries Gradle
// merges), backup rules and transport security; plus a production build's iOS project.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { linkedOn } from './autolinking';
import { storeBuildEnv } from './storeBuildSettings';
import { decodePng } from '../scripts/artwork/png';

const root = join(__dirname, '..');
const skipped = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo']);
let dir: string;
let productionDir: string;
const warnings: string[] = [];

const productionEnv = storeBuildEnv;

function prebuild(env: Record<string, string>, platforms: string[] = []): string {
  const copy = mkdtempSync(join(tmpdir(), 'velunda-prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return !path.split('/').some((part) => skipped.has(part)) && !path.includes('output');
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--clean', ...platforms], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.stdout}\n${run.stderr}`);
  // Expo writes its warnings ("» android: userInterfaceStyle: Install expo-system-ui …") to
  // stderr, and nothing else there.
  warnings.push(...run.stderr.split('\n').filter((line) => line.trim() !== ''));
  return copy;
}

beforeAll(() => {
  dir = prebuild({});
  productionDir = prebuild(productionEnv, ['--platform', 'ios']);
}, 180000);

afterAll(() => {
  for (const copy of [dir, productionDir]) {
    if (copy) rmSync(copy, { recursive: true, force: true });
  }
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

test('expo prebuild prints no warning', () => {
  expect(warnings).toEqual([]);
});

// The prompt says what the answer is for; the location texts answer the upload check for the
// Sift SDK's location code, which the app never uses.
const permissionTexts: [string, string, string][] = [
  [
    'fr',
    "Velunda ne lit jamais l'identifiant publicitaire de votre appareil et ne vous suit pas dans les apps et sites d'autres entreprises. Votre réponse ne change rien dans l'app.",
    "Velunda n'utilise pas votre position.",
  ],
  [
    'en',
    "Velunda never reads your device's advertising identifier and does not track you across other companies' apps and websites. Your answer changes nothing in the app.",
    'Velunda does not use your location.',
  ],
  [
    'es',
    'Velunda nunca lee el identificador de publicidad de tu dispositivo y no te rastrea en apps ni webs de otras empresas. Tu respuesta no cambia nada en la app.',
    'Velunda no usa tu ubicación.',
  ],
  [
    'it',
    "Velunda non legge mai l'identificativo pubblicitario del tuo dispositivo e non ti traccia nelle app e nei siti di altre aziende. La tua risposta non cambia nulla nell'app.",
    'Velunda non usa la tua posizione.',
  ],
  [
    'pt',
    'A Velunda nunca lê o identificador de publicidade do seu dispositivo e não o rastreia em apps e sites de outras empresas. A sua resposta não altera nada na app.',
    'A Velunda não usa a sua localização.',
  ],
  [
    'de',
    'Velunda liest nie die Werbe-ID Ihres Geräts und verfolgt Sie nicht über Apps und Websites anderer Unternehmen. Ihre Antwort ändert nichts an der App.',
    'Velunda verwendet Ihren Standort nicht.',
  ],
];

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
  const [, tracking, location] = permissionTexts.find(([lang]) => lang === 'en') ?? [];
  const plist = read('ios/Velunda/Info.plist');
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
  for (const text of texts) expect(text).not.toMatch(/This is /);
});

test('the iOS privacy manifest: the device identifier for fraud prevention, no tracking, and the user-defaults reason', () => {
  const manifest = read('ios/Velunda/PrivacyInfo.xcprivacy');
  expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
  expect(manifest).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
  expect(manifest).toMatch(
    new RegExp(
      [
        '<key>NSPrivacyCollectedDataType</key>\\s*<string>NSPrivacyCollectedDataTypeDeviceID</string>',
        '<key>NSPrivacyCollectedDataTypeLinked</key>\\s*<false/>',
        '<key>NSPrivacyCollectedDataTypeTracking</key>\\s*<false/>',
        '<key>NSPrivacyCollectedDataTypePurposes</key>\\s*<array>\\s*<string>NSPrivacyCollectedDataTypePurposeAppFunctionality</string>\\s*</array>',
      ].join('\\s*'),
    ),
  );
  expect(manifest.match(/<key>NSPrivacyCollectedDataType<\/key>/g)).toHaveLength(1);
  expect(manifest).toMatch(
    /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
  );
  // Copied into the app: a resource of the app target.
  expect(read('ios/Velunda.xcodeproj/project.pbxproj')).toMatch(
    /PrivacyInfo\.xcprivacy in Resources \*\/ = \{isa = PBXBuildFile/,
  );
});

test("iOS launches on the start screen's first frame: the logo, 200 points, centred on white", () => {
  expect(read('ios/Velunda/Info.plist')).toMatch(
    /<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/,
  );
  const storyboard = read('ios/Velunda/SplashScreen.storyboard');
  expect(storyboard).toContain('image="SplashScreenLogo"');
  expect(storyboard).toContain('<image name="SplashScreenLogo" width="200" height="200"/>');
  expect(storyboard).toMatch(/firstAttribute="centerX"[\s\S]*firstAttribute="centerY"/);
  expect(storyboard).toContain('<color key="backgroundColor" name="SplashScreenBackground"/>');
  const imageSet = 'ios/Velunda/Images.xcassets/SplashScreenLogo.imageset';
  const contents = JSON.parse(read(`${imageSet}/Contents.json`)) as {
    images: { filename: string; scale: string }[];
  };
  expect(contents.images.map((image) => image.scale)).toEqual(['1x', '2x', '3x']);
  for (const image of contents.images) {
    expect(existsSync(join(dir, imageSet, image.filename))).toBe(true);
  }
  const background = JSON.parse(
    read('ios/Velunda/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
  ) as { colors: { color: { components: Record<string, string> } }[] };
  const { red, green, blue, alpha } = background.colors[0].color.components;
  expect([red, green, blue, alpha].map(Number)).toEqual([1, 1, 1, 1]);
  // The 3x image is the app's own logo: the same shape (alpha) everywhere and the same colours
  // wherever it is opaque (the re-encode may tint the edge's see-through pixels).
  const logo = decodePng(readFileSync(join(root, 'source/app/assets/icons/logo.png')));
  const launch = decodePng(readFileSync(join(dir, imageSet, contents.images[2].filename)));
  expect([launch.width, launch.height]).toEqual([logo.width, logo.height]);
  let differing = 0;
  for (let i = 0; i < logo.rgba.length; i += 4) {
    const alpha = logo.rgba[i + 3];
    const same =
      launch.rgba[i + 3] === alpha &&
      (alpha < 255 || [0, 1, 2].every((c) => launch.rgba[i + c] === logo.rgba[i + c]));
    if (!same) differing++;
  }
  expect(differing).toBe(0);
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
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    expect(
      existsSync(join(dir, `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`)),
    ).toBe(true);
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
    expect(eas.build[profile].developmentClient).toBeUndefined();
  }
  // The client's scheme, and the build phase that strips its local-network keys outside Debug.
  expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
    '<data android:scheme="exp+velunda"/>',
  );
  const project = readFileSync(
    join(productionDir, 'ios/Velunda.xcodeproj/project.pbxproj'),
    'utf8',
  );
  expect(project).toContain('[Expo Dev Launcher] Strip Local Network Keys for Release');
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
  expect(read('android/app/src/main/AndroidManifest.xml')).not.toMatch(
    /usesCleartextTraffic="true"|networkSecurityConfig/,
  );
  expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(/usesCleartextTraffic="true"/);
});

test('the Android manifest asks for the internet alone and blocks what libraries would add', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = [...manifest.matchAll(/<uses-permission ([^>]*)\/>/g)].map((m) => m[1]);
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
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    const excluded = [...body.matchAll(/<exclude domain="(\w+)" path="\."\/>/g)].map((m) => m[1]);
    expect(excluded.sort()).toEqual([...domains].sort());
  }
});

test("the libraries' manifests that Gradle merges ask for no permission the app does not allow", () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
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
  expect(libraries.map((library) => library.pkg)).toEqual(
    expect.arrayContaining(['sift-react-native', 'react-native-webview', 'expo-file-system']),
  );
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
  expect(production).toMatch(
    /<key>NSAppTransportSecurity<\/key>\s*<dict>\s*<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>\s*<\/dict>/,
  );
  expect(production).not.toMatch(/NSAllowsLocalNetworking|NSExceptionDomains/);
});
