// What the app and the fraud-detection SDKs collect, and the store answers that follow from it:
// the facts that docs/privacy.md sets out, kept in one place. The iOS privacy manifest and the
// tracking prompt's texts are built from them (app.config.ts); config/privacyFacts.test.ts holds
// the document to them, and config/prebuild.test.ts the generated native projects.
import type { SupportedLanguage } from '../source/app/i18n/supportedLanguages';

/** The SDK versions whose declarations and sources these facts were read from. */
export const sdkVersionsRead = {
  ios: 'Sift pod 2.2.5',
  android: 'com.siftscience:sift-android 1.3.0',
  bridge: 'sift-react-native 0.1.15',
} as const;

type IosDataType =
  'UserID' | 'DeviceID' | 'ProductInteraction' | 'OtherUsageData' | 'PerformanceData';
type IosPurpose = 'AppFunctionality' | 'Analytics';

export interface IosDataUse {
  type: IosDataType;
  linked: boolean;
  tracking: boolean;
  purposes: IosPurpose[];
}

/**
 * Whether the app tracks, in Apple's sense. The Sift pod's manifest marks every data type it
 * collects as used for tracking, so the fraud-prevention exception (data used only for that,
 * only on the app's behalf) cannot be shown from the vendor's own declarations.
 */
export const tracks = true;

/**
 * What the app's own code collects on iOS: the identifier for vendor, sent to Sift as the page
 * views' user, for fraud prevention (App Functionality), and so used for tracking as the SDK
 * uses it. The pod's own manifest covers the rest.
 */
export const appCollectsOnIos: IosDataUse[] = [
  { type: 'DeviceID', linked: false, tracking: true, purposes: ['AppFunctionality'] },
];

/**
 * App Store Connect's answers: the app's own data and the Sift pod's manifest together. A type
 * is linked or used for tracking when any source says so; its purposes are all the sources'.
 */
export const appStoreAnswers: IosDataUse[] = [
  { type: 'UserID', linked: false, tracking: true, purposes: ['AppFunctionality'] },
  { type: 'DeviceID', linked: false, tracking: true, purposes: ['AppFunctionality', 'Analytics'] },
  { type: 'ProductInteraction', linked: true, tracking: true, purposes: ['AppFunctionality'] },
  { type: 'OtherUsageData', linked: true, tracking: true, purposes: ['AppFunctionality'] },
  { type: 'PerformanceData', linked: false, tracking: true, purposes: ['AppFunctionality'] },
];

export interface PlayDataUse {
  /** The data-safety form's data type, under its category. */
  type: string;
  collected: boolean;
  shared: boolean;
  /** Whether the traveller can turn the collection off. */
  optional: boolean;
  purposes: string[];
}

const fraudPrevention = 'Fraud prevention, security, and compliance';

/** Play's data-safety answers: what the Sift SDK for Android collects, with the app's Android ID. */
export const playAnswers: PlayDataUse[] = [
  {
    type: 'Device or other IDs',
    collected: true,
    shared: true,
    optional: false,
    purposes: [fraudPrevention],
  },
  {
    type: 'App activity: App interactions',
    collected: true,
    shared: true,
    optional: false,
    purposes: [fraudPrevention],
  },
  {
    type: 'App info and performance: Diagnostics',
    collected: true,
    shared: true,
    optional: false,
    purposes: [fraudPrevention],
  },
];

/**
 * The text under the iOS tracking prompt, per language of the app: what is sent, to whom, what
 * for, that the recipient may link it with other companies' data, and what a refusal changes.
 */
export const trackingPromptTexts: Record<SupportedLanguage, string> = {
  fr: "Velunda envoie l'identifiant de votre appareil et des informations sur l'appareil, son réseau et votre utilisation de l'app à Sift, son service de prévention de la fraude, qui peut les relier à des données d'apps et de sites d'autres entreprises. Si vous ne l'autorisez pas, rien n'est envoyé et l'app fonctionne de la même façon.",
  en: "Velunda sends your device's identifier and information about the device, its network and your use of the app to Sift, its fraud-prevention service, which may link them with data from other companies' apps and websites. If you don't allow it, nothing is sent and the app works the same.",
  es: 'Velunda envía el identificador de tu dispositivo e información sobre el dispositivo, su red y tu uso de la app a Sift, su servicio de prevención del fraude, que puede relacionarlos con datos de apps y webs de otras empresas. Si no lo permites, no se envía nada y la app funciona igual.',
  it: "Velunda invia l'identificativo del tuo dispositivo e informazioni sul dispositivo, sulla sua rete e sul tuo uso dell'app a Sift, il suo servizio di prevenzione delle frodi, che può collegarli a dati di app e siti di altre aziende. Se non lo consenti, non viene inviato nulla e l'app funziona allo stesso modo.",
  pt: 'A Velunda envia o identificador do seu dispositivo e informações sobre o dispositivo, a sua rede e a sua utilização da app à Sift, o seu serviço de prevenção de fraude, que os pode associar a dados de apps e sites de outras empresas. Se não o permitir, nada é enviado e a app funciona da mesma forma.',
  de: 'Velunda sendet die Kennung Ihres Geräts und Angaben zum Gerät, seinem Netzwerk und Ihrer Nutzung der App an Sift, seinen Dienst zur Betrugsprävention, der sie mit Daten aus Apps und Websites anderer Unternehmen verknüpfen kann. Wenn Sie es nicht erlauben, wird nichts gesendet und die App funktioniert genauso.',
};

/** The domain of the fraud-detection service's events address, which the manifest names. */
export function trackingDomain(eventsUrlTemplate: string): string {
  return new URL(eventsUrlTemplate.replace('%s', 'account')).hostname;
}
