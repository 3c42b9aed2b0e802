/*
 * Pins the prefix rules that decide where a URL goes: loaded in the WebView, handed to the system,
 * opened in the browser or dropped. The tables pass their own spies as destinations, while the
 * middle test omits them to reach the mocked `openSystem` default.
 */
import { isSystemAddress, openNewWindow, shouldLoadAddress } from './navigationFilter';
import { openSystem } from './openSystem';

jest.mock('./openSystem', () => ({ openSystem: jest.fn() }));

test.each([
  ['mailto:x', false],
  ['mailtox', false],
  ['tel:1', false],
  ['telegram.example/x', false],
  ['telprompt:+391', false],
  ['TEL:1', true],
  ['Mailto:x', true],
  ['mail', true],
  ['te', true],
  ['https://www.quillora.example/m/faqs?mode=app&lang=en', true],
  ['https://example.test/?next=mailto:x', true],
  [' mailto:', true],
  ['', true],
])('%j: loaded %s', (url, loaded) => {
  const open = jest.fn();
  expect(shouldLoadAddress(url, open)).toBe(loaded);
  expect(isSystemAddress(url)).toBe(!loaded);
  if (loaded) expect(open).not.toHaveBeenCalled();
  else expect(open).toHaveBeenCalledWith(url);
  // Together with the branch above this means exactly one hand-over for a system URL and none for
  // a loaded one.
  expect(open.mock.calls.length).toBeLessThanOrEqual(1);
});

test('the system operation is the default', () => {
  expect(shouldLoadAddress('tel:+390200000000')).toBe(false);
  expect(openSystem).toHaveBeenCalledTimes(1);
  expect(openSystem).toHaveBeenCalledWith('tel:+390200000000');
  expect(shouldLoadAddress('https://www.quillora.example/')).toBe(true);
  // Still one call, the tel one: the https URL added none.
  expect(openSystem).toHaveBeenCalledTimes(1);
});

test.each([
  ['mailto:reservations@quillora.example', 'system'],
  ['tel:+390200000000', 'system'],
  ['telegram.example/x', 'system'],
  ['https://www.quillora.example/m/faqs', 'browser'],
  ['http://localhost:4301/m/faqs', 'browser'],
  ['HTTPS://www.quillora.example/', 'browser'],
  ['TEL:1', 'nowhere'],
  ['javascript:alert(1)', 'nowhere'],
  ['about:blank', 'nowhere'],
  ['intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
  ['file:///etc/hosts', 'nowhere'],
  ['', 'nowhere'],
])('a new window for %j goes to the %s', (url, where) => {
  const open = jest.fn();
  const openBrowser = jest.fn();
  openNewWindow(url, openBrowser, open);
  // Comparing both complete call lists proves that a URL reaches one destination at most, once and
  // unchanged.
  expect(open.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  expect(openBrowser.mock.calls).toEqual(where === 'browser' ? [[url]] : []);
});
