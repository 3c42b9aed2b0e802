// Unit tests: every test of the app's code runs twice, once as the iOS build and once as the
// Android build (jest-expo's platform presets), so a platform-specific value is checked on its
// own platform through Platform.OS. A `*.web.test.*` file tests a web sibling, which it imports
// by name, and runs once, under jest-expo's default preset (its mocks draw react-native's own
// components). The build and stand-in tests under config/ and dev/ run once too.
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
      testMatch: ['<rootDir>/config/**/*.test.ts', '<rootDir>/dev/**/*.test.ts'],
    },
  ],
};
