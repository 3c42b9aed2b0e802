/*
 * Checks the settings read from the app manifest at import, then hands made-up manifests straight
 * to `readEmbeddedSettings`. The import itself runs that reader, so an incomplete real manifest
 * fails before any case starts.
 */
import { readEmbeddedSettings, siteEndpoints } from './siteEndpoints';

test('the embedded settings are the build settings of app.config.ts', () => {
  // Scheme and host only: a path or even a closing "/" after the host fails.
  expect(siteEndpoints.mainSiteBase).toMatch(/^https?:\/\/[^/]+$/);
});

describe('a manifest without its settings stops the app with the missing part named', () => {
  // A whole manifest from which each row below spoils one part, so the message can only come from
  // that part.
  const extra = {
    siteEndpoints: { ...siteEndpoints },
    supportPhones: { it: '(+39) 0000000000', de: '(+49) 0000000000' },
  };

  test('a whole manifest is read as it stands', () => {
    expect(readEmbeddedSettings(extra)).toEqual(extra);
  });

  test.each([
    ['no extra at all', undefined, /without its site settings/],
    ['an array for the endpoints', { ...extra, siteEndpoints: [] }, /without its site settings/],
    ['no phones', { siteEndpoints: extra.siteEndpoints }, /without its site settings/],
    [
      'one endpoint missing',
      { ...extra, siteEndpoints: { ...extra.siteEndpoints, contentServiceKey: undefined } },
      /without the site setting contentServiceKey\./,
    ],
    [
      'an endpoint of the wrong type',
      { ...extra, siteEndpoints: { ...extra.siteEndpoints, mainSiteBase: 4301 } },
      /without the site setting mainSiteBase\./,
    ],
    ['a phone missing', { ...extra, supportPhones: { it: '(+39) 0' } }, /support telephone/],
  ])('%s', (_, manifest, message) => {
    expect(() => readEmbeddedSettings(manifest)).toThrow(message);
  });
});
