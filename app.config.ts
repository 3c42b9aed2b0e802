// tsx's require hook lets this config import the build's other TypeScript modules.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isStrictBuild, readBuildSettings } from './config/buildSettings';
import {
  appCollectsOnIos,
  trackingDomain,
  trackingPromptTexts,
  tracks,
} from './config/privacyFacts';
import { withDataExtractionRules } from './config/withDataExtractionRules';
import {
  withoutSystemBarColours,
  withoutUpdatesSettings,
} from './config/withoutUnusedNativeSettings';
import { withRegistrationName } from './config/withRegistrationName';
import { type SupportedLanguage, supportedLanguages } from './source/app/i18n/supportedLanguages';
import { launchLogoSize } from './source/app/onboarding/launchLogoSize';

// The name the root component is registered under; iOS uses it in lower case.
export const registrationName = 'Velunda';

// The Sift SDK for iOS links location code, and the store's upload check asks for a purpose
// text wherever a binary does. The app never asks for the permission and configures the SDK
// to collect no location, so these texts are never shown; they say what holds.
const locationUsageDescriptions: Record<SupportedLanguage, string> = {
  fr: "Velunda n'utilise pas votre position.",
  en: 'Velunda does not use your location.',
  es: 'Velunda no usa tu ubicación.',
  it: 'Velunda non usa la tua posizione.',
  pt: 'A Velunda não usa a sua localização.',
  de: 'Velunda verwendet Ihren Standort nicht.',
};

const locationUsageKeys = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
] as const;

function iosPermissionTexts(lang: SupportedLanguage): Record<string, string> {
  return {
    NSUserTrackingUsageDescription: trackingPromptTexts[lang],
    ...Object.fromEntries(locationUsageKeys.map((key) => [key, locationUsageDescriptions[lang]])),
  };
}

// The iOS privacy manifest of the app, from the facts in config/privacyFacts.ts (what the app's
// own code collects; the Sift pod ships a manifest of its own). It tracks, so it names the
// fraud-detection service's domain, which iOS then blocks until the traveller allows tracking;
// development builds name none, since their services may share the dev server's host. The
// required-reason APIs: user defaults, read for the device's languages (React Native's settings
// module, and the development build's launcher and menu).
function privacyManifests(
  eventsUrlTemplate: string,
  strict: boolean,
): NonNullable<ExpoConfig['ios']>['privacyManifests'] {
  const purpose = (name: string) => `NSPrivacyCollectedDataTypePurpose${name}`;
  return {
    NSPrivacyTracking: tracks,
    NSPrivacyTrackingDomains: tracks && strict ? [trackingDomain(eventsUrlTemplate)] : [],
    NSPrivacyCollectedDataTypes: appCollectsOnIos.map((use) => ({
      NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${use.type}`,
      NSPrivacyCollectedDataTypeLinked: use.linked,
      NSPrivacyCollectedDataTypeTracking: use.tracking,
      NSPrivacyCollectedDataTypePurposes: use.purposes.map(purpose),
    })),
    NSPrivacyAccessedAPITypes: [
      {
        NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
        NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
      },
    ],
  };
}

// The native launch screen: the start screen's first frame, the round logo centred on white
// at the size the start screen draws it.
const launchScreen = {
  image: './source/app/assets/icons/logo.png',
  backgroundColor: '#FFFFFF',
  imageWidth: launchLogoSize,
  resizeMode: 'contain',
} as const;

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
      privacyManifests: privacyManifests(settings.siteEndpoints.trackingEventsUrlTemplate, strict),
      // The app uses no encryption but the platform's HTTPS, which needs no export documents.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        ...iosPermissionTexts('en'),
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
      supportedLanguages.map((lang) => [lang, { ios: iosPermissionTexts(lang) }]),
    ),
    plugins: [
      'expo-web-browser',
      // The app's languages, so that Android 13 and later offer it a language of its own.
      ['expo-localization', { supportedLocales: [...supportedLanguages] }],
      ['expo-tracking-transparency', { userTrackingPermission: trackingPromptTexts.en }],
      'expo-font',
      ['expo-splash-screen', launchScreen],
      'expo-system-ui',
      // The development client's own scheme (exp+velunda) only where the client runs.
      ['expo-dev-client', { addGeneratedScheme: !strict }],
    ],
    extra: {
      registrationName,
      siteEndpoints: settings.siteEndpoints,
      supportPhones: settings.supportPhones,
    },
  };
  return withoutSystemBarColours(
    withoutUpdatesSettings(
      withDataExtractionRules(withRegistrationName(expoConfig, registrationName)),
    ),
  );
};
