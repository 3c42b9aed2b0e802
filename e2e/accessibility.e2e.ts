// Every screen as a screen reader sees it: each control found by role and accessible name
// (with its selected or checked state where it has one), error lines exposed as alerts so they
// are announced, and every tap target at least 44 × 44.
//
// How targets are measured: on the web an element's bounding box is its touch area, and
// react-native-web ignores `hitSlop`, so a control that reached 44 only through slop would be too
// small here and for every web user. The app's small icons (back arrows, the swap circle, the
// overlay's close circle, one-line text links) therefore sit in a transparent full-size padded
// box, with negative margins giving back the space it takes. That box is measured: it is the
// touch area on every platform, and any `hitSlop` left on a control only adds to it on native.
// Two kinds of target are checked differently:
// - links inside a sentence (the notice's policy links) render inline; a 44-unit line height
//   would change the sentence's look, and inline links are the accepted exception. Not measured.
// - calendar day cells are laid out by the month grid: seven per row across the width, six rows
//   plus the month header in the fixed 200-unit month height that scrolling relies on, so a row
//   is 28 units high. Each cell must fill its column's width (at least 44) and its row's height,
//   rows touching without a gap, so that no tap between two days is lost.
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { addDays, todayText } from '../source/app/calendar/calendarDates';
import { dayAccessibilityLabel, formatFieldDate } from '../source/app/calendar/calendarLocales';
import { en } from '../source/app/i18n/tables/en';

const TARGET = 44;
const returning = { introDone: '1' };
const today = todayText();
const fieldDate = (day: string) => formatFieldDate(day, 'en', '');
const dayName = (offset: number) => dayAccessibilityLabel(addDays(today, offset), 'en');
const thisMonth = new Intl.DateTimeFormat('en-GB', { month: 'long', year: 'numeric' }).format(
  new Date(`${today}T12:00:00`),
);

type Role = 'button' | 'link' | 'tab' | 'radio' | 'combobox' | 'textbox' | 'heading';

interface Control {
  role: Role;
  name: string;
  /** `aria-selected` of tabs. */
  selected?: boolean;
  /** The trip-type radios and the lines of the language and currency lists. */
  checked?: boolean;
  /** `aria-pressed` of the day cells: buttons showing whether their day is marked. */
  pressed?: boolean;
}

interface Screen {
  /** Opens the app and navigates to the screen. */
  reach: () => Promise<Page>;
  controls: Control[];
  /** Non-control texts with an accessibility label of their own, such as counter values. */
  labels?: string[];
  /** The error line the screen shows, announced as an alert. */
  alert?: string;
}

const control = (role: Role, name: string, state: Omit<Control, 'role' | 'name'> = {}) => ({
  role,
  name,
  ...state,
});
const buttons = (...names: string[]) => names.map((name) => control('button', name));

const tabBar: Record<'search' | 'account', Control[]> = {
  search: [
    control('tab', 'My bookings', { selected: false }),
    control('tab', 'Search', { selected: true }),
    control('tab', 'My account', { selected: false }),
  ],
  account: [
    control('tab', 'My bookings', { selected: false }),
    control('tab', 'Search', { selected: false }),
    control('tab', 'My account', { selected: true }),
  ],
};

async function home() {
  const { page } = await openApp({ storage: returning });
  await page.getByRole('heading', { name: 'Travel with Quillora' }).waitFor();
  return page;
}

async function flightForm() {
  const page = await home();
  await page.getByRole('tab', { name: 'Flights', exact: true }).click();
  await page.getByRole('heading', { name: 'Flights with Quillora' }).waitFor();
  return page;
}

async function failedSearch(page: Page) {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('alert').waitFor();
  return page;
}

async function harness(name: string) {
  const { page } = await openApp({ path: `/#harness/${name}` });
  await page.getByRole('button', { name: 'Back' }).waitFor();
  return page;
}

async function places(name: string, typed: string, row: string) {
  const page = await harness(name);
  await page.getByRole('textbox').fill(typed);
  await page.getByRole('button', { name: row, exact: true }).waitFor();
  return page;
}

async function account(...path: string[]) {
  const { page } = await openApp({ storage: returning });
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByRole('heading', { name: en.Hola_viajero }).waitFor();
  for (const name of path) await page.getByRole('button', { name, exact: true }).click();
  return page;
}

