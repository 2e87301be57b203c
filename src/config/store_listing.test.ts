/*
 * Runs storeListingUrl over a table of system, settings and expected address; passing the settings
 * explicitly keeps readAppExtra out of the test.
 */
import { storeListingUrl } from './store_listing';

// An empty appStoreUrl counts as unset, so the last row expects the default search.
test.each([
  ['android', {}, 'https://play.google.com/store/apps/details?id=br.org.dovra.corvani'],
  ['ios', {}, 'https://apps.apple.com/br/search?term=Corvani'],
  ['web', {}, 'https://apps.apple.com/br/search?term=Corvani'],
  ['android', { playStoreUrl: 'https://play.example/corvani' }, 'https://play.example/corvani'],
  [
    'ios',
    { appStoreUrl: 'https://apps.example/id42', playStoreUrl: 'x' },
    'https://apps.example/id42',
  ],
  ['ios', { appStoreUrl: '' }, 'https://apps.apple.com/br/search?term=Corvani'],
])('%s with the settings %j opens %s', (os, extra, expected) => {
  expect(storeListingUrl(os, extra)).toBe(expected);
});
