// The six languages with a table. Also read by the web build (build/finishWebExport.ts), which
// preloads a first visit's fonts in the subset of its language.
export const supportedLanguages = ['en', 'es', 'fr', 'it', 'de', 'pt'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];
