import { Platform } from 'react-native';

import { storeListingUrl } from '../../../../config/store_listing';
import { expoUrlOpener, type UrlOpener } from '../../../platform/url_opener';

/** Opens the app's store listing when the system can; otherwise nothing happens. */
export async function openStoreListing(
  opener: UrlOpener = expoUrlOpener,
  os: string = Platform.OS,
): Promise<boolean> {
  try {
    return await opener.openExternal(storeListingUrl(os));
  } catch {
    return false;
  }
}
