/*
 * Checks the rule that sends an address to the web view, the browser tab, the system or nowhere.
 * The main table runs each address through `routeAddress` and then `shouldLoadRequest`, so the
 * decision and the action taken on it cannot drift apart. Later tests cover the default arguments,
 * the mail and phone pattern alone, and new windows, which follow a simpler rule without site
 * origins.
 */
import {
  isSystemAddress,
  openNewWindow,
  type Route,
  routeAddress,
  shouldLoadRequest,
} from './navigationFilter';
import { openSystem } from './openSystem';

// Replaces the default `open` argument, which the test of the defaults relies on.
jest.mock('./openSystem', () => ({ openSystem: jest.fn() }));

/**
 * Passed in explicitly, so the table doesn't depend on the build's settings.
 */
const sites = ['https://www.site.test', 'https://my.site.test'];
const faqs = 'https://www.site.test/m/faqs?mode=app&lang=en';

// The overlay's rule: [address, top frame, a frame inside the page or a request that does not
// say, what happens].
test.each<[string, 'top' | 'subframe' | 'unflagged', Route]>([
  // The two sites' pages load; any other site opens in the browser tab.
  [faqs, 'top', 'load'],
  ['https://my.site.test/contact/reservations?mode=app&lang=en', 'top', 'load'],
  ['HTTPS://WWW.SITE.TEST/m/faqs', 'top', 'load'],
  ['https://www.site.test:443/m/faqs', 'top', 'load'],
  ['https://evil.test/phish', 'top', 'browser tab'],
  ['http://www.site.test/m/faqs', 'top', 'browser tab'],
  ['https://www.site.test:8443/', 'top', 'browser tab'],
  ['https://www.site.test.evil.test/', 'top', 'browser tab'],
  ['https://www.site.test@evil.test/', 'top', 'browser tab'],
  ['https://evil.test\\@www.site.test/', 'top', 'browser tab'],
  // Mail and phone by their exact scheme, in any case.
  ['mailto:reservations@site.test', 'top', 'system'],
  ['MAILTO:reservations@site.test', 'top', 'system'],
  ['tel:+390200000000', 'top', 'system'],
  ['TEL:1', 'top', 'system'],
  ['telegram://resolve?domain=x', 'top', 'drop'],
  ['telx-evil://x', 'top', 'drop'],
  ['telprompt:+391', 'top', 'drop'],
  ['mailtox:x', 'top', 'drop'],
  ['mailto', 'top', 'drop'],
  [' mailto:x', 'top', 'drop'],
  // Any other scheme goes nowhere.
  ['javascript:alert(1)', 'top', 'drop'],
  ['data:text/html,<h1>FAQS</h1>', 'top', 'drop'],
  ['intent://scan/#Intent;scheme=zxing;end', 'top', 'drop'],
  ['file:///etc/hosts', 'top', 'drop'],
  ['about:blank', 'top', 'drop'],
  ['', 'top', 'drop'],
  // A frame inside a site page: https from anywhere, the sites themselves, nothing else.
  ['https://maps.example/embed?q=hotel', 'subframe', 'load'],
  ['https://www.site.test/widget', 'subframe', 'load'],
  ['http://maps.example/embed', 'subframe', 'drop'],
  ['tel:+390200000000', 'subframe', 'drop'],
  ['mailto:reservations@site.test', 'subframe', 'drop'],
  ['javascript:alert(1)', 'subframe', 'drop'],
  ['data:text/html,x', 'subframe', 'drop'],
  ['about:blank', 'subframe', 'drop'],
  // A request without the flag is a frame's: no mail or phone app, no browser tab.
  ['tel:+1900555000', 'unflagged', 'drop'],
  ['TEL:1', 'unflagged', 'drop'],
  ['mailto:x@evil.test?body=hello', 'unflagged', 'drop'],
  ['https://evil.test/', 'unflagged', 'load'],
  ['http://evil.test/', 'unflagged', 'drop'],
  [faqs, 'unflagged', 'load'],
])('%j in the %s: %s', (url, frame, route) => {
  expect(routeAddress(url, frame === 'top', sites)).toBe(route);
  const open = jest.fn();
  const openBrowser = jest.fn();
  // The unflagged case leaves the key out altogether; the filter tests for `=== true`, so a
  // missing flag is treated like false.
  const request = frame === 'unflagged' ? { url } : { url, isTopFrame: frame === 'top' };
  const loaded = shouldLoadRequest(request, openBrowser, open, sites);
  expect(loaded).toBe(route === 'load');
  // The handler gets the address as the page wrote it, not the lower-cased origin used for
  // comparing. Checking both call lists also shows that no address is handed over twice or to
  // both.
  expect(openBrowser.mock.calls).toEqual(route === 'browser tab' ? [[url]] : []);
  expect(open.mock.calls).toEqual(route === 'system' ? [[url]] : []);
});

test("the build's own site origins and the system operation are the defaults", () => {
  // The unit tests' build points at the stand-ins.
  expect(
    shouldLoadRequest({ url: 'http://127.0.0.1:4301/m/faqs', isTopFrame: true }, jest.fn()),
  ).toBe(true);
  // The second site has its own port, and since the port is part of the origin, both addresses
  // must be in the default list.
  expect(shouldLoadRequest({ url: 'http://127.0.0.1:4302/x', isTopFrame: true }, jest.fn())).toBe(
    true,
  );
  // No `open` argument is given, so the call lands on the mocked `openSystem`.
  expect(shouldLoadRequest({ url: 'tel:+390200000000', isTopFrame: true }, jest.fn())).toBe(false);
  expect(openSystem).toHaveBeenCalledTimes(1);
  expect(openSystem).toHaveBeenCalledWith('tel:+390200000000');
});

test.each([
  ['mailto:x', true],
  ['Tel:1', true],
  ['tel:', true],
  ['telegram:x', false],
  ['mailtox:', false],
  ['tel', false],
])('%j is a mail or phone address: %s', (url, system) => {
  // The colon must directly follow the scheme: `tel:` passes with nothing after it, while `tel`
  // and `telegram:x` fail.
  expect(isSystemAddress(url)).toBe(system);
});

test.each([
  ['mailto:reservations@quillora.example', 'system'],
  ['tel:+390200000000', 'system'],
  ['TEL:1', 'system'],
  ['telegram.example/x', 'nowhere'],
  ['telegram://resolve?domain=x', 'nowhere'],
  ['https://www.quillora.example/m/faqs', 'browser'],
  ['http://localhost:4301/m/faqs', 'browser'],
  ['HTTPS://www.quillora.example/', 'browser'],
  ['javascript:alert(1)', 'nowhere'],
  ['about:blank', 'nowhere'],
  ['intent://scan/#Intent;scheme=zxing;end', 'nowhere'],
  ['file:///etc/hosts', 'nowhere'],
  ['', 'nowhere'],
])('a new window for %j goes to the %s', (url, where) => {
  const open = jest.fn();
  const openBrowser = jest.fn();
  // New windows are not compared with the site origins, so even a site's own page goes to the
  // browser instead of loading in the view.
  openNewWindow(url, openBrowser, open);
  expect(open.mock.calls).toEqual(where === 'system' ? [[url]] : []);
  // For the `nowhere` rows both lists must be empty, which shows the address was dropped silently.
  expect(openBrowser.mock.calls).toEqual(where === 'browser' ? [[url]] : []);
});
