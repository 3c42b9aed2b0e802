// tsx's require hook lets this config import the build's other TypeScript modules.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isStrictBuild, readBuildSettings } from './config/buildSettings';
import { withRegistrationName } from './config/withRegistrationName';

// The name the root component is registered under; iOS uses it in lower case.
export const registrationName = 'Velunda';

// Texts of the iOS tracking-permission prompt, one per language of the app.
const trackingUsageDescriptions: Record<string, string> = {
  fr: 'This is french',
  en: 'This is english',
  es: 'This is spanish',
  it: 'This is italian',
  pt: 'This is port',
  de: 'This is german',
};

// Permissions that Expo's template and expo-tracking-transparency (for its advertising-id call,
// which the app never makes) would put in the manifest, and that nothing in the app uses.
const unusedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  const strict = isStrictBuild(process.env);
  const expoConfig: ExpoConfig = {
    ...config,
    name: 'Velunda',
    slug: 'velunda',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './source/app/assets/icons/app-icon.png',
    userInterfaceStyle: 'light',
    scheme: 'velunda',
    ios: {
      bundleIdentifier: 'com.quillora.velunda',
      supportsTablet: false,
      infoPlist: {
        NSUserTrackingUsageDescription: trackingUsageDescriptions.en,
        CFBundleAllowMixedLocalizations: true,
        // Preview and store builds allow no plain http, not even on the local network;
        // development builds need it for the dev server.
        ...(strict && { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } }),
      },
    },
    android: {
      package: 'com.quillora.velunda',
      adaptiveIcon: {
        foregroundImage: './source/app/assets/icons/app-icon-foreground.png',
        backgroundColor: '#ec5b14',
      },
      predictiveBackGestureEnabled: false,
      allowBackup: false,
      blockedPermissions: unusedAndroidPermissions,
    },
    web: {
      name: 'Velunda',
      shortName: 'Velunda',
      favicon: './source/app/assets/icons/favicon.png',
      themeColor: '#ec5b14',
      backgroundColor: '#FFFFFF',
    },
    locales: Object.fromEntries(
      Object.entries(trackingUsageDescriptions).map(([lang, text]) => [
        lang,
        { ios: { NSUserTrackingUsageDescription: text } },
      ]),
    ),
    plugins: [
      'expo-web-browser',
      'expo-localization',
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsageDescriptions.en }],
      'expo-font',
    ],
    extra: {
      registrationName,
      siteEndpoints: settings.siteEndpoints,
      supportPhones: settings.supportPhones,
    },
  };
  return withRegistrationName(expoConfig, registrationName);
};
