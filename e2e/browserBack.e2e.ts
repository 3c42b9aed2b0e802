// The browser's back button does what Android's back button does: it closes the open popup or
// page overlay, leads an account sub-screen to its parent and the account tab to the search tab,
// and leaves the app only from the search tab with nothing open. Forward never brings back what
// back closed, and a reload starts a working app that keeps the search.
import type { Page } from 'playwright-core';

import { type AppSession, eventually, openApp } from './support/browser';
import { e2eEnv } from './support/env';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel, formatFieldDate } from '../source/app/calendar/calendarLocales';

const returning = { introDone: '1' };
const today = todayText();
const checkIn = addDays(today, 8);
const checkOut = addDays(today, 11);
const fieldDate = (day: string) => formatFieldDate(day, 'en', '');
// The page the traveller came from: back from the app arrives there.
const cameFrom = () => `${e2eEnv.mainSite}/rewards?mode=app&lang=en`;

// Tab screens stay mounted behind the one in front, so controls are looked for among the visible
// ones.
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

async function openFromSite(): Promise<AppSession> {
  const session = await openApp({ storage: returning, cameFrom: cameFrom() });
  await tab(session.page, 'Search').waitFor();
  return session;
}

/** The app with a destination, dates and two rooms chosen. */
async function halfBuiltSearch(): Promise<AppSession> {
  const session = await openFromSite();
  const { page } = session;
  await button(page, 'What is your destination?').click();
  await page.getByRole('textbox').fill('gran v');
  await button(page, 'Hotel Gran Vía Madrid').click();
  await button(page, fieldDate(today)).click();
  await button(page, dayAccessibilityLabel(checkIn, 'en')).click();
  await button(page, dayAccessibilityLabel(checkOut, 'en')).click();
  await button(page, fieldDate(checkOut)).waitFor();
  await button(page, '2 adults, 0 children').click();
  await button(page, 'Add room').click();
  await button(page, 'Done').click();
  await button(page, '4 adults, 0 children').waitFor();
  return session;
}

/** The hotel form on the search tab, holding the half-built search. */
async function searchKept(page: Page) {
  await tab(page, 'Search').waitFor();
  await page.getByRole('button', { name: 'Hotel Gran Vía Madrid' }).waitFor();
  for (const name of [fieldDate(checkIn), fieldDate(checkOut), '4 adults, 0 children']) {
    expect(await button(page, name).count()).toBe(1);
  }
}

const flightForm = async (page: Page) => {
  await button(page, 'Origin').waitFor();
  await tab(page, 'Search').waitFor();
};
const menu = (page: Page) => heading(page, 'Hello, traveller!').waitFor();
const settings = (page: Page) => heading(page, 'Settings and notifications').waitFor();
const help = (page: Page) => heading(page, 'Help').waitFor();

async function presses(page: Page, ...names: string[]) {
  for (const name of names) await button(page, name).first().click();
}

async function toAccount(page: Page, ...path: string[]) {
  await tab(page, 'My account').click();
  await menu(page);
  await presses(page, ...path);
}

async function toFlights(page: Page, field: string) {
  await page.getByRole('tab', { name: 'Flights', exact: true }).click();
  await button(page, field).click();
}

const overlay = async (page: Page) => {
  await page.locator('iframe:visible').waitFor();
  await button(page, 'Done').waitFor();
};

interface BackCase {
  /** Opens the state from the search tab. */
  open: (page: Page) => Promise<void>;
  /** Waits for the screen back leads to. */
  origin: (page: Page) => Promise<void>;
  /** Backs from there to the search tab. */
  toSearch: number;
}

const states: [string, BackCase][] = [
  [
    'destination search',
    {
      open: async (page) => {
        await page.getByRole('button', { name: 'Hotel Gran Vía Madrid' }).click();
        await page.getByRole('textbox').fill('par');
      },
      origin: searchKept,
      toSearch: 0,
    },
  ],
  [
    'stay calendar',
    {
      open: async (page) => {
        await button(page, fieldDate(checkIn)).click();
        await page.locator('[data-testid*=".day_"]').first().waitFor();
      },
      origin: searchKept,
      toSearch: 0,
    },
  ],
  [
    'check-out calendar',
    {
      open: async (page) => {
        await button(page, fieldDate(checkOut)).click();
        await page.locator('[data-testid*=".day_"]').first().waitFor();
      },
      origin: searchKept,
      toSearch: 0,
    },
  ],
  [
    'room editor, a third room added',
    {
      open: (page) => presses(page, '4 adults, 0 children', 'Add room'),
      origin: searchKept,
      toSearch: 0,
    },
  ],
  [
    'travellers editor',
    {
      open: async (page) => {
        await toFlights(page, '1 adults, 0 children');
        await button(page, 'Done').waitFor();
      },
      origin: flightForm,
      toSearch: 0,
    },
  ],
  [
    'flight calendar',
    {
      open: async (page) => {
        await toFlights(page, fieldDate(today));
        await page.locator('[data-testid*=".day_"]').first().waitFor();
      },
      origin: flightForm,
      toSearch: 0,
    },
  ],
  ['account tab', { open: (page) => toAccount(page), origin: searchKept, toSearch: 0 }],
  [
    'settings',
    { open: (page) => toAccount(page, 'Settings and notifications'), origin: menu, toSearch: 1 },
  ],
  [
    'language list',
    {
      open: (page) => toAccount(page, 'Settings and notifications', 'Language'),
      origin: settings,
      toSearch: 2,
    },
  ],
  [
    'currency list',
    {
      open: (page) => toAccount(page, 'Settings and notifications', 'Currency'),
      origin: settings,
      toSearch: 2,
    },
  ],
  ['help', { open: (page) => toAccount(page, 'Help'), origin: menu, toSearch: 1 }],
  [
    'rewards overlay',
    {
      open: async (page) => {
        await toAccount(page, 'Quillora Rewards');
        await overlay(page);
      },
      origin: menu,
      toSearch: 1,
    },
  ],
  [
    'questions overlay, after a page changed inside its frame',
    {
      open: async (page) => {
        await toAccount(page, 'Help', 'FAQS');
        await overlay(page);
        await navigateFrame(page);
      },
      origin: help,
      toSearch: 2,
    },
  ],
];

