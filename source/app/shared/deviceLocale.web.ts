// Web: the browser's first language, in the platform form "ll_RR".
export function readDeviceLocale(): string {
  if (typeof navigator === 'undefined') return '';
  const first = navigator.languages?.[0] ?? navigator.language ?? '';
  return first.replace(/-/g, '_');
}
