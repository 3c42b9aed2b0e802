// Web: a new tab. Call it synchronously in the press handler, or popup blockers stop it;
// `noopener` keeps the opened page from reaching the app's window.
import { log } from '@/shared/log';

function init(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch (error) {
    log.error(error);
  }
}

export const ExternalBrowser = { init };
