// tsx's require hook lets this config import the build's other TypeScript modules.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isStrictBuild, readBuildSettings } from './config/buildSettings';
import { withDataExtractionRules } from './config/withDataExtractionRules';
import { withRegistrationName } from './config/withRegistrationName';
import type { SupportedLanguage } from './source/app/i18n/supportedLanguages';

// The name the root component is registered under; iOS uses it in lower case.
export const registrationName = 'Velunda';

// Texts of the iOS tracking-permission prompt, one per language of the app. The answer is only
// written to the log, and the app never reads the advertising identifier: the texts say so.
const trackingUsageDescriptions: Record<SupportedLanguage, string> = {
  fr: "Velunda ne lit jamais l'identifiant publicitaire de votre appareil et ne vous suit pas dans les apps et sites d'autres entreprises. Votre réponse ne change rien dans l'app.",
  en: "Velunda never reads your device's advertising identifier and does not track you across other companies' apps and websites. Your answer changes nothing in the app.",
  es: 'Velunda nunca lee el identificador de publicidad de tu dispositivo y no te rastrea en apps ni webs de otras empresas. Tu respuesta no cambia nada en la app.',
  it: "Velunda non legge mai l'identificativo pubblicitario del tuo dispositivo e non ti traccia nelle app e nei siti di altre aziende. La tua risposta non cambia nulla nell'app.",
  pt: 'A Velunda nunca lê o identificador de publicidade do seu dispositivo e não o rastreia em apps e sites de outras empresas. A sua resposta não altera nada na app.',
  de: 'Velunda liest nie die Werbe-ID Ihres Geräts und verfolgt Sie nicht über Apps und Websites anderer Unternehmen. Ihre Antwort ändert nichts an der App.',
};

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
    NSUserTrackingUsageDescription: trackingUsageDescriptions[lang],
    ...Object.fromEntries(locationUsageKeys.map((key) => [key, locationUsageDescriptions[lang]])),
  };
}

// The iOS privacy manifest of the app. What it collects: the device identifier, the user of
// the page views sent to the fraud-detection service, not linked to a person and not used for
// tracking. The required-reason APIs: user defaults, read for the device's languages (React
// Native's settings module, and the development build's launcher and menu). The Sift pod ships
// a manifest of its own.
const privacyManifests: NonNullable<ExpoConfig['ios']>['privacyManifests'] = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: false,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
    },
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
  ],
};

// The native launch screen: the start screen's first frame, the round logo centred on white
// at the 200 points the start screen draws it.
const launchScreen = {
  image: './source/app/assets/icons/logo.png',
  backgroundColor: '#FFFFFF',
  imageWidth: 200,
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
      privacyManifests,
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
      (Object.keys(trackingUsageDescriptions) as SupportedLanguage[]).map((lang) => [
        lang,
        { ios: iosPermissionTexts(lang) },
      ]),
    ),
    plugins: [
      'expo-web-browser',
      'expo-localization',
      ['expo-tracking-transparency', { userTrackingPermission: trackingUsageDescriptions.en }],
      'expo-font',
      ['expo-splash-screen', launchScreen],
      'expo-system-ui',
      'expo-dev-client',
    ],
    extra: {
      registrationName,
      siteEndpoints: settings.siteEndpoints,
      supportPhones: settings.supportPhones,
    },
  };
  return withDataExtractionRules(withRegistrationName(expoConfig, registrationName));
};
