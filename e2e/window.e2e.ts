// The web build in windows that are not a phone's: a laptop's lays the app out as the reference
// phone in a centred column, page zoom makes texts larger on screen, and a window resized while
// the app runs lays out as a fresh start at its new size.
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { cutTexts, textBoxes } from './support/textFit';

const returning = { introDone: '1' };

async function searchHome(page: Page) {
  await page.getByRole('button', { name: 'What is your destination?', exact: true }).waitFor();
  await page.waitForTimeout(300);
}

/** The column's box, and the font size of the destination field and the logo's width. */
async function layout(page: Page) {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="screen-column"]');
    const label = 'What is your destination?';
    const field = document.querySelector(`[aria-label="${label}"]`);
    const text = Array.from(field?.querySelectorAll('*') ?? []).find(
      (element) => element.textContent === label,
    );
    const logo = document.querySelector('[data-testid="search-home"] img');
    const box = column?.getBoundingClientRect();
    return {
      column: box ? { left: box.left, width: box.width } : null,
      fieldFont: text ? parseFloat(getComputedStyle(text).fontSize) : 0,
      logoWidth: logo?.getBoundingClientRect().width ?? 0,
    };
  });
}

/** What a fresh start lays out: every text's size and box, rounded to the pixel. */
async function drawing(page: Page) {
  return (await textBoxes(page)).map(({ text, fontSize, left, top, right, bottom }) =>
    [text, fontSize, left, top, right, bottom].map((value) =>
      typeof value === 'number' ? Math.round(value) : value,
    ),
  );
}

test('a laptop window lays the app out as the reference phone in a centred column', async () => {
  const { page } = await openApp({
    storage: returning,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
  });
  await searchHome(page);
  expect(await layout(page)).toEqual({
    column: { left: (1280 - 414) / 2, width: 414 },
    fieldFont: 16,
    logoWidth: 84,
  });
  expect(await cutTexts(page)).toEqual([]);
});

test('at 200% page zoom the texts are twice as large on screen and none is cut', async () => {
  // 1280 × 800 at 200% zoom: 640 × 400 CSS pixels, two device pixels each.
  const { page } = await openApp({
    storage: returning,
    viewport: { width: 640, height: 400 },
    deviceScaleFactor: 2,
  });
  await searchHome(page);
  const zoomed = await layout(page);
  expect(zoomed.column).toEqual({ left: (640 - 414) / 2, width: 414 });
  // 16 CSS px at two device pixels each, where the unzoomed window draws 16 device pixels.
  expect(zoomed.fieldFont * 2).toBe(32);
  expect(await cutTexts(page)).toEqual([]);
  // The form scrolls: the Search button is reached below the short window.
  const search = page.getByRole('button', { name: 'Search', exact: true });
  await search.scrollIntoViewIfNeeded();
  await search.click();
  await page.getByRole('alert').waitFor();
});

test('a window resized while the app runs lays out as a fresh start at the new size', async () => {
  const fresh = async (viewport: { width: number; height: number }) => {
    const { page } = await openApp({ storage: returning, viewport, deviceScaleFactor: 1 });
    await searchHome(page);
    const drawn = await drawing(page);
    await page.context().close();
    return drawn;
  };
  const phone = await fresh({ width: 360, height: 640 });
  const laptop = await fresh({ width: 1280, height: 800 });

  const { page } = await openApp({
    storage: returning,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
  });
  await searchHome(page);
  await page.setViewportSize({ width: 360, height: 640 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-column"]'));
  await searchHome(page);
  expect(await drawing(page)).toEqual(phone);
  // A 640-px-tall window scales texts by its height, down to the smallest legible size.
  expect((await layout(page)).fieldFont).toBe(12);

  await page.setViewportSize({ width: 1280, height: 800 });
  await page.locator('[data-testid="screen-column"]').waitFor();
  await searchHome(page);
  expect(await drawing(page)).toEqual(laptop);
});

test('the fresh start after a resize keeps the form as the traveller left it', async () => {
  const { page } = await openApp({
    storage: returning,
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
  });
  await searchHome(page);
  const flights = page.getByRole('tab', { name: 'Flights', exact: true });
  await flights.click();
  await page.getByRole('button', { name: 'Origin', exact: true }).waitFor();
  await page.setViewportSize({ width: 360, height: 640 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-column"]'));
  // Started afresh on the flight form, not the hotel form.
  await page.getByRole('button', { name: 'Origin', exact: true }).waitFor();
  expect(await flights.getAttribute('aria-selected')).toBe('true');
});
