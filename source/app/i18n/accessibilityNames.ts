// Names that screen readers announce for controls drawn without text of their own (arrows,
// close crosses). They are not texts of the catalogue, whose tables keep the site's keys, so
// they live here, one line per name with its text in each of the six languages.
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
