import { readAppExtra } from '../app/platform/app_extra';

// The app's store listings are deployment settings ("playStoreUrl", "appStoreUrl" in the build's
// extra). The defaults are the listing by the app's package name on Google Play and a search by
// name on the App Store, whose listing address needs an id only the deployment knows.

const DEFAULT_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=br.org.dovra.corvani';
const DEFAULT_APP_STORE_URL = 'https://apps.apple.com/br/search?term=Corvani';

function setting(extra: Readonly<Record<string, unknown>>, key: string, fallback: string): string {
  const value = extra[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** Google Play's listing on Android, the App Store's on any other system. */
export function storeListingUrl(
  os: string,
  extra: Readonly<Record<string, unknown>> = readAppExtra(),
): string {
  return os === 'android'
    ? setting(extra, 'playStoreUrl', DEFAULT_PLAY_STORE_URL)
    : setting(extra, 'appStoreUrl', DEFAULT_APP_STORE_URL);
}
