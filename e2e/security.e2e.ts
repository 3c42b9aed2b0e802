// The export's Content-Security-Policy: it lists exactly this build's origins, the app triggers
// no violation on a journey through every kind of content, and the browser enforces it.
import { createHash } from 'node:crypto';
import type { Page } from 'playwright-core';

import { openApp } from './support/browser';
import { e2eEnv } from './support/env';

const returning = { introDone: '1' };

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

// Runs in the page before its scripts: records every CSP violation event the page receives.
function watchViolations() {
  const seen: string[] = [];
  (window as unknown as { __violations: string[] }).__violations = seen;
  document.addEventListener('securitypolicyviolation', (event) => {
    seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/** The page's CSP, each directive with its values. */
async function policyOf(page: Page): Promise<Record<string, string[]>> {
  const content = await page.evaluate(() =>
    document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
  );
  return Object.fromEntries(
    (content ?? '').split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

/** Origins of the resources the page loaded, by initiator type (img, script, fetch, iframe…). */
const loadedFrom = (page: Page) =>
  page.evaluate(() => {
    const kinds: Record<string, string[]> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const origin = new URL(entry.name).origin;
      const list = (kinds[entry.initiatorType] ??= []);
      if (!list.includes(origin)) list.push(origin);
    }
    return kinds;
  });

test("the page's policy allows exactly this build's origins", async () => {
  const { page } = await openApp({ storage: returning });
  const policy = await policyOf(page);
  expect(policy['default-src']).toEqual(["'none'"]);
  // Its own scripts, and its one inline script (the first visit's preload) by its hash alone.
  const inline = await page.evaluate(() =>
    [...document.querySelectorAll('script:not([src])')].map((script) => script.textContent ?? ''),
  );
  expect(inline).toHaveLength(1);
  expect(policy['script-src']).toEqual(["'self'", ...inline.map(sha256)]);
  expect(policy['connect-src']).toEqual([e2eEnv.autocomplete, e2eEnv.appMessages, e2eEnv.tracking]);
  expect(policy['frame-src']).toEqual([e2eEnv.mainSite, e2eEnv.accountSite]);
  // A development build: the stand-ins' images load over plain http.
  expect(policy['img-src']).toEqual(["'self'", 'https:', e2eEnv.appMessages]);
  expect(
    Object.values(policy)
      .flat()
      .filter((value) => value.startsWith("'unsafe")),
  ).toEqual([]);
});

test('a journey through fonts, images, chunks, requests and the overlay triggers no violation', async () => {
  const session = await openApp({ storage: returning, init: watchViolations });
  const { page } = session;
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // The search home: fonts, the content blocks with their images, the page view.
  await page.getByRole('heading', { name: 'Travel with Quillora' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  // A popup's chunk, then a request to the autocomplete service.
  await button('What is your destination?').click();
  await page.getByRole('textbox').fill('mad');
  await button('Madrid').click();
  // The overlay loads a page of each site in an iframe.
  await page.getByRole('tab', { name: 'My account' }).click();
  await button('Help').click();
  for (const [title, site] of [
    ['FAQS', e2eEnv.mainSite],
    ['Contact Us', e2eEnv.accountSite],
  ]) {
    await button(title).click();
    const frame = page.locator(`iframe[title="${title}"]:visible`);
    await frame.contentFrame().locator('body').waitFor();
    expect(new URL((await frame.getAttribute('src')) ?? '').origin).toBe(site);
    await button('Done').click();
  }

  const loaded = await loadedFrom(page);
  expect(loaded.script).toEqual([e2eEnv.app]);
  expect(loaded.css).toEqual([e2eEnv.app]);
  expect(loaded.img).toEqual(expect.arrayContaining([e2eEnv.app, e2eEnv.appMessages]));
  expect(loaded.fetch ?? loaded.xmlhttprequest).toBeDefined();
  expect([...(loaded.fetch ?? []), ...(loaded.xmlhttprequest ?? [])].sort()).toEqual(
    [e2eEnv.autocomplete, e2eEnv.appMessages, e2eEnv.tracking].sort(),
  );
  expect(loaded.iframe?.sort()).toEqual([e2eEnv.mainSite, e2eEnv.accountSite].sort());
  expect(await violations(page)).toEqual([]);
});

test('the browser blocks scripts, requests and frames the policy does not allow', async () => {
  const session = await openApp({ storage: returning });
  await session.page.getByRole('tab', { name: 'Search' }).waitFor();
  // A separate page, whose console violations are expected and fail nothing.
  const probe = await session.context.newPage();
  await probe.addInitScript(watchViolations);
  await probe.goto(e2eEnv.app);
  await probe.getByRole('tab', { name: 'Search' }).waitFor();

  const outcome = await probe.evaluate(async (bookingEngine) => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.body.appendChild(script);
    const frame = document.createElement('iframe');
    frame.src = `${bookingEngine}/`;
    document.body.appendChild(frame);
    const fetched = await fetch(`${bookingEngine}/`).then(
      () => true,
      () => false,
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    return {
      inlineRan: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true,
      fetched,
    };
  }, e2eEnv.bookingEngine);
  expect(outcome).toEqual({ inlineRan: false, fetched: false });
  expect((await violations(probe)).sort()).toEqual(
    [
      'connect-src ' + e2eEnv.bookingEngine + '/',
      // A blocked frame is reported by its origin only.
      'frame-src ' + e2eEnv.bookingEngine,
      'script-src-elem inline',
    ].sort(),
  );
  await probe.close();
});
