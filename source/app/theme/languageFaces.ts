// The web build's per-language subsets of the app's fonts (scripts/fonts/webFonts.ts), by
// language and family name. Only the web font loader (useAppFonts.web.ts) imports this.
import type { SupportedLanguage } from '@/i18n/supportedLanguages';

import type { FontFace } from './fonts';

/**
 * The Record types demand an entry for each supported language and, in it, each face: a new
 * language or face fails the type check until its lines are added here. The paths are written out
 * because the bundler resolves require from literal text, so a loop building them from the
 * language code would not work. The type check does not compare a path with its keys: an "es" file
 * listed under fr would compile, so match the suffix to the language and the weight to the family
 * name. The keys are the same family names as in latinFaces.
 */
export const languageFaces: Record<SupportedLanguage, Record<FontFace, unknown>> = {
  en: {
    'Roboto-Regular': require('@/assets/fonts/Roboto_400Regular.en.woff2'),
    'Roboto-Medium': require('@/assets/fonts/Roboto_500Medium.en.woff2'),
    'Roboto-Bold': require('@/assets/fonts/Roboto_700Bold.en.woff2'),
    'Roboto-Black': require('@/assets/fonts/Roboto_900Black.en.woff2'),
    'Roboto-Light': require('@/assets/fonts/Roboto_300Light.en.woff2'),
    'Roboto-Semibolditalic': require('@/assets/fonts/Roboto_600SemiBold_Italic.en.woff2'),
  },
  es: {
    'Roboto-Regular': require('@/assets/fonts/Roboto_400Regular.es.woff2'),
    'Roboto-Medium': require('@/assets/fonts/Roboto_500Medium.es.woff2'),
    'Roboto-Bold': require('@/assets/fonts/Roboto_700Bold.es.woff2'),
    'Roboto-Black': require('@/assets/fonts/Roboto_900Black.es.woff2'),
    'Roboto-Light': require('@/assets/fonts/Roboto_300Light.es.woff2'),
    'Roboto-Semibolditalic': require('@/assets/fonts/Roboto_600SemiBold_Italic.es.woff2'),
  },
  fr: {
    'Roboto-Regular': require('@/assets/fonts/Roboto_400Regular.fr.woff2'),
    'Roboto-Medium': require('@/assets/fonts/Roboto_500Medium.fr.woff2'),
    'Roboto-Bold': require('@/assets/fonts/Roboto_700Bold.fr.woff2'),
    'Roboto-Black': require('@/assets/fonts/Roboto_900Black.fr.woff2'),
    'Roboto-Light': require('@/assets/fonts/Roboto_300Light.fr.woff2'),
    'Roboto-Semibolditalic': require('@/assets/fonts/Roboto_600SemiBold_Italic.fr.woff2'),
  },
  it: {
    'Roboto-Regular': require('@/assets/fonts/Roboto_400Regular.it.woff2'),
    'Roboto-Medium': require('@/assets/fonts/Roboto_500Medium.it.woff2'),
    'Roboto-Bold': require('@/assets/fonts/Roboto_700Bold.it.woff2'),
    'Roboto-Black': require('@/assets/fonts/Roboto_900Black.it.woff2'),
    'Roboto-Light': require('@/assets/fonts/Roboto_300Light.it.woff2'),
    'Roboto-Semibolditalic': require('@/assets/fonts/Roboto_600SemiBold_Italic.it.woff2'),
  },
  de: {
    'Roboto-Regular': require('@/assets/fonts/Roboto_400Regular.de.woff2'),
    'Roboto-Medium': require('@/assets/fonts/Roboto_500Medium.de.woff2'),
    'Roboto-Bold': require('@/assets/fonts/Roboto_700Bold.de.woff2'),
    'Roboto-Black': require('@/assets/fonts/Roboto_900Black.de.woff2'),
    'Roboto-Light': require('@/assets/fonts/Roboto_300Light.de.woff2'),
    'Roboto-Semibolditalic': require('@/assets/fonts/Roboto_600SemiBold_Italic.de.woff2'),
  },
  pt: {
    'Roboto-Regular': require('@/assets/fonts/Roboto_400Regular.pt.woff2'),
    'Roboto-Medium': require('@/assets/fonts/Roboto_500Medium.pt.woff2'),
    'Roboto-Bold': require('@/assets/fonts/Roboto_700Bold.pt.woff2'),
    'Roboto-Black': require('@/assets/fonts/Roboto_900Black.pt.woff2'),
    'Roboto-Light': require('@/assets/fonts/Roboto_300Light.pt.woff2'),
    'Roboto-Semibolditalic': require('@/assets/fonts/Roboto_600SemiBold_Italic.pt.woff2'),
  },
};
