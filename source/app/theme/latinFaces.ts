// The web build's Latin subsets of the app's fonts (scripts/fonts/webFonts.ts), by family name.
// Only the web font loader (useAppFonts.web.ts) imports this.
import type { FontFace } from './fonts';

export const latinFaces: Record<FontFace, unknown> = {
  'Roboto-Regular': require('@/assets/fonts/Roboto_400Regular.latin.woff2'),
  'Roboto-Medium': require('@/assets/fonts/Roboto_500Medium.latin.woff2'),
  'Roboto-Bold': require('@/assets/fonts/Roboto_700Bold.latin.woff2'),
  'Roboto-Black': require('@/assets/fonts/Roboto_900Black.latin.woff2'),
  'Roboto-Light': require('@/assets/fonts/Roboto_300Light.latin.woff2'),
  'Roboto-Semibolditalic': require('@/assets/fonts/Roboto_600SemiBold_Italic.latin.woff2'),
};
