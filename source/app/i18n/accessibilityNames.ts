// Accessibility labels for controls with no visible text (back arrows, close buttons). The
// catalogue's tables hold only the site's keys, so each language's row of supportedLanguages.ts
// holds these.
import {
  type AccessibilityName,
  byLanguage,
  shownLanguage,
  type SupportedLanguage,
} from './supportedLanguages';

export type { AccessibilityName };

/** Each name in every language, by name then code. */
export const accessibilityNames: Readonly<
  Record<AccessibilityName, Readonly<Record<SupportedLanguage, string>>>
> = {
  Back: byLanguage((row) => row.names.Back),
  Close: byLanguage((row) => row.names.Close),
};

/** The name in `language` by the catalogue's fallback rule ("pt-BR" reads Portuguese). */
export function accessibilityName(name: AccessibilityName, language: string): string {
  return accessibilityNames[name][shownLanguage(language)];
}