async function overlay(path: string[], title: string) {
  const page = await account(...path);
  await page.locator(`iframe[title="${title}"]:visible`).waitFor();
  return page;
}

const hotelForm: Control[] = [
  control('tab', 'Hotels', { selected: true }),
  control('tab', 'Flights', { selected: false }),
  control('link', 'Flight + Hotel'),
  control('link', 'Car rental'),
  ...buttons('What is your destination?', fieldDate(today), fieldDate(addDays(today, 1))),
  ...buttons('2 adults, 0 children', 'Search'),
  control('heading', 'Travel with Quillora'),
  control('link', 'Quillora Rewards: collect points with every booking.'),
  ...tabBar.search,
];

const flightFields: Control[] = [
  control('tab', 'Hotels', { selected: false }),
  control('tab', 'Flights', { selected: true }),
  control('link', 'Flight + Hotel'),
  control('link', 'Car rental'),
  control('radio', 'Roundtrip', { checked: true }),
  control('radio', 'One Way', { checked: false }),
  ...buttons('Origin', 'Destination', 'Origin ⇅ Destination'),
  ...buttons(fieldDate(today), fieldDate(addDays(today, 1)), '1 adults, 0 children', 'Search'),
  control('heading', 'Flights with Quillora'),
  ...tabBar.search,
];

/** A calendar opened on today + 2 to `lastMarked`: its header, this month and its day cells. */
const calendarControls = (lastMarked: number): Control[] => [
  control('button', 'Back'),
  control('heading', 'Choose date'),
  control('heading', thisMonth),
  control('button', dayName(0)),
  control('button', dayName(2), { pressed: true }),
  control('button', dayName(lastMarked), { pressed: lastMarked >= 2 }),
  control('button', dayName(9), { pressed: false }),
];

const languages = ['English', 'Español', 'Français', 'Italiano', 'Deutsch', 'Português'];

