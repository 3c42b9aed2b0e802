import { accessibilityName, type AccessibilityName } from './accessibilityNames';
import { TranslationCatalogue, useTranslate } from './catalogue';

/** An accessibility name in the active language; the component draws again after a switch. */
export function useAccessibilityName(name: AccessibilityName): string {
  // The catalogue's hook subscribes the component to the language.
  useTranslate();
  return accessibilityName(name, TranslationCatalogue.language);
}
