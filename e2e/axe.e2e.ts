// axe-core's WCAG 2.0, 2.1 and 2.2 A and AA rules on every screen and popup, in English and German;
// in German, every accessible name must be German too.
//
// A critical or serious violation fails the test, with one kind of exception: colour pairs the
// palette fixes. Each is listed below with the ratio axe measures and the elements that render
// it; a violation passes only when its rule, both colours, its ratio and its element all match
// one entry, so any other violation of the same rule still fails.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { popupAndAccountScreens, type Screen, type Translate, type Visit } from './support/screens';
import { addDays, monthOf, todayText } from '../source/app/calendar/calendarDates';
import { calendarLocales } from '../source/app/calendar/calendarLocales';
import { accessibilityNames } from '../source/app/i18n/accessibilityNames';
import { de } from '../source/app/i18n/tables/de';
import { en, type LanguageTable } from '../source/app/i18n/tables/en';

// One German string ends with a support phone number from the build settings, which only the
// app's build has.
jest.mock('../source/app/shared/siteEndpoints', () => ({ supportPhones: { it: '', de: '' } }));

const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

interface PaletteException {
  /** What renders the pair, for the reader. */
  what: string;
  foreground: string;
  background: string;
  /** The contrast ratio axe reports, to two decimals. */
  ratio: number;
  /** The violation's element is inside an element matching this selector. */
  within: string;
}

const today = todayText();

// Every colour pair here is fixed by the palette or the site's own design.
const paletteExceptions: PaletteException[] = [
  {
    what: "the product strip's unselected labels",
    foreground: '#c1c1c1',
    background: '#ffffff',
    ratio: 1.8,
    within:
      '[data-testid="product-strip"] [role="tab"][aria-selected="false"], [data-testid="product-strip"] [role="link"]',
  },
  {
    what: "the product strip's selected label",
    foreground: '#ed6217',
    background: '#ffffff',
    ratio: 3.3,
    within: '[data-testid="product-strip"] [role="tab"][aria-selected="true"]',
  },
  {
    what: "the home tab bar's selected label",
    foreground: '#ec5b14',
    background: '#ffffff',
    ratio: 3.45,
    within: '[data-testid="home-tab-bar"] [role="tab"][aria-selected="true"]',
  },
  {
    what: "the account menu's question under the greeting",
    foreground: '#ec5b14',
    background: '#ffffff',
    ratio: 3.45,
    within: '[data-testid="menu-question"]',
  },
  {
    what: 'the chosen line of the language and currency lists',
    foreground: '#ec5b14',
    background: '#ffffff',
    ratio: 3.45,
    within: '[role="radiogroup"] [role="radio"][aria-checked="true"]',
  },
  {
    what: "the help page's two buttons, white on orange",
    foreground: '#ffffff',
    background: '#ec5b14',
    ratio: 3.45,
    within: '[data-testid="help-button"]',
  },
  {
    what: "today's number in the calendars",
    foreground: '#ec5b14',
    background: '#ffffff',
    ratio: 3.45,
    within: `[role="button"][data-testid$=".day_${today}"]`,
  },
  {
    // Rendered only while today is in its month's last week (ratio computed, as axe reports it).
    what: "the stay calendar's greyed copy of today in the next month's grid, still tappable",
    foreground: '#beb8b3',
    background: '#ffffff',
    ratio: 1.96,
    within: `[role="button"][data-testid$=".item_${monthOf(addDays(today, 7))}.day_${today}"]`,
  },
  {
    what: "the search forms' error line",
    foreground: '#ff3333',
    background: '#ffffff',
    ratio: 3.63,
    within: '[role="alert"]',
  },
];

interface Language extends Visit {
  code: 'en' | 'de';
  /** The headings of the content blocks under the hotel and the flight form. */
  headings: [string, string];
}

const languages: Language[] = [
  {
    code: 'en',
    locale: 'en-GB',
    t: (key) => en[key],
    headings: ['Travel with Quillora', 'Flights with Quillora'],
  },
  {
    code: 'de',
    locale: 'de-DE',
    t: (key) => (de as LanguageTable)[key] ?? en[key],
    headings: ['Reisen mit Quillora', 'Flüge mit Quillora'],
  },
];

const returning = { introDone: '1' };

async function home({ locale, headings }: Language) {
  const { page } = await openApp({ storage: returning, locale });
  await page.getByRole('heading', { name: headings[0] }).waitFor();
  return page;
}

async function failedSearch(page: Page, t: Translate) {
  await page.getByRole('button', { name: t('Search'), exact: true }).click();
  await page.getByRole('alert').waitFor();
  return page;
}

