/** @jest-environment node */
// Checks the phone bundles' native dependencies against autolinking. From the app files each
// platform bundles (a `.ios.ts` sibling replaces its base file on iOS; `.web.` files and tests
// are skipped) it collects the imported packages and the native modules named directly
// (`NativeModules.X`, `requireNativeModule('X')`, `TurboModuleRegistry.getEnforcing('X')`).
// Every imported package with native code must be linked on the platform, and every named
// module registered by a linked package's native sources (or React Native's own). Every
// dependency in package.json with native code is linked too, imported or not.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type Linked, linkedOn, type Platform } from './autolinking';

const root = join(__dirname, '..');
const modulesDir = join(root, 'node_modules');

function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  // A linked folder that does not exist counts as having no files instead of throwing.
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    // Skipped at any depth, so that a module registered in an example app or a nested dependency
    // is not credited to the package.
    if (['node_modules', 'build', 'example', '__tests__', '.gradle'].includes(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, keep));
    else if (keep(name)) found.push(path);
  }
  return found;
}

const nativeSource: Record<Platform, RegExp> = {
  android: /\.(kt|java)$/,
  ios: /\.(m|mm|h|swift)$/,
};

/** Whether native sources register a module under this name (legacy, Turbo or Expo module). */
function registers(dirs: string[], platform: Platform, name: string): boolean {
  const quoted = `"${name}"`;
  return dirs.some((dir) =>
    filesUnder(dir, (file) => nativeSource[platform].test(file)).some((file) => {
      const text = readFileSync(file, 'utf8');
      // The Expo module form, written the same way in Kotlin and Swift.
      if (text.includes(`Name(${quoted})`)) return true;
      // A Java or Kotlin module may return its name through a constant, so any quoted occurrence
      // in the sources is enough.
      if (platform === 'android') return text.includes(quoted);
      // An empty RCT_EXPORT_MODULE() takes the name from the class, so the same file must also
      // implement a class of that name. The \b keeps "Sift" from matching "SiftReactNative".
      return (
        text.includes(`RCT_EXPORT_MODULE(${name})`) ||
        text.includes(`@objc(${name})`) ||
        (new RegExp(`@implementation ${name}\\b`).test(text) &&
          text.includes('RCT_EXPORT_MODULE()'))
      );
    }),
  );
}

/** The app's files in one platform's bundle: a platform sibling replaces its base file. */
function appFiles(platform: Platform): string[] {
  const other = platform === 'ios' ? 'android' : 'ios';
  const all = [
    join(root, 'index.ts'),
    join(root, 'testing', 'harnessRoot.ts'),
    ...filesUnder(join(root, 'source'), (name) => /\.tsx?$/.test(name)),
  ].filter(
    (file) =>
      !/\.test\.tsx?$|jest\.setup\.ts$/.test(file) &&
      !file.includes('.web.') &&
      !file.includes(`.${other}.`),
  );
  // For ios, Foo.tsx is dropped when Foo.ios.tsx exists; $& puts the matched extension back after
  // the platform.
  return all.filter(
    (file) =>
      file.includes(`.${platform}.`) || !existsSync(file.replace(/\.tsx?$/, `.${platform}$&`)),
  );
}

/**
 * Both maps lead from a name to a file that uses it, for the failure messages. When several files
 * do, the last one read is kept.
 */
interface Reached {
  modules: Map<string, string>;
  packages: Map<string, string>;
}