const screens: [string, Screen][] = [
  [
    'introduction slides',
    {
      reach: async () => {
        const { page } = await openApp();
        await page.getByRole('button', { name: 'Next' }).first().waitFor();
        return page;
      },
      controls: [
        control('heading', 'Book now at the best price!'),
        control('button', 'Next'),
        control('link', 'privacy policy'),
        control('link', 'cookies policy'),
        ...buttons('Sign in', 'Sign up', 'Maybe later'),
      ],
    },
  ],
  ['hotel form', { reach: home, controls: hotelForm }],
  [
    'hotel form after a failed Search',
    {
      reach: async () => failedSearch(await home()),
      controls: hotelForm,
      alert: en.location_error,
    },
  ],
  ['flight form', { reach: flightForm, controls: flightFields }],
  [
    'flight form after a failed Search',
    {
      reach: async () => failedSearch(await flightForm()),
      controls: flightFields,
      alert: en.location_error,
    },
  ],
  [
    'destination autocomplete',
    {
      reach: () => places('origen', 'madr', 'Hotel Gran Vía Madrid'),
      controls: [
        control('button', 'Back'),
        control('heading', 'Destination'),
        control('textbox', 'Search'),
        ...buttons('Madrid', 'Madrid (MAD)', 'Hotel Gran Vía Madrid', 'Malasaña, Madrid'),
      ],
    },
  ],
  [
    'flight origin autocomplete',
    {
      reach: () => places('origen-flight', 'mad', 'Madrid (MAD)'),
      controls: [
        control('button', 'Back'),
        control('heading', 'Origin'),
        control('textbox', 'Search'),
        control('button', 'Madrid (MAD)'),
      ],
    },
  ],
  [
    'room editor with two rooms and a child',
    {
      reach: async () => {
        const page = await harness('ocupatipon');
        await page.getByRole('button', { name: 'Children +1' }).click();
        await page.getByRole('button', { name: 'Add room' }).click();
        await page.getByRole('heading', { name: 'Room 2' }).waitFor();
        return page;
      },
      controls: [
        control('button', 'Back'),
        control('heading', 'Select occupancy'),
        control('heading', 'Room 1'),
        control('heading', 'Room 2'),
        ...['Room 1', 'Room 2'].flatMap((room) =>
          buttons(
            `${room}, Adults -1`,
            `${room}, Adults +1`,
            `${room}, Children -1`,
            `${room}, Children +1`,
          ),
        ),
        control('combobox', 'Room 1, Age of children at the time of travel 1'),
        ...buttons('Delete room', 'Add room', 'Done'),
      ],
      labels: ['Room 1, Adults 2', 'Room 1, Children 1', 'Room 2, Adults 2', 'Room 2, Children 0'],
    },
  ],
  [
    'travellers editor with two infants for one adult',
    {
      reach: async () => {
        const page = await harness('viajeros');
        const plus = page.getByRole('button', { name: 'Children +1' });
        await plus.click();
        await plus.click();
        for (const child of [1, 2]) {
          await page
            .getByRole('combobox', { name: `Age of children at the time of travel ${child}` })
            .selectOption({ label: '< 2' });
        }
        await page.getByRole('alert').waitFor();
        return page;
      },
      controls: [
        control('button', 'Back'),
        control('heading', 'Travellers'),
        ...buttons('Adults -1', 'Adults +1', 'Children -1', 'Children +1'),
        control('combobox', 'Age of children at the time of travel 1'),
        control('combobox', 'Age of children at the time of travel 2'),
        control('button', 'Done'),
      ],
      labels: ['Adults 1', 'Children 2'],
      alert: en.Combination_Not_Allowed_Txt_Flight,
    },
  ],
  ['stay calendar', { reach: () => harness('calender'), controls: calendarControls(5) }],
  [
    'single-date calendar',
    { reach: () => harness('calender-single'), controls: calendarControls(2) },
  ],
  ['flight calendar', { reach: () => harness('flight-calender'), controls: calendarControls(5) }],
  [
    'account menu',
    {
      reach: () => account(),
      controls: [
        control('heading', en.Hola_viajero),
        ...buttons('My Profile', 'Vouchers and coupons', 'Quillora Rewards'),
        ...buttons('Settings and notifications', 'Help'),
        ...tabBar.account,
      ],
    },
  ],
  [
    'settings',
    {
      reach: () => account('Settings and notifications'),
      controls: [
        control('button', 'Back'),
        control('heading', 'Settings and notifications'),
        ...buttons('Language', 'English', 'Currency', 'Euro (€)'),
        ...tabBar.account,
      ],
    },
  ],
  [
    'language list',
    {
      reach: () => account('Settings and notifications', 'Language'),
      controls: [
        control('button', 'Back'),
        control('heading', 'Language'),
        ...languages.map((name) => control('radio', name, { checked: name === 'English' })),
        ...tabBar.account,
      ],
    },
  ],
  [
    'currency list',
    {
      reach: () => account('Settings and notifications', 'Euro (€)'),
      controls: [
        control('button', 'Back'),
        control('heading', 'Currency'),
        control('radio', 'EUROS (€)', { checked: true }),
        control('radio', 'US Dollar ($)', { checked: false }),
        control('radio', 'Swiss Franc (CHF)', { checked: false }),
        control('radio', 'Chinese Yuan (CNY)', { checked: false }),
        ...tabBar.account,
      ],
    },
  ],
  [
    'help',
    {
      reach: () => account('Help'),
      controls: [
        control('button', 'Back'),
        control('heading', 'Help'),
        ...buttons('FAQS', 'Contact Us'),
        control('link', 'Privacy policy'),
        control('link', 'Cookies'),
        ...tabBar.account,
      ],
    },
  ],
  [
    'questions page overlay',
    {
      reach: () => overlay(['Help', 'FAQS'], 'FAQS'),
      controls: [control('heading', 'FAQS'), control('button', 'Done')],
    },
  ],
  [
    'rewards page overlay',
    {
      reach: () => overlay(['Quillora Rewards'], 'Quillora Rewards'),
      controls: [control('heading', 'Quillora Rewards'), control('button', 'Done')],
    },
  ],
];

