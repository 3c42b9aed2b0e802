// The app's and stand-ins' origins, published by globalSetup for the test workers.
export const e2eEnv = {
  // The getters put off the lookup until an origin is used, so importing this module never throws,
  // even where the variables are unset.
  get app(): string {
    return required('E2E_APP_ORIGIN');
  },
  get mainSite(): string {
    return required('E2E_MAIN_SITE_ORIGIN');
  },
  get accountSite(): string {
    return required('E2E_ACCOUNT_SITE_ORIGIN');
  },
  get tracking(): string {
    return required('E2E_TRACKING_ORIGIN');
  },
  get autocomplete(): string {
    return required('E2E_AUTOCOMPLETE_ORIGIN');
  },
  get bookingEngine(): string {
    return required('E2E_BOOKING_ENGINE_ORIGIN');
  },
  get appMessages(): string {
    return required('E2E_APP_MESSAGES_ORIGIN');
  },
};

function required(name: string): string {
  const value = process.env[name];
  // An empty value is refused too: as a URL prefix, as in openApp's check for tracking requests,
  // it would match every request.
  if (!value) throw new Error(`${name} is not set: run the browser tests through npm run test:e2e`);
  return value;
}
