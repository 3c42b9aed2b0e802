// The device store's keys. Also read by the web page's start script (build/earlyHints.ts),
// which looks for `introDone` before any of the app's code has loaded.
export const preferenceKeys = {
  introDone: 'introDone',
  language: 'language',
  currency: 'currency',
} as const;

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];
