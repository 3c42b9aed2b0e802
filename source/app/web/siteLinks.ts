// Every link into the site except searches. Built when used, from the language chosen then.
// The language code comes from the device store, so it is percent-encoded: a damaged record
// ("de&return_url=...") cannot add parameters or path segments. The six codes read as they are.
import { activeLanguageCode, englishFallbackCode } from '@/shared/deviceLanguage';
import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';
import { wellFormed } from '@/shared/wellFormed';
import type { LanguageRecord } from '@/store/types';

type Language = LanguageRecord | null | undefined;
type Endpoints = Pick<SiteEndpoints, 'mainSiteBase' | 'accountSiteBase'>;

/** A language code as one query value or path segment; a lone surrogate becomes U+FFFD. */
function code(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

const lang = (language: Language) => code(activeLanguageCode(language));
const helpLang = (language: Language) => code(englishFallbackCode(language));

/** An origin as a query value: ":" and "/" percent-encoded, the host as is. */
export function encodedOrigin(origin: string): string {
  return origin.replace(/:/g, '%3A').replace(/\//g, '%2F');
}

export function multiloginBase(tab: 'login' | 'register', e: Endpoints = siteEndpoints): string {
  return `${e.accountSiteBase}/my-account/multilogin?showTabs=true&defaultTab=${tab}&mode=app`;
}

export function signInLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${multiloginBase('login', e)}&lang=${lang(language)}`;
}

export function signUpLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${multiloginBase('register', e)}&lang=${lang(language)}`;
}

export function purchasesLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${signInLink(language, e)}&return_url=${e.accountSiteBase}/my-account/app/purchases/all`;
}

/** The purchases link with no language, for the "reserve" screen (never focused in use). */
export function purchasesLinkWithoutLanguage(e: Endpoints = siteEndpoints): string {
  return `${multiloginBase('login', e)}&return_url=${e.accountSiteBase}/my-account/app/purchases/all`;
}

export function profileLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${signInLink(language, e)}&return_url=${encodedOrigin(e.accountSiteBase)}%2Fmy-account%2Fapp%2Fprofile`;
}

export function couponsLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${signInLink(language, e)}&return_url=${encodedOrigin(e.accountSiteBase)}%2Fmy-account%2Fapp%2Fcoupons`;
}

/** The intro's privacy link falls back to the device language when none is chosen. */
export function privacyPolicyLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/web/privacy_policy/${lang(language)}`;
}

export function cookiesLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/web/cookies/${lang(language)}`;
}

/** The help screen's legal links fall back to English, not to the device language. */
export function helpPrivacyPolicyLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/web/privacy_policy/${helpLang(language)}`;
}

export function helpCookiesLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/web/cookies/${helpLang(language)}`;
}

export function faqLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/m/faqs?mode=app&lang=${lang(language)}`;
}

export function contactLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.accountSiteBase}/contact/reservations?mode=app&lang=${lang(language)}`;
}

export function rewardsLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/rewards?mode=app&lang=${lang(language)}`;
}
