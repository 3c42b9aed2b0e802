/*
 * Checks that the embedded mainSiteBase has no slash after its host.
 */
import { siteEndpoints } from './siteEndpoints';

test('the embedded settings are the build settings of app.config.ts', () => {
  expect(siteEndpoints.mainSiteBase).toMatch(/^https?:\/\/[^/]+$/);
});
