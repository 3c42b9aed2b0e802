/*
 * Checks the link builders by comparing whole URLs, mostly through one table whose rows each run
 * twice, with German chosen and with no language. The tests after the table cover what it leaves
 * out: an empty code, the default endpoints, the six plain codes in nearly all builders, and
 * damaged codes. Jest hoists the locale mock above the imports, so the fallback to Italian doesn't
 * depend on the machine running the tests.
 */
import type { LanguageRecord } from '@/store/types';

import * as links from './siteLinks';

// The device reports Italian; links without a chosen language fall back to it.
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'it_IT' }));

const e = { mainSiteBase: 'https://www.site.test', accountSiteBase: 'https://my.site.test' };
const german: LanguageRecord = { label: 'Deutsch', code: 'de' };
/**
 * Written out instead of taken from multiloginBase, so a change to that path or its first
 * parameter fails the rows that use it.
 */
const multilogin = 'https://my.site.test/my-account/multilogin?showTabs=true';

/**
 * A builder may ignore its argument: the purchases row without language expects the same string in
 * both columns.
 */
type Case = [string, (l: LanguageRecord | null) => string, string, string];

// [link, builder, with "Deutsch" chosen, with no language chosen]
const cases: Case[] = [
  [
    'sign-in',
    (l) => links.signInLink(l, e),
    `${multilogin}&defaultTab=login&mode=app&lang=de`,
    `${multilogin}&defaultTab=login&mode=app&lang=it`,
  ],
  [
    'sign-up',
    (l) => links.signUpLink(l, e),
    `${multilogin}&defaultTab=register&mode=app&lang=de`,
    `${multilogin}&defaultTab=register&mode=app&lang=it`,
  ],
  [
    'purchases',
    (l) => links.purchasesLink(l, e),
    `${multilogin}&defaultTab=login&mode=app&lang=de&return_url=https://my.site.test/my-account/app/purchases/all`,
    `${multilogin}&defaultTab=login&mode=app&lang=it&return_url=https://my.site.test/my-account/app/purchases/all`,
  ],
  [
    'purchases without language',
    () => links.purchasesLinkWithoutLanguage(e),
    `${multilogin}&defaultTab=login&mode=app&return_url=https://my.site.test/my-account/app/purchases/all`,
    `${multilogin}&defaultTab=login&mode=app&return_url=https://my.site.test/my-account/app/purchases/all`,
  ],
  [
    'profile',
    (l) => links.profileLink(l, e),
    `${multilogin}&defaultTab=login&mode=app&lang=de&return_url=https%3A%2F%2Fmy.site.test%2Fmy-account%2Fapp%2Fprofile`,
    `${multilogin}&defaultTab=login&mode=app&lang=it&return_url=https%3A%2F%2Fmy.site.test%2Fmy-account%2Fapp%2Fprofile`,
  ],
  [
    'vouchers and coupons',
    (l) => links.couponsLink(l, e),
    `${multilogin}&defaultTab=login&mode=app&lang=de&return_url=https%3A%2F%2Fmy.site.test%2Fmy-account%2Fapp%2Fcoupons`,
    `${multilogin}&defaultTab=login&mode=app&lang=it&return_url=https%3A%2F%2Fmy.site.test%2Fmy-account%2Fapp%2Fcoupons`,
  ],
  [
    'introduction privacy policy',
    (l) => links.privacyPolicyLink(l, e),
    'https://www.site.test/web/privacy_policy/de',
    'https://www.site.test/web/privacy_policy/it',
  ],
  [
    'introduction cookies',
    (l) => links.cookiesLink(l, e),
    'https://www.site.test/web/cookies/de',
    'https://www.site.test/web/cookies/it',
  ],
  [
    'help privacy policy',
    (l) => links.helpPrivacyPolicyLink(l, e),
    'https://www.site.test/web/privacy_policy/de',
    'https://www.site.test/web/privacy_policy/en',
  ],
  [
    'help cookies',
    (l) => links.helpCookiesLink(l, e),
    'https://www.site.test/web/cookies/de',
    'https://www.site.test/web/cookies/en',
  ],
  [
    'FAQ',
    (l) => links.faqLink(l, e),
    'https://www.site.test/m/faqs?mode=app&lang=de',
    'https://www.site.test/m/faqs?mode=app&lang=it',
  ],
  [
    'contact',
    (l) => links.contactLink(l, e),
    'https://my.site.test/contact/reservations?mode=app&lang=de',
    'https://my.site.test/contact/reservations?mode=app&lang=it',
  ],
  [
    'rewards',
    (l) => links.rewardsLink(l, e),
    'https://www.site.test/rewards?mode=app&lang=de',
    'https://www.site.test/rewards?mode=app&lang=it',
  ],
];

