// Store-build settings for the tests that build or check one: every setting set, every origin
// https on a public host, no stand-in keys.
export const storeBuildEnv = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_MAIN_SITE_BASE: 'https://www.quillora.net',
  EXPO_PUBLIC_ACCOUNT_SITE_BASE: 'https://my.quillora.net',
  EXPO_PUBLIC_BOOKING_ENGINE_BASE: 'https://book.quillora.net',
  EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE: 'https://places.quillora.net',
  EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE: 'https://messages.quillora.net',
  EXPO_PUBLIC_CONTENT_SERVICE_KEY: '0f'.repeat(16),
  EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE:
    'https://events.quillora.net/v3/accounts/%s/mobile_events',
  EXPO_PUBLIC_SIFT_ACCOUNT_ID: '0123456789abcdef',
  EXPO_PUBLIC_SIFT_BEACON_KEY: '0123456789',
  EXPO_PUBLIC_SUPPORT_PHONE_IT: '(+39)0212345678',
  EXPO_PUBLIC_SUPPORT_PHONE_DE: '(+49)3012345678',
};
