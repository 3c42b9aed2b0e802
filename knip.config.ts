// Dead files, exports and dependencies (`npm run test:knip`, part of `npm test`). Metro picks a
// platform sibling (X.web.tsx, X.ios.ts, ...) by the platform, which knip cannot follow from an
// import of X, so every sibling is an entry of its own.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  entry: [
    'source/**/*.{web,ios,android,native}.{ts,tsx}',
    // Jest's manual mocks: picked by jest.mock(path), not imported.
    'source/**/__mocks__/*.{ts,tsx}',
    'scripts/**/*.ts',
    // The harness's root: metro.config.js swaps its import for an empty module outside tests.
    'testing/harnessRoot.ts',
  ],
  project: ['**/*.{ts,tsx,js}'],
  ignore: [
    // Expo's blank template, built by the bench as it comes; not the app's code.
    'bench/blank-app/**',
    // The theme's twelve-column grid and spacing steps, kept with the theme for screens to use.
    'source/app/theme/base.ts',
  ],
  ignoreDependencies: [
    // Expo's own modules load it (fonts, images); `expo install` keeps it at the SDK's version.
    'expo-asset',
    // The fraud-detection SDK's native module, reached through NativeModules and linked by
    // autolinking: nothing imports the package itself.
    'sift-react-native',
    // Read from node_modules and injected into pages by the browser tests.
    'axe-core',
    // Run as a program by dev/checkExpoDoctor.ts.
    'expo-doctor',
    // The bench's blank app imports it, as Expo's template does.
    'expo-status-bar',
  ],
  // A helper used only in its own file needs no export of its own to be seen as used.
  ignoreExportsUsedInFile: true,
  rules: {
    // metrics.ts exports each sizing function under both of its names (wp and widthPixel, ...).
    duplicates: 'off',
  },
};

export default config;
