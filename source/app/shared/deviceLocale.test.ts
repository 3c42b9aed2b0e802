// Each platform's locale reader, fed through the native values it reads: iOS's SettingsManager
// constants (AppleLocale, AppleLanguages), and on Android expo-localization's getLocales()
// result, shaped as its Kotlin code returns it.
import { Platform } from 'react-native';

import { languageFromLocale } from './deviceLanguage';

/**
 * The parts of a locale that matter to the Android reader, which joins languageCode and
 * languageRegionCode; languageTag is there for the shape and is not read.
 */
type NativeLocale = {
  languageTag: string;
  languageCode: string;
  languageRegionCode: string | null;
};

/**
 * Holds both platforms' native values, so one table row serves either run: the iOS reader looks at
 * `settings`, the Android one at `locales`. The settings are `unknown` so that a row can hold
 * values of the wrong type.
 */
interface Device {
  settings: Record<string, unknown>;
  locales: NativeLocale[];
}

/**
 * Loads the reader in a module registry of its own, so each row starts from its own native values.
 * `value` lives outside the callback because isolateModules returns nothing.
 */
function readOn(device: Device): string {
  let value = '';
  jest.isolateModules(() => {
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    // Must be in place before './deviceLocale' is required below: React Native's Settings takes
    // its values from these constants as it loads.
    NativeModules.SettingsManager = {
      getConstants: () => ({ settings: device.settings }),
      setValues: () => undefined,
      deleteValues: () => undefined,
    };
    const localization =
      jest.requireActual<typeof import('expo-localization')>('expo-localization');
    // Set on the copy of the library in this isolated registry, the same copy the reader required
    // next will import.
    (localization.getLocales as jest.Mock).mockReturnValue(device.locales);
    value = jest
      .requireActual<typeof import('./deviceLocale')>('./deviceLocale')
      .readDeviceLocale();
  });
  return value;
}

const spanish: NativeLocale = {
  languageTag: 'es-ES',
  languageCode: 'es',
  languageRegionCode: 'ES',
};
const brazil: NativeLocale = { languageTag: 'pt-BR', languageCode: 'pt', languageRegionCode: 'BR' };
/**
 * With no region the reader gives the language alone, "de", with no "_" after it.
 */
const german: NativeLocale = { languageTag: 'de', languageCode: 'de', languageRegionCode: null };

/**
 * The script is in the tag only, so Android's rebuilt form is "zh_CN", while iOS passes on
 * "zh-Hans_CN" as stored. Both are cut to "zh".
 */
const chinese: NativeLocale = {
  languageTag: 'zh-Hans-CN',
  languageCode: 'zh',
  languageRegionCode: 'CN',
};

// What each reader gives, and the device language cut from it, on iOS and Android.
test.each<[string, Device, { ios: [string, string]; android: [string, string] }]>([
  [
    'a Spanish phone',
    { settings: { AppleLocale: 'es_ES', AppleLanguages: ['es-ES'] }, locales: [spanish] },
    { ios: ['es-ES', 'es'], android: ['es_ES', 'es'] },
  ],
  [
    'iOS with AppleLocale alone',
    { settings: { AppleLocale: 'en_US' }, locales: [spanish] },
    { ios: ['en_US', 'en'], android: ['es_ES', 'es'] },
  ],
  [
    'iOS with no AppleLocale (a language set without a region); Android in Brazilian first',
    { settings: { AppleLanguages: ['es-ES', 'en'] }, locales: [brazil, spanish] },
    { ios: ['es-ES', 'es'], android: ['pt_BR', 'pt'] },
  ],
  [
    "a per-app language on iOS: Spanish for this app, the phone's region en_US",
    { settings: { AppleLocale: 'en_US', AppleLanguages: ['es'] }, locales: [spanish] },
    { ios: ['es', 'es'], android: ['es_ES', 'es'] },
  ],
  [
    'a script and a region',
    { settings: { AppleLocale: 'zh-Hans_CN' }, locales: [chinese] },
    { ios: ['zh-Hans_CN', 'zh'], android: ['zh_CN', 'zh'] },
  ],
  [
    'a language with "-" only',
    { settings: { AppleLanguages: ['pt-BR'] }, locales: [german] },
    { ios: ['pt-BR', 'pt'], android: ['de', 'de'] },
  ],
  [
    'an empty AppleLanguages entry; a locale with no region',
    { settings: { AppleLocale: 'it_IT', AppleLanguages: [''] }, locales: [german] },
    { ios: ['it_IT', 'it'], android: ['de', 'de'] },
  ],
  ['nothing reported', { settings: {}, locales: [] }, { ios: ['', 'en'], android: ['', 'en'] }],
  [
    'values of the wrong type',
    { settings: { AppleLocale: 7, AppleLanguages: 'es' }, locales: [] },
    { ios: ['', 'en'], android: ['', 'en'] },
  ],
])('%s', (_name, device, expected) => {
  const locale = readOn(device);
  // Only the pair of the platform under test is checked; every platform but iOS is held to the
  // Android pair.
  const [reads, language] = Platform.OS === 'ios' ? expected.ios : expected.android;
  expect(locale).toBe(reads);
  expect(languageFromLocale(locale)).toBe(language);
});
