// Pages of the main site and the account site. Each page only renders the request it got, so
// whoever follows a link from the app can check the URL arrived as intended. A page is served on
// its own origin only: a link built on the wrong origin gets the 404 page.
import { escapeHtml, renderPage, renderRequest } from './html';
import {
  decodeSegment,
  type Handler,
  htmlReply,
  methodNotAllowed,
  type StandInRequest,
} from './http';
import type { SupportPhones } from '../../source/app/shared/siteEndpoints';

export interface SiteRoute {
  /** Listed on the 404 page among the paths this origin serves. */
  path: string;
  /**
   * Tested against the path alone, without the query. Its capture groups are handed to render as
   * segments, still percent-encoded.
   */
  pattern: RegExp;
  render: (request: StandInRequest, segments: string[]) => { title: string; content?: string };
}

/**
 * Null means the language is absent. An empty "lang=" is not null, so it shows as an empty value.
 */
function languageLine(language: string | null): string {
  if (language === null) return '<p>No language was given.</p>';
  return `<p>Language asked for: <strong>${escapeHtml(language)}</strong></p>`;
}

function plainPage(title: string): SiteRoute['render'] {
  return (request) => ({ title, content: languageLine(request.url.searchParams.get('lang')) });
}

/**
 * The language is the first capture group of the route's pattern, so this fits only routes that
 * have one. URL parsing leaves path escapes alone, hence the decoding: "%69t" shows as "it".
 */
function legalPage(title: string): SiteRoute['render'] {
  return (_request, [language]) => ({ title, content: languageLine(decodeSegment(language)) });
}

const tabNames: Record<string, string> = { login: 'Sign in', register: 'Register' };

function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function multilogin(request: StandInRequest): { title: string; content: string } {
  const params = request.url.searchParams;
  const asked = params.get('defaultTab');
  // The real page falls back to its sign-in tab; say so when the value is not one it knows.
  const first = asked === 'register' ? 'register' : 'login';
  // The note explains why a tab was chosen: "defaultTab=foo" highlights Sign in and says that
  // "foo" is not known, while "defaultTab=login" highlights the same tab without a note.
  const tabNote =
    asked === null
      ? ' (no <code>defaultTab</code> given)'
      : asked in tabNames
        ? ''
        : ` (<code>defaultTab</code> "${escapeHtml(asked)}" is not a known tab)`;
  const tabs = ['login', 'register']
    .map((tab) => `<span class="tab${tab === first ? ' first' : ''}">${tabNames[tab]}</span>`)
    .join('');
  const returnUrl = params.get('return_url');
  let returnPart = '<p>No return address: the page stays here after signing in.</p>';
  if (returnUrl !== null) {
    const shown = `<code>${escapeHtml(returnUrl)}</code>`;
    // Escaping alone is not enough for a link, since "javascript:alert(1)" has no character to
    // escape. Only http and https addresses become a button; others are shown as text.
    returnPart = isWebAddress(returnUrl)
      ? `<p>Return address (decoded): ${shown}</p>\n<p><a class="button" href="${escapeHtml(returnUrl)}">Continue to the return address</a></p>`
      : `<p>Return address (decoded), not a web address: ${shown}</p>`;
  }
  return {
    title: tabNames[first],
    content: `<section>
<div class="tabs">${tabs}</div>
<p>First tab: <strong>${tabNames[first]}</strong>${tabNote}</p>
${returnPart}
${languageLine(params.get('lang'))}
</section>`,
  };
}

/**
 * Removes the parentheses only, so "(+39)0200000000" becomes "tel:+390200000000". Spaces or other
 * separators would stay.
 */
function telHref(phone: string): string {
  return `tel:${phone.replace(/[()]/g, '')}`;
}

/**
 * The numbers are fixed when the routes are built; only the language line depends on the request.
 */
function contact(phones: SupportPhones): SiteRoute['render'] {
  const email = 'reservations@quillora.example';
  return (request) => ({
    title: 'Contact us',
    content: `<section>
<ul class="links">
<li>E-mail: <a href="mailto:${email}">${email}</a></li>
<li>Italy: <a href="${escapeHtml(telHref(phones.it))}">${escapeHtml(phones.it)}</a></li>
<li>Germany: <a href="${escapeHtml(telHref(phones.de))}">${escapeHtml(phones.de)}</a></li>
</ul>
${languageLine(request.url.searchParams.get('lang'))}
</section>`,
  });
}

/**
 * Tells three cases apart that a single get() would blur: no values is "not given", one empty
 * string is "(empty)", and "d=1&d=2" lists 1 and 2 with "given 2 times". Returns escaped markup.
 */
