import { readBuildSettings } from '../../config/build_settings';
import { sessionCredential } from './realtime_db_credential';
import { RestRealtimeDb, type RtdbFetch } from './realtime_db_rest';
import type { RealtimeDb } from './realtime_db_common';

export * from './realtime_db_common';

// The browser has no "Pelmora" app: the same tree through the database's REST interface.
const browserFetch: RtdbFetch = (url, init) => fetch(url, init);

let shared: RealtimeDb | null = null;

export function defaultRealtimeDb(): RealtimeDb {
  shared ??= new RestRealtimeDb(readBuildSettings().pelmoraIos.databaseURL, browserFetch, {
    credential: sessionCredential,
  });
  return shared;
}