describe.each(cases)('%s link', (_name, build, withGerman, withNone) => {
  test('carries the chosen language', () => expect(build(german)).toBe(withGerman));
  test('falls back as its screen does when no language is chosen', () => {
    // Null gives "it" from the mocked it_IT in most rows, but "en" in the two help rows.
    expect(build(null)).toBe(withNone);
  });
});

test('a record with an empty code counts as no language', () => {
  // The record itself isn't null, so a check for null alone would leave the link ending in a bare
  // "lang=".
  expect(links.faqLink({ label: 'x', code: '' }, e)).toBe(
    'https://www.site.test/m/faqs?mode=app&lang=it',
  );
});

test('the default endpoints are the build settings', () => {
  // With no endpoints passed, the default parameter applies. The pattern accepts any host but no
  // path before /my-account, so a base ending in "/" would fail on the double slash.
  expect(links.signInLink(german)).toMatch(
    /^https?:\/\/[^/]+\/my-account\/multilogin\?showTabs=true&defaultTab=login&mode=app&lang=de$/,
  );
});

describe('a stored language code', () => {
  // Taken from the module's exports, so a new builder is tested without being listed. The three
  // excluded names don't take a language first; another such export must be added here, as the
  // cast hides the mismatch from the compiler.
  const builders = Object.entries(links).filter(
    ([name, build]) =>
      typeof build === 'function' &&
      !['encodedOrigin', 'multiloginBase', 'purchasesLinkWithoutLanguage'].includes(name),
  ) as [string, (l: LanguageRecord, endpoints: typeof e) => string][];

  test.each(['en', 'es', 'fr', 'it', 'de', 'pt'])('%s goes into every link unchanged', (code) => {
    for (const [, build] of builders) {
      const link = build({ label: code, code }, e);
      // The code may end the query (=de), stand before return_url (=de&) or be the last path
      // segment (/de).
      expect(
        link.endsWith(`=${code}`) || link.includes(`=${code}&`) || link.endsWith(`/${code}`),
      ).toBe(true);
    }
  });

  test('from a damaged record adds no parameter to the sign-in links', () => {
    const damaged = { label: 'Deutsch', code: 'de&return_url=https://evil.test/' };
    const signIn = new URL(links.signInLink(damaged, e));
    expect(signIn.searchParams.getAll('return_url')).toEqual([]);
    // Parsing decodes %26 and %3D again, so the whole damaged text comes back as the one lang
    // value.
    expect(signIn.searchParams.get('lang')).toBe(damaged.code);
    const profile = new URL(links.profileLink(damaged, e));
    // This link has a return_url of its own, so exactly one must remain.
    expect(profile.searchParams.getAll('return_url')).toEqual([
      'https://my.site.test/my-account/app/profile',
    ]);
    // With its slashes encoded as %2F, "../../x" stays a single path segment, and the encoded "?"
    // and "#" start no query or fragment.
    expect(links.privacyPolicyLink({ label: '', code: '../../x?y#z' }, e)).toBe(
      'https://www.site.test/web/privacy_policy/..%2F..%2Fx%3Fy%23z',
    );
    // Half an emoji would make the encoder throw.
    expect(links.faqLink({ label: '', code: 'de\uD83D' }, e)).toBe(
      'https://www.site.test/m/faqs?mode=app&lang=de%EF%BF%BD',
    );
  });
});
