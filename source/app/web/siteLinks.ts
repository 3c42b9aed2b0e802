// Every link into the site except searches. Built when used, from the language chosen then;
// language codes are inserted as is.
import { activeLanguageCode, englishFallbackCode } from '@/shared/deviceLanguage';
import { siteEndpoints, type SiteEndpoints } from '@/shared/siteEndpoints';
import type { LanguageRecord } from '@/store/types';

type Language = LanguageRecord | null | undefined;
type Endpoints = Pick<SiteEndpoints, 'mainSiteBase' | 'accountSiteBase'>;

/** An origin as a query value: ":" and "/" percent-encoded, the host as is. */
export function encodedOrigin(origin: string): string {
  return origin.replace(/:/g, '%3A').replace(/\//g, '%2F');
}

export function multiloginBase(tab: 'login' | 'register', e: Endpoints = siteEndpoints): string {
  return `${e.accountSiteBase}/my-account/multilogin?showTabs=true&defaultTab=${tab}&mode=app`;
}

export function signInLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${multiloginBase('login', e)}&lang=${activeLanguageCode(language)}`;
}

export function signUpLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${multiloginBase('register', e)}&lang=${activeLanguageCode(language)}`;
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
  return `${e.mainSiteBase}/web/privacy_policy/${activeLanguageCode(language)}`;
}

export function cookiesLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/web/cookies/${activeLanguageCode(language)}`;
}

/** The help screen's legal links fall back to English, not to the device language. */
export function helpPrivacyPolicyLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/web/privacy_policy/${englishFallbackCode(language)}`;
}

export function helpCookiesLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/web/cookies/${englishFallbackCode(language)}`;
}

export function faqLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/m/faqs?mode=app&lang=${activeLanguageCode(language)}`;
}

export function contactLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.accountSiteBase}/contact/reservations?mode=app&lang=${activeLanguageCode(language)}`;
}

export function rewardsLink(language: Language, e: Endpoints = siteEndpoints): string {
  return `${e.mainSiteBase}/rewards?mode=app&lang=${activeLanguageCode(language)}`;
}
