// What a site page framed by the web build may do: run its scripts and forms and open its own
// windows, but never navigate the app's page itself (no allow-top-navigation), and learn
// nothing of the app's address.
export const framedPageAttributes = {
  sandbox:
    'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
  referrerPolicy: 'no-referrer',
} as const;
