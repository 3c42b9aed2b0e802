/*
 * Checks how a locale is cut to its language and which code wins when a chosen language and a
 * fallback meet.
 */
import { activeLanguageCode, englishFallbackCode, languageFromLocale } from './deviceLanguage';

test.each([
  ['es_ES', 'es'],
  ['fr_FR', 'fr'],
  ['de', 'de'],
  ['pt-BR', 'pt'],
  ['es-ES', 'es'],
  ['zh-Hans_CN', 'zh'],
  ['zh_Hant_TW', 'zh'],
  ['-ES', 'en'],
  ['', 'en'],
  [null, 'en'],
  [undefined, 'en'],
  ['_US', 'en'],
])('locale %p gives the device language %p', (locale, language) => {
  expect(languageFromLocale(locale)).toBe(language);
});

test('the chosen language wins over the fallback; an empty code does not count', () => {
  // The fallback 'it' is passed explicitly, so these results do not depend on the device language
  // read at import.
  expect(activeLanguageCode({ label: 'Deutsch', code: 'de' }, 'it')).toBe('de');
  expect(activeLanguageCode(null, 'it')).toBe('it');
  expect(activeLanguageCode({ label: '', code: '' }, 'it')).toBe('it');
  expect(englishFallbackCode(null)).toBe('en');
  expect(englishFallbackCode({ label: 'Français', code: 'fr' })).toBe('fr');
});
