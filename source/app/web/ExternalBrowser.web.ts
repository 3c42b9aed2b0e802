// Web: a new tab. Call it synchronously in the press handler, or popup blockers stop it;
// `noopener` keeps the opened page from reaching the app's window.
import { log } from '@/shared/log';

// How long a repeated press is ignored when the app's page stays in front (a tab opened in the
// background): a double tap falls well within it.
const openingTime = 1000;

// The address of the tab opening, and how to stop waiting for it.
let opening: { url: string; done: () => void } | undefined;

/**
 * Opens `url` in a new tab. While that tab is opening, a press for the same address is ignored,
 * so a double tap opens one tab: until the app's page is back in front (it was hidden, or has
 * the focus again), or `openingTime` has passed. The noopener tab gives no other sign.
 */
function init(url: string): void {
  if (opening?.url === url) return;
  opening?.done();
  const back = () => {
    if (document.visibilityState === 'visible') done();
  };
  const timer = setTimeout(() => done(), openingTime);
  const done = () => {
    if (opening?.done === done) opening = undefined;
    clearTimeout(timer);
    window.removeEventListener('focus', done);
    document.removeEventListener('visibilitychange', back);
  };
  opening = { url, done };
  window.addEventListener('focus', done);
  document.addEventListener('visibilitychange', back);
  try {
    window.open(url, '_blank', 'noopener');
  } catch (error) {
    log.error(error);
    done();
  }
}

export const ExternalBrowser = { init };
