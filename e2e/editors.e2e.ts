/*
 * Opens the room or traveller editor at its own #harness path, works it with clicks and keys, and
 * checks the result that the page shows as JSON text. Every test starts with openEditor, acts on
 * the page it returns, and calls outcome() last, once the editor has submitted or closed.
 */
import { type AppSession, openApp } from './support/browser';

let session: AppSession | undefined;

async function openEditor(name: string) {
  session = await openApp({ locale: 'en-GB', path: `/#harness/${name}` });
  const { page } = session;
  await page.getByRole('button', { name: 'Done' }).waitFor();
  // The || also replaces an empty text, which ?? would pass on to JSON.parse and make it throw;
  // the result is then null.
  const outcome = async () =>
    JSON.parse((await page.getByTestId('harness-outcome').textContent()) || 'null');
  return { page, outcome };
}

test('rooms: children get an age chosen by keyboard, rooms renumber, Done submits them', async () => {
  const { page, outcome } = await openEditor('ocupatipon');
  await page.getByText('Room', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Children +1' }).click();

  const age = page.getByRole('combobox', { name: 'Age of children at the time of travel 1' });
  expect(await age.inputValue()).toBe('8');
  await age.focus();
  // Home moves a focused select to its first option. That option reads "< 2" and is submitted as
  // age 1, as the outcome below shows.
  await page.keyboard.press('Home');
  expect(await age.evaluate((select: HTMLSelectElement) => select.selectedOptions[0].text)).toBe(
    '< 2',
  );

  await page.getByRole('button', { name: 'Add room' }).click();
  await page.getByText('Room 2', { exact: true }).waitFor();
  // The first room gains a number only while there is a second; after the deletion its title is
  // plain "Room" again.
  await page.getByText('Room 1', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Delete room' }).click();
  await page.getByText('Room', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Done' }).click();
  expect(await outcome()).toEqual({
    kind: 'submitted',
    value: [{ adults: 2, children: 1, ages: [1] }],
  });
});

test('rooms: past nine people a plus does nothing, and nothing is ever disabled', async () => {
  const { page, outcome } = await openEditor('ocupatipon');
  const plus = page.getByRole('button', { name: 'Adults +1' });
  // From the initial 2 adults, seven clicks reach 9 and the eighth must change nothing.
  for (let i = 0; i < 8; i++) await plus.click();
  await page.getByLabel('Adults 9').waitFor();
  expect(await plus.isEnabled()).toBe(true);
  await page.getByRole('button', { name: 'Done' }).click();
  expect(await outcome()).toEqual({
    kind: 'submitted',
    value: [{ adults: 9, children: 0, ages: [] }],
  });
});

test('travellers: the back arrow closes without submitting anything', async () => {
  const { page, outcome } = await openEditor('viajeros');
  await page.getByRole('button', { name: 'Back' }).click();
  expect(await outcome()).toEqual({ kind: 'closed' });
});
