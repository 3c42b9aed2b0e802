// Unit tests: jest-expo's preset, with the ES-module packages let through the transform.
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

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/source/**/*.test.ts?(x)',
    '<rootDir>/config/**/*.test.ts',
    '<rootDir>/dev/**/*.test.ts',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esModules.join('|')})/)`],
  setupFilesAfterEnv: ['<rootDir>/source/jest.setup.ts'],
  clearMocks: true,
};
