// Browser tests: the production web export served on loopback with the stand-ins, driven
// by playwright-core in Debian's chromium.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testEnvironment: 'node',
  // Types and modules only: functions passed to page.evaluate are serialised and run in the
  // browser as written, so no transform may inject Node-only helpers into them.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  // The app's path alias, for the app modules a test imports (tables, dates).
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/source/app/$1' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 4,
};