const screens: Screen<Language>[] = [
  ...[0, 1, 2].map((shown): Screen => [
    `slide ${shown + 1} of 3`,
    async ({ locale, t }) => {
      const { page } = await openApp({ locale });
      const next = page.getByRole('button', { name: t('Siguiente') });
      await next.first().waitFor();
      for (let slide = 0; slide < shown; slide++) await next.nth(slide).click();
      // The dots track the visible slide; the last slide has none.
      if (shown === 1) await page.getByTestId('dot-active').nth(1).waitFor();
      if (shown === 2) await page.getByTestId('page-dots').waitFor({ state: 'detached' });
      return page;
    },
  ]),
  ['hotel form with its error line', async (lang) => failedSearch(await home(lang), lang.t)],
  [
    'flight form with its error line',
    async (lang) => {
      const page = await home(lang);
      await page.getByRole('tab', { name: lang.t('Vuelos'), exact: true }).click();
      await page.getByRole('heading', { name: lang.headings[1] }).waitFor();
      return failedSearch(page, lang.t);
    },
  ],
  ...popupAndAccountScreens,
];

interface Finding {
  rule: string;
  impact: string;
  element: string;
  /** For a contrast violation: its colours and ratio, and the exception it matches if any. */
  contrast?: { foreground: string; background: string; ratio: number; exception?: string };
}

/** axe's critical and serious violations on the page, excluding the iframe's content. */
async function seriousFindings(page: Page): Promise<Finding[]> {
  // The page's CSP blocks inline scripts; page.evaluate from the test runner is not one.
  await page.evaluate(axeSource);
  return page.evaluate(async (exceptions) => {
    type Node = { target: string[]; html: string; any: { data?: Record<string, unknown> }[] };
    type Result = { id: string; impact?: string; nodes: (Node & { impact?: string })[] };
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: unknown,
            options: unknown,
          ) => Promise<{ violations: Result[]; incomplete: Result[] }>;
        };
      }
    ).axe;
    const { violations } = await axe.run(
      { exclude: [['iframe']] },
      {
        runOnly: {
          type: 'tag',
          values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'],
        },
        iframes: false,
        resultTypes: ['violations'],
      },
    );
    const findings = [];
    for (const violation of violations) {
      for (const node of violation.nodes) {
        const impact = node.impact ?? violation.impact ?? '';
        if (impact !== 'critical' && impact !== 'serious') continue;
        const element = document.querySelector(node.target.join(' '));
        const finding: Record<string, unknown> = {
          rule: violation.id,
          impact,
          element: node.html.slice(0, 200),
        };
        const data = node.any.find((check) => check.data?.fgColor)?.data;
        if (violation.id === 'color-contrast' && data) {
          const foreground = String(data.fgColor);
          const background = String(data.bgColor);
          const ratio = Number(data.contrastRatio);
          const match = exceptions.find(
            (entry) =>
              entry.foreground === foreground &&
              entry.background === background &&
              entry.ratio === ratio &&
              !!element?.closest(entry.within),
          );
          finding.contrast = { foreground, background, ratio, exception: match?.what };
        }
        findings.push(finding);
      }
    }
    return findings as unknown as Finding[];
  }, paletteExceptions);
}

// English strings no accessible name on a German screen may contain: those of the catalogue,
// the accessibility names and the calendars that differ in German and appear in no German string.
const germanTexts = [
  ...Object.values(de),
  ...Object.values(accessibilityNames).map((name) => name.de),
  ...calendarLocales.de.monthNames,
  ...calendarLocales.de.dayNames,
];
const englishOnly = [
  ...Object.values(en),
  ...Object.values(accessibilityNames).map((name) => name.en),
  ...calendarLocales.en.monthNames,
  ...calendarLocales.en.dayNames,
].filter((text) => text.length > 2 && !germanTexts.some((german) => german.includes(text)));
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const englishPatterns = englishOnly.map(
  (text) => [text, new RegExp(`(^|[^\\p{L}])${escape(text)}($|[^\\p{L}])`, 'u')] as const,
);

/** Accessible names on the page that contain an English string. */
async function englishNames(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label], iframe[title], img[alt]')).map(
      (element) =>
        element.getAttribute('aria-label') ??
        element.getAttribute('title') ??
        element.getAttribute('alt') ??
        '',
    ),
  );
  return [...new Set(names)].filter(
    (name) => !germanTexts.includes(name) && englishPatterns.some(([, re]) => re.test(name)),
  );
}

describe.each(languages)('in $code', (lang) => {
  test.each(screens)('%s has no critical or serious violation', async (_name, reach) => {
    const page = await reach(lang);
    // Let the screen settle: popups' entry animations and font loading finish.
    await page.waitForTimeout(500);
    const findings = await seriousFindings(page);
    expect(findings.filter((finding) => !finding.contrast?.exception)).toEqual([]);
    // On a German screen every accessible name is German too.
    expect(lang.code === 'de' ? await englishNames(page) : []).toEqual([]);
  });
});
