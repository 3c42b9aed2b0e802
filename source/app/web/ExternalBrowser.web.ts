// Web: a new tab, opened synchronously inside the press so no popup blocker stops it,
// and without handing the app's window to the opened page.
function init(url: string): void {
  try {
    window.open(url, '_blank', 'noopener');
  } catch (error) {
    console.error(error);
  }
}

export const ExternalBrowser = { init };
