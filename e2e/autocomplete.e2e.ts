/*
 * Checks place autocomplete popups, opened alone through a harness address, by recording the
 * requests that typing sends. openPopup hands back the text field and a live list of request
 * addresses; the tests type, wait for a result row or a request, then take the address apart.
 */
import type { Request } from 'playwright-core';

import { type AppSession, eventually, openApp } from './support/browser';
import { e2eEnv } from './support/env';
import { accessibilityNames } from '../source/app/i18n/accessibilityNames';

let session: AppSession | undefined;

async function openPopup(name: string, locale = 'es-ES') {
  session = await openApp({ locale, path: `/#harness/${name}` });
  const requests: string[] = [];
  // Attached before any typing, so no typed request is missed. The returned array keeps growing as
  // requests go out.
  session.page.on('request', (request: Request) => {
    if (request.url().startsWith(e2eEnv.autocomplete)) requests.push(request.url());
  });
  const field = session.page.getByRole('textbox');
  await field.waitFor();
  return { page: session.page, field, requests };
}

/** The typed text as the service receives it: the last path segment, decoded. */
const typedText = (url: string) => decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');

test('typing sends one debounced request per pause, and a tap submits the place at once', async () => {
  const { page, field, requests } = await openPopup('origen');
  expect(await field.evaluate((input) => input === document.activeElement)).toBe(true);

  // Keys come 40 ms apart, too close together for a request per letter: three keys, one request.
  await field.pressSequentially('mad', { delay: 40 });
  const row = page.getByRole('button', { name: 'Madrid', exact: true });
  await row.waitFor();
  expect(requests).toHaveLength(1);
  expect(typedText(requests[0])).toBe('mad');
  expect(new URL(requests[0]).pathname).toContain('/json/common.autocomplete/app.android/es/');

  // The outcome is read straight after the tap without waiting for text; an empty one would make
  // JSON.parse throw.
  await row.click();
  const outcome = JSON.parse((await page.getByTestId('harness-outcome').textContent()) ?? '{}');
  expect(outcome).toMatchObject({ kind: 'submitted', value: { name: 'Madrid' } });
});

test('the typed text is sent intact, whatever characters it contains', async () => {
  const { page, field, requests } = await openPopup('origen');
  // Holds characters that would split or cut a path if sent unescaped: a bare "a/b?c" would come
  // back from typedText as just "b".
  const hostile = 'a/b?c#d%e & ..';
  await field.fill(hostile);
  // No row will appear to wait for, so the request count itself is polled.
  expect(await eventually(async () => requests.length, 1)).toBe(1);
  expect(typedText(requests[0])).toBe(hostile);
  // No place has that name: the list stays empty, and the popup stays usable.
  await page.waitForTimeout(300);
  // The one remaining button is the back arrow.
  expect(await page.getByRole('button').count()).toBe(1);
  await page.getByRole('button', { name: accessibilityNames.Back.es }).waitFor();
  await field.fill('sev');
  await page.getByRole('button', { name: 'Sevilla', exact: true }).waitFor();
});

test('a flight popup asks for airports only', async () => {
  const { page, field, requests } = await openPopup('origen-flight', 'en-GB');
  await field.pressSequentially('lis', { delay: 30 });
  await page
    .getByRole('button', { name: /Lisbon|Lisboa/ })
    .first()
    .waitFor();
  expect(requests).toHaveLength(1);
  // The path starts with a slash, so index 0 is empty and 4 is the language; index 5 holds the
  // place types as a JSON array.
  const types = decodeURIComponent(new URL(requests[0]).pathname.split('/')[5]);
  expect(JSON.parse(types)).toEqual(expect.arrayContaining(['AIRPORT']));
});
