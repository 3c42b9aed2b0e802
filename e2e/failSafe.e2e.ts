// Graceful degradation when part of the app is unavailable: a code chunk that fails to
// download, a framed page that tries to navigate the app's top window.
import type { BrowserContext, Page } from 'playwright-core';

import { type AppSession, eventually, openApp } from './support/browser';
import { e2eEnv } from './support/env';

const returning = { introDone: '1' };

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const tabBarShown = async (page: Page) => (await tab(page, 'My account').count()) === 1;

/**
 * Aborts every request for the chunk whose file name starts with `name`, as on a lost
 * connection, until the returned function is called.
 */
async function blockChunk(context: BrowserContext, name: string): Promise<() => void> {
  let blocked = true;
  await context.route(
    (url) => url.pathname.startsWith('/_expo/static/js/') && url.pathname.includes(`/${name}-`),
    (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()),
  );
  return () => {
    blocked = false;
  };
}

/**
 * Removes the console errors a test expects from the session's problems, so that any other
 * still fails it; at least one must be present.
 */
function expectProblems(session: AppSession, pattern: RegExp): void {
  const expected = session.problems.filter((line) => pattern.test(line));
  expect(expected.length).toBeGreaterThan(0);
  expect(session.problems.filter((line) => !pattern.test(line))).toEqual([]);
  session.problems.length = 0;
}

const failureLogged = (session: AppSession, what: string) =>
  eventually(async () => session.logs.some((line) => line.startsWith(`Error: ${what}`)), true);

describe('a code chunk that fails to download', () => {
  test("the popups' chunk: the form stays, and the next tap opens the popup", async () => {
    const session = await openApp({ locale: 'en-GB', storage: returning });
    const { page, context } = session;
    // From a cold start: the prefetch after the first render fails too, as does the tap.
    const unblock = await blockChunk(context, 'popupComponents');
    await page.reload();
    await tab(page, 'Search').waitFor();

    await button(page, 'What is your destination?').click();
    expect(await failureLogged(session, 'popup left out')).toBe(true);
    await button(page, 'What is your destination?').waitFor();
    expect(await eventually(() => tabBarShown(page), true)).toBe(true);
    expect(await page.getByRole('textbox').count()).toBe(0);
    // The rest of the app still responds.
    await tab(page, 'Flights').click();
    await button(page, 'Origin').waitFor();
    await tab(page, 'Hotels').click();

    unblock();
    await button(page, 'What is your destination?').click();
    await page.getByRole('textbox').fill('madr');
    await button(page, 'Madrid').click();
    await button(page, 'Madrid').waitFor();
    expect(await tabBarShown(page)).toBe(true);
    expectProblems(session, /Loading module .*popupComponents/);
  });

  test("the account tab's chunk: the search tab stays, and the next tap opens the tab", async () => {
    const session = await openApp({ locale: 'en-GB', storage: returning });
    const { page, context } = session;
    const unblock = await blockChunk(context, 'Check');
    await page.reload();
    await tab(page, 'Search').waitFor();

    await tab(page, 'My account').click();
    expect(await failureLogged(session, 'check screen left out')).toBe(true);
    expect(await tabBarShown(page)).toBe(true);
    await tab(page, 'Search').click();
    await button(page, 'What is your destination?').click();
    await page.getByRole('textbox').waitFor();
    await button(page, 'Back').click();

    unblock();
    await tab(page, 'My account').click();
    await page.getByRole('heading', { name: 'Hello, traveller!' }).waitFor();
    expectProblems(session, /Loading module .*Check/);
  });

  test("the content blocks' chunk: the form works, and the blocks render once the chunk loads", async () => {
    const session = await openApp({ locale: 'en-GB', storage: returning });
    const { page, context } = session;
    const unblock = await blockChunk(context, 'ContentBlocks');
    await page.reload();
    await tab(page, 'Search').waitFor();
    expect(await failureLogged(session, 'content blocks left out')).toBe(true);
    expect(await page.getByRole('heading').count()).toBe(0);

    unblock();
    // Closing a popup re-renders the main view, which retries the blocks' chunk.
    await button(page, 'What is your destination?').click();
    await button(page, 'Back').click();
    await page.getByRole('heading', { name: 'Travel with Quillora' }).waitFor();
    expectProblems(session, /Loading module .*ContentBlocks/);
  });
});

test("a framed page's link to the top window leaves the app where it was", async () => {
  const session = await openApp({ locale: 'en-GB', storage: returning });
  const { page } = session;
  await tab(page, 'My account').click();
  await button(page, 'Quillora Rewards').click();
  const frameElement = page.locator('iframe[title="Quillora Rewards"]:visible');
  await frameElement.waitFor();
  const frame = page.frameLocator('iframe[title="Quillora Rewards"]:visible');
  await frame.locator('body').waitFor();
  const away = `${e2eEnv.mainSite}/rewards?left=app`;
  await frame.locator('body').evaluate((body, href) => {
    const link = document.createElement('a');
    link.href = href;
    link.target = '_top';
    link.textContent = 'Leave the app';
    body.prepend(link);
  }, away);
  const appAddress = page.url();
  // A real click (user activation): after one, a framed page may navigate the top window unless
  // the sandbox forbids it.
  await frame.getByText('Leave the app').click();
  await page.waitForTimeout(1000);

  expect(page.url()).toBe(appAddress);
  await page.getByRole('heading', { name: 'Quillora Rewards' }).waitFor();
  expect(await frameElement.getAttribute('referrerpolicy')).toBe('no-referrer');
  // The browser's own console error for the blocked navigation.
  expectProblems(session, /allow-top-navigation/);
});