/** Where the browser is among the page's own history entries (a frame's are not counted). */
const historyIndex = (page: Page) => page.evaluate(() => navigation.currentEntry?.index ?? -1);

/**
 * A navigation inside the overlay's frame, as a link on the site's page makes one; it returns
 * once the app has put an entry of its own above the frame's.
 */
async function navigateFrame(page: Page) {
  const frame = await (await page.locator('iframe:visible').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no page in the overlay');
  const index = await historyIndex(page);
  await Promise.all([
    frame.waitForNavigation(),
    frame.evaluate(() => {
      window.location.href = '/rewards?mode=app&lang=en';
    }),
  ]);
  expect(await eventually(() => historyIndex(page), index + 1)).toBe(index + 1);
}

const leftTheApp = (page: Page) => eventually(async () => page.url(), cameFrom());

describe.each(states)('%s', (_name, state) => {
  test('back closes it as the back button does; forward brings nothing back', async () => {
    const { page } = await halfBuiltSearch();
    await state.open(page);
    await page.goBack();
    await state.origin(page);

    const index = await historyIndex(page);
    await page.goForward();
    expect(await eventually(() => historyIndex(page), index)).toBe(index);
    await state.origin(page);

    for (let press = 0; press < state.toSearch; press++) await page.goBack();
    if (state.origin === flightForm) {
      await flightForm(page);
      await page.getByRole('tab', { name: 'Hotels', exact: true }).click();
    }
    await searchKept(page);
    await page.goBack();
    expect(await leftTheApp(page)).toBe(cameFrom());
  });

  test('a reload after back starts a working app with the search kept; back then leaves', async () => {
    const { page } = await halfBuiltSearch();
    await state.open(page);
    await page.goBack();
    await state.origin(page);
    await page.reload();
    // The app starts on the search tab, on the product page it was left on.
    if (state.origin === flightForm) {
      await flightForm(page);
      await page.getByRole('tab', { name: 'Hotels', exact: true }).click();
    }
    await searchKept(page);
    await page.getByRole('button', { name: 'Hotel Gran Vía Madrid' }).click();
    await page.getByRole('textbox').waitFor();
    await page.goBack();
    await searchKept(page);
    await page.goBack();
    expect(await leftTheApp(page)).toBe(cameFrom());
  });
});

test('states opened and closed by their own controls leave no entries behind', async () => {
  const { page } = await halfBuiltSearch();
  for (let round = 0; round < 3; round++) {
    await page.getByRole('button', { name: 'Hotel Gran Vía Madrid' }).click();
    await button(page, 'Back').click();
    await button(page, fieldDate(checkIn)).click();
    await page.keyboard.press('Escape');
    await presses(page, '4 adults, 0 children', 'Back');
    // A chosen date range closes the calendar.
    await button(page, fieldDate(checkIn)).click();
    await button(page, dayAccessibilityLabel(checkIn, 'en')).click();
    await button(page, dayAccessibilityLabel(checkOut, 'en')).click();
    await searchKept(page);

    await toAccount(page, 'Settings and notifications', 'Language');
    await page.getByRole('radio', { name: 'English' }).click();
    await presses(page, 'Back', 'Currency');
    await page.getByRole('radio').first().click();
    await presses(page, 'Back', 'Back', 'Help', 'FAQS');
    await overlay(page);
    await navigateFrame(page);
    await presses(page, 'Done', 'Back', 'Quillora Rewards');
    await overlay(page);
    await button(page, 'Done').click();
    await menu(page);
    await tab(page, 'Search').click();
    await searchKept(page);
  }
  await page.goBack();
  expect(await leftTheApp(page)).toBe(cameFrom());
});

test('back while the app returns from a state goes on from where it arrives', async () => {
  const { page } = await openFromSite();
  await toAccount(page, 'Settings and notifications', 'Currency');
  // Two presses in quick succession: currency, settings, then the menu.
  await page.evaluate(() => {
    history.back();
    setTimeout(() => history.back(), 0);
  });
  await menu(page);
  await page.goBack();
  await button(page, 'What is your destination?').waitFor();
  await page.goBack();
  expect(await leftTheApp(page)).toBe(cameFrom());
});
