// What autolinking links into each phone build: the native source folders of every package,
// as `expo-modules-autolinking` reports them (React Native's own config and Expo's modules).
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';

export type Platform = 'android' | 'ios';

const root = join(__dirname, '..');
const modulesDir = join(root, 'node_modules');

function autolinking(args: string[]): unknown {
  const out = execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(out);
}

export interface Linked {
  /** Package name → the folders holding its native sources on the platform. */
  sources: Map<string, string[]>;
}

interface ReactNativeConfig {
  dependencies: Record<
    string,
    {
      platforms: {
        android?: { sourceDir: string } | null;
        ios?: { podspecPath: string } | null;
      };
    }
  >;
}

interface ExpoResolution {
  modules: {
    packageName: string;
    projects?: { sourceDir: string }[];
    pods?: { podspecDir: string }[];
  }[];
}

export function linkedOn(platform: Platform): Linked {
  const sources = new Map<string, string[]>();
  const add = (name: string, dir: string) => sources.set(name, [...(sources.get(name) ?? []), dir]);
  const config = autolinking(['react-native-config', '--platform', platform]) as ReactNativeConfig;
  for (const [name, { platforms }] of Object.entries(config.dependencies)) {
    const android = platforms.android;
    const ios = platforms.ios;
    if (platform === 'android' && android) add(name, android.sourceDir);
    if (platform === 'ios' && ios) add(name, dirname(ios.podspecPath));
  }
  const expo = autolinking([
    'resolve',
    '--platform',
    platform === 'ios' ? 'apple' : 'android',
  ]) as ExpoResolution;
  for (const module of expo.modules) {
    const dirs =
      platform === 'android'
        ? (module.projects ?? []).map((p) => p.sourceDir)
        : (module.pods ?? []).map((p) => p.podspecDir);
    for (const dir of dirs) add(module.packageName, dir);
  }
  // React Native's core modules ship with react-native itself.
  const reactNative = join(modulesDir, 'react-native');
  sources.set(
    'react-native',
    platform === 'android'
      ? [join(reactNative, 'ReactAndroid', 'src', 'main', 'java')]
      : [join(reactNative, 'React'), join(reactNative, 'Libraries')],
  );
  return { sources };
}
