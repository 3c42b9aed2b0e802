// Web: the start logo scales with the window, as the page's static start logo does
// (build/startLogo.ts).
import { hp } from '@/theme/metrics';

export const launchLogoSize = hp(200);