function reachedFrom(files: string[]): Reached {
  const modules = new Map<string, string>();
  const packages = new Map<string, string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const where = relative(root, file);
    // A text search, so it finds names written out literally, with or without a type argument as
    // in requireNativeModule<Spec>('X'), and also those inside comments.
    const named = [
      ...text.matchAll(/NativeModules\.(\w+)/g),
      ...text.matchAll(/require(?:Optional)?NativeModule(?:<[^>]*>)?\(\s*['"](\w+)['"]/g),
      ...text.matchAll(/TurboModuleRegistry\.(?:get|getEnforcing)(?:<[^>]*>)?\(\s*['"](\w+)['"]/g),
    ];
    for (const [, name] of named) modules.set(name, where);
    // The first character may not be a dot or slash, which leaves out relative and absolute paths.
    const imported = text.matchAll(
      /(?:\bfrom\s+|\bimport\s+|\bimport\(\s*|\brequire\(\s*)['"]([^'"./][^'"]*)['"]/g,
    );
    for (const [, specifier] of imported) {
      if (specifier.startsWith('node:')) continue;
      const parts = specifier.split('/');
      packages.set(specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0], where);
    }
  }
  return { modules, packages };
}

/** Whether an installed package ships native code for the platform. */
function hasNativeCode(pkg: string, platform: Platform): boolean {
  const dir = join(modulesDir, pkg);
  const expoConfig = join(dir, 'expo-module.config.json');
  // An Expo config file decides alone when present. Otherwise an android folder or a top-level
  // podspec marks native code, and a package that is not installed gives false.
  if (existsSync(expoConfig)) {
    const { platforms = [] } = JSON.parse(readFileSync(expoConfig, 'utf8')) as {
      platforms?: string[];
    };
    return platform === 'android'
      ? platforms.includes('android')
      : platforms.some((p) => p === 'apple' || p === 'ios');
  }
  if (platform === 'android') return existsSync(join(dir, 'android'));
  return existsSync(dir) && readdirSync(dir).some((name) => name.endsWith('.podspec'));
}

describe.each<Platform>(['android', 'ios'])('%s', (platform) => {
  let linked: Linked;
  let reached: Reached;

  // Fills what the tests below read. The long limit allows for two runs of the command line per
  // platform.
  beforeAll(() => {
    linked = linkedOn(platform);
    reached = reachedFrom(appFiles(platform));
  }, 60000);

  test('every imported package with native code is linked', () => {
    // Packages without native code drop out here. Comparing a list of texts with [] makes a
    // failure print each package and its importer.
    const unlinked = [...reached.packages]
      .filter(([pkg]) => hasNativeCode(pkg, platform) && !linked.sources.has(pkg))
      .map(([pkg, file]) => `${pkg} (imported by ${file})`);
    expect(unlinked).toEqual([]);
  });

  // The launch screen, the system UI's light style and the development client work from
  // native code alone: nothing imports them, and they must still be linked.
  test("every one of the app's dependencies with native code is linked", () => {
    const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const native = Object.keys(dependencies).filter((pkg) => hasNativeCode(pkg, platform));
    expect(native).toEqual(
      expect.arrayContaining(['expo-splash-screen', 'expo-system-ui', 'expo-dev-client']),
    );
    expect(native.filter((pkg) => !linked.sources.has(pkg))).toEqual([]);
  });

  // A store build carries only what the app uses: a linked package is imported by the app's
  // code, registers a native module it names, is a plugin of its config (native code alone: the launch screen, the system UI, the
  // development client), or is brought in by the dependencies of one of those.
  test("every linked package is the app's, or brought in by one of its packages", () => {
    const config = JSON.parse(
      execFileSync('npx', ['expo', 'config', '--json'], {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      }),
    ) as { plugins: (string | [string, unknown])[] };
    const plugins = config.plugins.map((plugin) =>
      typeof plugin === 'string' ? plugin : plugin[0],
    );
    // The packages whose native sources register a module the JavaScript names (the
    // fraud-detection module is reached through NativeModules, not imported).
    const named = [...linked.sources]
      .filter(([, dirs]) =>
        [...reached.modules.keys()].some((name) => registers(dirs, platform, name)),
      )
      .map(([pkg]) => pkg);
    const wanted = new Set(['react-native', ...reached.packages.keys(), ...named, ...plugins]);
    for (const pkg of wanted) {
      const manifest = join(modulesDir, pkg, 'package.json');
      if (!existsSync(manifest)) continue;
      const { dependencies = {} } = JSON.parse(readFileSync(manifest, 'utf8')) as {
        dependencies?: Record<string, string>;
      };
      for (const dependency of Object.keys(dependencies)) wanted.add(dependency);
    }
    expect(plugins).toEqual(expect.arrayContaining(['expo-splash-screen', 'expo-dev-client']));
    expect([...linked.sources.keys()].filter((pkg) => !wanted.has(pkg))).toEqual([]);
  }, 60000);

  test('every native module the JavaScript names is registered by a linked package', () => {
    // Without this, patterns that stopped matching would leave nothing to check and the test would
    // pass.
    expect(reached.modules.size).toBeGreaterThan(0);
    const dirs = [...linked.sources.values()].flat();
    const missing = [...reached.modules]
      .filter(([name]) => !registers(dirs, platform, name))
      .map(([name, file]) => `${name} (named in ${file})`);
    expect(missing).toEqual([]);
  });

  // Tests registers itself in both directions. If the package is not linked, the empty list gives
  // false and a plain failure, and the made-up name shows that the search does not match
  // everything.
  test('the fraud-detection module comes from sift-react-native; an unknown name is reported', () => {
    const sift = linked.sources.get('sift-react-native') ?? [];
    expect(registers(sift, platform, 'SiftReactNative')).toBe(true);
    expect(registers([...linked.sources.values()].flat(), platform, 'NoSuchModule')).toBe(false);
  });
});
