// Sandbox for site pages in the web build's iframes: scripts, forms and popups are allowed,
// navigating the top window is not (no allow-top-navigation), and no referrer leaks the app's URL.
export const framedPageAttributes = {
  sandbox:
    'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
  referrerPolicy: 'no-referrer',
} as const;
