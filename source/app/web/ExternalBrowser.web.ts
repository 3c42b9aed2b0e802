// Web: a new tab, opened synchronously inside the press so no popup blocker stops it,
// and without handing the app's window to the opened page.
import { log } from '@/shared/log';

function init(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch (error) {
    log.error(error);
  }
}

export const ExternalBrowser = { init };
