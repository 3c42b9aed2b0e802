// The screens after the start logo (AppNavigation.tsx), a chunk of their own on the web. The
// chunk is requested as the app's code loads, before the first render, so that it downloads and
// compiles while React draws the logo and the stored preferences load. Like the intro slides it
// is rendered only once loaded, not through lazy(): a Suspense fallback would hold the logo some
// 300 ms longer.
import { chunk } from '@/shared/chunk';

export const appNavigation = chunk(() => import('./AppNavigation'));
