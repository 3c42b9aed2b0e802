// Accessibility labels for controls with no visible text (back arrows, close buttons). The
// catalogue's tables hold only the site's keys, so these live here, one line per label with its
// text in all six languages.
import type { SupportedLanguage } from './catalogue';

export const accessibilityNames = {
  Back: { en: 'Back', es: 'Atrás', fr: 'Retour', it: 'Indietro', de: 'Zurück', pt: 'Voltar' },
  Close: { en: 'Close', es: 'Cerrar', fr: 'Fermer', it: 'Chiudi', de: 'Schließen', pt: 'Fechar' },
} as const satisfies Record<string, Record<SupportedLanguage, string>>;

export type AccessibilityName = keyof typeof accessibilityNames;

/** The name in `language` ("pt-BR" reads Portuguese), else in English. */
export function accessibilityName(name: AccessibilityName, language: string): string {
  const texts: Record<string, string> = accessibilityNames[name];
  const own = Object.prototype.hasOwnProperty.call(texts, language) ? texts[language] : undefined;
  const part = language.split('-')[0];
  const byPart = Object.prototype.hasOwnProperty.call(texts, part) ? texts[part] : undefined;
  return own ?? byPart ?? texts.en;
}