/** The expected controls that are missing or wrong: empty when all are present. */
async function faultsOf(page: Page, controls: Control[]) {
  const faults: string[] = [];
  for (const { role, name, selected, checked, pressed } of controls) {
    const found = page.getByRole(role, { name, exact: true });
    const count = await found.count();
    if (count === 0) {
      faults.push(`no ${role} "${name}"`);
      continue;
    }
    if (checked !== undefined && (await found.first().isChecked()) !== checked) {
      faults.push(`${role} "${name}" is not ${checked ? 'checked' : 'unchecked'}`);
    }
    for (const [attribute, state] of [
      ['aria-selected', selected],
      ['aria-pressed', pressed],
    ] as const) {
      if (state === undefined) continue;
      // Every copy of the control (the stay calendar renders some days twice) must match.
      const marks = await found.evaluateAll(
        (all, name) => all.map((element) => element.getAttribute(name)),
        attribute,
      );
      if (marks.some((mark) => mark !== String(state))) {
        faults.push(`${role} "${name}" has ${attribute} ${marks.join(', ')}`);
      }
    }
  }
  return faults;
}

const interactiveRoles = ['button', 'link', 'tab', 'radio', 'combobox', 'textbox', 'checkbox'];

/** ARIA snapshot lines of controls without an accessible name. */
function unnamedControls(snapshot: string): string[] {
  const roles = interactiveRoles.join('|');
  const isControl = new RegExp(`^\\s*- (${roles})([\\s:[]|$)`);
  const named = new RegExp(`^\\s*- (${roles}) "`);
  return snapshot.split('\n').filter((line) => isControl.test(line) && !named.test(line));
}

describe.each(screens)('%s', (_name, screen) => {
  test('names each control by role, with its state', async () => {
    const page = await screen.reach();
    const snapshot = await page.locator('body').ariaSnapshot();
    expect(unnamedControls(snapshot)).toEqual([]);
    expect(await faultsOf(page, screen.controls)).toEqual([]);
    for (const label of screen.labels ?? []) {
      expect(await page.getByLabel(label, { exact: true }).count()).toBe(1);
    }
    // A screen's alert, if it has one, is its only one, and screen readers read it as such.
    const alerts = screen.alert === undefined ? [] : [screen.alert];
    expect(await page.getByRole('alert').allTextContents()).toEqual(alerts);
    expect(alerts.filter((alert) => !snapshot.includes(`- alert: ${alert}`))).toEqual([]);
  });
});

interface Box {
  role: string;
  name: string;
  width: number;
  height: number;
}

/** Every rendered control except day cells and inline links, with its bounding box. */
function controlBoxes(page: Page): Promise<Box[]> {
  return page.evaluate((roles) => {
    const selector = [
      ...roles.map((role) => `[role="${role}"]`),
      'a[href]',
      'button',
      'input',
      'select',
      'textarea',
    ].join(',');
    return Array.from(document.querySelectorAll(selector))
      .filter((element) => !element.matches('[data-testid*=".day_"]'))
      .filter((element) => getComputedStyle(element).display !== 'inline')
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => {
        const box = element.getBoundingClientRect();
        return {
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          name: element.getAttribute('aria-label') ?? element.textContent ?? '',
          width: box.width,
          height: box.height,
        };
      })
      .filter((box) => box.width > 0 && box.height > 0);
  }, interactiveRoles);
}

interface DayBox {
  month: string;
  day: string;
  top: number;
  width: number;
  height: number;
}

function dayCellBoxes(page: Page): Promise<DayBox[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][data-testid*=".day_"]'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .map((element) => {
        const [, month, day] = /item_(.+)\.day_(.+)$/.exec(element.getAttribute('data-testid')!)!;
        const box = element.getBoundingClientRect();
        return { month, day, top: box.top, width: box.width, height: box.height };
      }),
  );
}

/** The gaps between one week row of a month grid and the next. */
function rowGaps(cells: DayBox[]): string[] {
  const gaps: string[] = [];
  const months = new Set(cells.map((cell) => cell.month));
  for (const month of months) {
    const rows = cells
      .filter((cell) => cell.month === month)
      .sort((a, b) => a.top - b.top)
      .filter((cell, i, sorted) => i === 0 || cell.top - sorted[i - 1].top > 1);
    for (let i = 1; i < rows.length; i++) {
      const gap = rows[i].top - (rows[i - 1].top + rows[i - 1].height);
      if (Math.abs(gap) > 0.5) gaps.push(`${month}: ${gap} above ${rows[i].day}`);
    }
  }
  return gaps;
}

describe.each(screens)('%s', (_name, screen) => {
  test(`every control is at least ${TARGET} × ${TARGET}`, async () => {
    const page = await screen.reach();
    const boxes = await controlBoxes(page);
    // Controls must be found: an empty measurement proves nothing.
    expect(boxes.length).toBeGreaterThan(0);
    const small = boxes.filter((box) => box.width < TARGET || box.height < TARGET);
    expect(small).toEqual([]);
  });
});