function receivedValue(values: string[]): string {
  if (values.length === 0) return '<span class="empty">(not given)</span>';
  const shown = values.map((value) =>
    value === '' ? '<span class="empty">(empty)</span>' : escapeHtml(value),
  );
  return values.length === 1 ? shown[0] : `${shown.join('<br>')} (given ${values.length} times)`;
}

/** The named parameters as parsed, decoded, in the given order; missing ones marked. */
export function receivedValues(
  params: URLSearchParams,
  names: readonly string[],
  heading = 'What the page read',
): string {
  // Rows follow the list of names, not the query, so an unexpected parameter does not appear here;
  // siteRouter's request section still lists it.
  const rows = names
    .map(
      (name) =>
        `<tr><th scope="row">${escapeHtml(name)}</th><td>${receivedValue(params.getAll(name))}</td></tr>`,
    )
    .join('\n');
  return `<section>
<h2>${escapeHtml(heading)}</h2>
<table>
<tbody>
${rows}
</tbody>
</table>
</section>`;
}

// The two main-site search pages the app opens without a native form.
const appPageParameters = ['prefcurrency', 'd', 'remite', 'mode', 'lang'] as const;

function appSearchPage(title: string): SiteRoute['render'] {
  return (request) => ({
    title,
    content: receivedValues(request.url.searchParams, appPageParameters),
  });
}

/**
 * Patterns are anchored at both ends, so "/m/faqs/" or a longer path matches nothing and gets the
 * 404 page.
 */
export const mainSiteRoutes: SiteRoute[] = [
  {
    path: '/web/privacy_policy/<lang>',
    pattern: /^\/web\/privacy_policy\/([^/]+)$/,
    render: legalPage('Privacy policy'),
  },
  {
    path: '/web/cookies/<lang>',
    pattern: /^\/web\/cookies\/([^/]+)$/,
    render: legalPage('Cookies policy'),
  },
  { path: '/m/faqs', pattern: /^\/m\/faqs$/, render: plainPage('Frequently asked questions') },
  { path: '/rewards', pattern: /^\/rewards$/, render: plainPage('Quillora Rewards') },
  {
    path: '/m/apps/flight-and-hotel',
    pattern: /^\/m\/apps\/flight-and-hotel$/,
    render: appSearchPage('Flight and hotel'),
  },
  {
    path: '/m/apps/car-searcher',
    pattern: /^\/m\/apps\/car-searcher$/,
    // The app sends neither remite nor mode here; the page shows them as not given.
    render: appSearchPage('Car rental'),
  },
];

/**
 * A function, unlike the main site's list, because the contact page needs the phone numbers from
 * the build settings.
 */
export function accountSiteRoutes(phones: SupportPhones): SiteRoute[] {
  return [
    { path: '/my-account/multilogin', pattern: /^\/my-account\/multilogin$/, render: multilogin },
    {
      path: '/my-account/app/purchases/all',
      pattern: /^\/my-account\/app\/purchases\/all$/,
      render: plainPage('My bookings'),
    },
    {
      path: '/my-account/app/profile',
      pattern: /^\/my-account\/app\/profile$/,
      render: plainPage('My profile'),
    },
    {
      path: '/my-account/app/coupons',
      pattern: /^\/my-account\/app\/coupons$/,
      render: plainPage('Vouchers and coupons'),
    },
    {
      path: '/contact/reservations',
      pattern: /^\/contact\/reservations$/,
      render: contact(phones),
    },
  ];
}

/**
 * The first matching route wins. The method is checked after the match, so a POST to a known page
 * gets 405 and a POST to an unknown path gets 404.
 */
export function siteRouter(routes: SiteRoute[]): Handler {
  return (request) => {
    for (const route of routes) {
      const match = route.pattern.exec(request.url.pathname);
      if (!match) continue;
      // HEAD arrives here as GET, so this test admits both, and the Allow value names both.
      if (request.method !== 'GET') return methodNotAllowed('GET, HEAD');
      // Element 0 of the match is the whole path; dropping it leaves the capture groups.
      const { title, content = '' } = route.render(request, match.slice(1));
      return htmlReply(200, renderPage(title, `${content}\n${renderRequest(request)}`));
    }
    // Route paths need escaping too: "<lang>" in the legal pages' paths would otherwise be read as
    // a tag and vanish from the list.
    const served = routes
      .map((route) => `<li><code>${escapeHtml(route.path)}</code></li>`)
      .join('\n');
    const content = `<p>This address is not a page of this site.</p>
${renderRequest(request)}
<section>
<h2>Pages served here</h2>
<ul class="links">
${served}
</ul>
</section>`;
    return htmlReply(404, renderPage('Page not found', content));
  };
}
