// Each platform's locale reader, fed through the native values it reads: iOS's SettingsManager
// constants (AppleLocale, AppleLanguages), and on Android expo-localization's getLocales()
// result, shaped as its Kotlin code returns it.
import { Platform } from 'react-native';

import { languageFromLocale } from './deviceLanguage';

/**
 * Just the fields these cases set; the reader itself uses languageCode and languageRegionCode, not
 * languageTag.
 */
type NativeLocale = {
  languageTag: string;
  languageCode: string;
  languageRegionCode: string | null;
};

interface Device {
  settings: Record<string, unknown>;
  locales: NativeLocale[];
}

/**
 * Loads the locale reader in a module registry of its own, so each call sees the given device's
 * values and not those of an earlier case. The callback of isolateModules runs synchronously, so
 * value is set before the return.
 */
function readOn(device: Device): string {
  let value = '';
  jest.isolateModules(() => {
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    // Must be in place before the reader is required: on iOS, react-native's Settings takes its
    // values from getConstants when it is first loaded.
    NativeModules.SettingsManager = {
      getConstants: () => ({ settings: device.settings }),
      setValues: () => undefined,
      deleteValues: () => undefined,
    };
    const localization =
      jest.requireActual<typeof import('expo-localization')>('expo-localization');
    // Set on the instance in this isolated registry, the same one the reader imports below. The
    // cast relies on getLocales already being a jest mock here.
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
const german: NativeLocale = { languageTag: 'de', languageCode: 'de', languageRegionCode: null };

// Each row describes both platforms at once, and the platform the test runs under picks the
// expected value. In the second row iOS has no AppleLocale and takes "fr-FR" from AppleLanguages,
// while Android joins "pt" and "BR" into "pt_BR".
test.each<[string, Device, { ios: string; android: string }]>([
  [
    'a Spanish phone',
    { settings: { AppleLocale: 'es_ES', AppleLanguages: ['es-ES'] }, locales: [spanish] },
    { ios: 'es_ES', android: 'es_ES' },
  ],
  [
    'iOS with no AppleLocale; Android in Brazilian Portuguese first',
    { settings: { AppleLanguages: ['fr-FR', 'en'] }, locales: [brazil, spanish] },
    { ios: 'fr-FR', android: 'pt_BR' },
  ],
  [
    'an empty AppleLocale; a locale with no region',
    { settings: { AppleLocale: '', AppleLanguages: ['it'] }, locales: [german] },
    { ios: 'it', android: 'de' },
  ],
  ['nothing reported', { settings: {}, locales: [] }, { ios: '', android: '' }],
])('%s', (_name, device, expected) => {
  const locale = readOn(device);
  expect(locale).toBe(Platform.OS === 'ios' ? expected.ios : expected.android);
});

test('the device language is the part before the first "_" of what the reader gives', () => {
  const device = { settings: { AppleLocale: 'pt_BR' }, locales: [brazil] };
  expect(languageFromLocale(readOn(device))).toBe('pt');
  expect(languageFromLocale(readOn({ settings: {}, locales: [] }))).toBe('en');
  // iOS's AppleLanguages form keeps its "-" and stays whole.
  const hyphen = { settings: { AppleLanguages: ['fr-FR'] }, locales: [spanish] };
  // The same device gives "fr-FR" on iOS, which has no "_" to split at, and "es_ES" on Android,
  // which is cut to "es".
  expect(languageFromLocale(readOn(hyphen))).toBe(Platform.OS === 'ios' ? 'fr-FR' : 'es');
});
