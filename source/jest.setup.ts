// Unit-test mocks: AsyncStorage's official jest mock, and an app manifest (expoConfig) with the
// build settings that app.config.ts embeds in a real build.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { readBuildSettings } = jest.requireActual('../config/buildSettings');
  const constants = actual.default;
  return {
    __esModule: true,
    ...actual,
    default: new Proxy(constants, {
      get(target, prop, receiver) {
        if (prop === 'expoConfig') {
          return { name: 'Velunda', slug: 'velunda', extra: readBuildSettings({}) };
        }
        return Reflect.get(target, prop, receiver);
      },
    }),
  };
});