describe.each(['calender', 'calender-single', 'flight-calender'])('%s', (name) => {
  test('day cells fill their column and their week row, the rows without gaps', async () => {
    const page = await harness(name);
    await page
      .getByRole('button', { name: dayName(9), exact: true })
      .first()
      .waitFor();
    const cells = await dayCellBoxes(page);
    expect(cells.length).toBeGreaterThan(28);
    const column = (await page.evaluate(() => window.innerWidth)) / 7;
    expect(cells.filter((cell) => cell.width < TARGET)).toEqual([]);
    expect(cells.filter((cell) => Math.abs(cell.width - column) > 0.5)).toEqual([]);
    const heights = new Set(cells.map((cell) => cell.height));
    expect(heights.size).toBe(1);
    expect(rowGaps(cells)).toEqual([]);
  });
});

describe('keyboard', () => {
  test('the tabs, the product strip and the trip options respond to Enter as to a tap', async () => {
    const { page } = await openApp({ storage: returning });
    const steps: [Role, string, 'selected' | 'checked'][] = [
      ['tab', 'Flights', 'selected'],
      ['radio', 'One Way', 'checked'],
      ['radio', 'Roundtrip', 'checked'],
      ['tab', 'Hotels', 'selected'],
      ['tab', 'My account', 'selected'],
      ['tab', 'Search', 'selected'],
    ];
    for (const [role, name, state] of steps) {
      const target = page.getByRole(role, { name, exact: true });
      await target.focus();
      await page.keyboard.press('Enter');
      await page
        .locator(`[role="${role}"][aria-label="${name}"][aria-${state}="true"]`)
        .waitFor({ timeout: 2000 });
    }
    // Space activates buttons only: on a tab it leaves the selection unchanged.
    await page.getByRole('tab', { name: 'Flights', exact: true }).focus();
    await page.keyboard.press('Space');
    await page.waitForTimeout(200);
    expect(
      await page.getByRole('tab', { name: 'Hotels', exact: true }).getAttribute('aria-selected'),
    ).toBe('true');
  });

  test('a screen behind the visible one gets no taps and no focus', async () => {
    const { page } = await openApp({ storage: returning });
    const box = await page.getByRole('button', { name: 'Search', exact: true }).boundingBox();
    if (!box) throw new Error('no Search button');
    const searchButton = '[aria-label="Search"]:not([role="tab"])';
    const accountItem = '[aria-label="Settings and notifications"]';
    const show = async (tab: string) => {
      await page.getByRole('tab', { name: tab }).click();
      await page.locator(`[role="tab"][aria-label="${tab}"][aria-selected="true"]`).waitFor();
    };
    // What a tap at the Search button's position and thirty Tab presses reach outside the
    // visible screen, whose container is the outermost ancestor of `shown` not containing `hidden`.
    const reachedBehind = async (shown: string, hidden: string) => {
      const reached: string[] = [];
      const slotOf = async (inside: string, other: string, x: number, y: number) =>
        page.evaluate(
          ([insideSelector, otherSelector, px, py]) => {
            const other = document.querySelector(otherSelector as string);
            let slot = document.querySelector(insideSelector as string);
            while (slot?.parentElement && !slot.parentElement.contains(other)) {
              slot = slot.parentElement;
            }
            const hit = document.elementFromPoint(px as number, py as number);
            return {
              tapOutside: !hit || !slot?.contains(hit),
              focusInside: !!slot && slot.contains(document.activeElement),
            };
          },
          [inside, other, x, y],
        );
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      if ((await slotOf(shown, hidden, x, y)).tapOutside) reached.push('tap');
      for (let step = 0; step < 30; step++) {
        await page.keyboard.press('Tab');
        if ((await slotOf(hidden, shown, x, y)).focusInside) reached.push(`Tab ${step + 1}`);
      }
      return reached;
    };
    // Both screens mounted: the account screen is behind the search screen, then in front.
    await show('My account');
    await show('Search');
    expect(await reachedBehind(searchButton, accountItem)).toEqual([]);
    await show('My account');
    expect(await reachedBehind(accountItem, searchButton)).toEqual([]);
  });
});
