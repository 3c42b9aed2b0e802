// Each test of the app's code runs twice, under jest-expo's iOS and Android presets, so
// platform-specific values are checked per Platform.OS. A `*.web.test.*` file imports its web
// sibling by name and runs once, under the default preset (whose mocks render react-native's own
// components), as do the build and stand-in tests in config/, build/ and dev/.
// expo's runtime puts its own fetch in place of the environment's, and that one needs a native
// module jest does not have; with this switch (expo's own) the tests that talk to a local server
// keep the environment's fetch (Node's). The app itself runs with expo's.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  '@react-navigation/.*',
  'react-native-.*',
  'react-navigation',
  'react-native-calendars',
  'redux',
  'react-redux',
  'immer',
  'reselect',
];

const common = {
  transformIgnorePatterns: [`node_modules/(?!(${esModules.join('|')})/)`],
  setupFilesAfterEnv: ['<rootDir>/source/jest.setup.ts'],
  clearMocks: true,
  // The app's path alias (tsconfig.json's paths, which Metro reads too).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/source/app/$1' },
};

const appTests = ['<rootDir>/source/**/*.test.ts?(x)'];

const phone = (platform) => ({
  ...common,
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testMatch: appTests,
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$'],
});

module.exports = {
  projects: [
    phone('ios'),
    phone('android'),
    {
      ...common,
      displayName: 'web siblings',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/source/**/*.web.test.ts?(x)'],
    },
    {
      ...common,
      displayName: 'node',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/dev/**/*.test.ts',
        '<rootDir>/build/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
    },
  ],
};
