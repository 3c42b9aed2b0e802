import { accessibilityName, type AccessibilityName } from './accessibilityNames';
import { TranslationCatalogue, useTranslate } from './catalogue';

/** An accessibility label in the active language; re-renders after a language switch. */
export function useAccessibilityName(name: AccessibilityName): string {
  // Subscribes the component to language changes.
  useTranslate();
  return accessibilityName(name, TranslationCatalogue.language);
}
