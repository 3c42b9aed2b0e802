// Loopback ports of the local stand-ins, one per origin. Each env variable overrides its port;
// the app's default build settings point at the same ports.
export const standInServices = [
  'mainSite',
  'accountSite',
  'bookingEngine',
  'autocomplete',
  'appMessages',
  'tracking',
] as const;

export type StandInService = (typeof standInServices)[number];

const defaults: Record<StandInService, { env: string; port: number }> = {
  mainSite: { env: 'STANDIN_MAIN_SITE_PORT', port: 4301 },
  accountSite: { env: 'STANDIN_ACCOUNT_SITE_PORT', port: 4302 },
  bookingEngine: { env: 'STANDIN_BOOKING_ENGINE_PORT', port: 4303 },
  autocomplete: { env: 'STANDIN_AUTOCOMPLETE_PORT', port: 4304 },
  appMessages: { env: 'STANDIN_APP_MESSAGES_PORT', port: 4305 },
  tracking: { env: 'STANDIN_TRACKING_PORT', port: 4306 },
};

export const standInHost = '127.0.0.1';

export function standInPort(
  service: StandInService,
  env: Record<string, string | undefined> = process.env,
): number {
  const { env: name, port } = defaults[service];
  const raw = env[name];
  if (raw === undefined || raw === '') return port;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number between 0 and 65535`);
  }
  return value;
}

/** The env variable that overrides a stand-in's port. */
export function standInPortVariable(service: StandInService): string {
  return defaults[service].env;
}

export function standInOrigin(
  service: StandInService,
  env: Record<string, string | undefined> = process.env,
): string {
  return `http://${standInHost}:${standInPort(service, env)}`;
}

// Development-only credentials the stand-ins accept. Real values are build settings.
export const standInCredentials = {
  contentServiceKey: '5e7a1d0c9b3f4e2a8d6c1b0a9f8e7d6c',
  siftAccountId: '0a1b2c3d4e5f6071',
  siftBeaconKey: '9f8e7d6c5b',
  supportPhoneIt: '(+39)0200000000',
  supportPhoneDe: '(+49)3000000000',
};
