import { fetch as expoFetch } from 'expo/fetch';
import { getApp } from 'firebase/app';
import {
  getDatabase,
  increment as serverIncrement,
  onValue,
  push,
  ref,
  set,
  update,
  type Database,
} from 'firebase/database';
import { Platform } from 'react-native';

import { readBuildSettings } from '../../config/build_settings';
import { PELMORA_APP_NAME } from '../../config/firebase_app_names';
import { REQUEST_TIMEOUT_MESSAGE, SocketException } from '../model/core/exceptions';
import { REQUEST_TIMEOUT_MS } from '../model/data/api/base_api';
import { withTimeout } from '../model/data/api/with_timeout';
import { isFirebaseDatabaseRoot } from './realtime_db_address';
import { sessionCredential } from './realtime_db_credential';
import {
  checkedSegments,
  checkWriteKeys,
  ServerIncrement,
  withServerValues,
  type RealtimeDb,
  type RealtimeWrite,
} from './realtime_db_common';
import { RestRealtimeDb, type RtdbFetch } from './realtime_db_rest';

export * from './realtime_db_common';

/** Our increments as the SDK's own server values. */
const sdkValue = (value: unknown) =>
  withServerValues(value, (increment) => serverIncrement(increment.by));

/**
 * The SDK's write, failed when the database has not confirmed it within the app's deadline
 * (offline, the SDK keeps it queued and never settles).
 */
const confirmedWithin = (timeoutMs: number, write: () => Promise<void>) =>
  withTimeout(timeoutMs, () => new SocketException(REQUEST_TIMEOUT_MESSAGE), write);

/** The database of the teachers' app "Pelmora", initialised at start-up. */
export class FirebaseRealtimeDb implements RealtimeDb {
  private database: Database | null = null;

  constructor(private readonly timeoutMs = REQUEST_TIMEOUT_MS) {}

  private get db(): Database {
    this.database ??= getDatabase(getApp(PELMORA_APP_NAME));
    return this.database;
  }

  /** The SDK's reference of a checked path (the SDK checks too, but only as it writes). */
  private at(path: string) {
    return ref(this.db, checkedSegments(path).join('/'));
  }

  newKey(path: string): string {
    const key = push(this.at(path)).key;
    if (key === null) throw new Error('No push key for the root');
    return key;
  }

  increment(by: number): ServerIncrement {
    return new ServerIncrement(by);
  }

  async set(path: string, value: RealtimeWrite): Promise<void> {
    checkWriteKeys(value);
    const at = this.at(path);
    return confirmedWithin(this.timeoutMs, () => set(at, sdkValue(value)));
  }

  async update(path: string, values: Readonly<Record<string, RealtimeWrite>>): Promise<void> {
    checkWriteKeys(values, true);
    const at = this.at(path);
    return confirmedWithin(this.timeoutMs, () =>
      update(at, sdkValue(values) as Record<string, unknown>),
    );
  }

  onValue(
    path: string,
    listener: (value: unknown) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return onValue(
      this.at(path),
      (snapshot) => listener(snapshot.val() as unknown),
      (error) => onError?.(error),
    );
  }
}

// expo's fetch streams a reply's body on the device, which the followed nodes need.
const phoneFetch: RtdbFetch = (url, init) => expoFetch(url, init);

/**
 * The client for the configured address: the SDK for a real database root, the REST interface
 * for any other address (the stand-in's), which the SDK would refuse.
 */
export function realtimeDbFor(address: string, restFetch: RtdbFetch = phoneFetch): RealtimeDb {
  return isFirebaseDatabaseRoot(address)
    ? new FirebaseRealtimeDb()
    : new RestRealtimeDb(address, restFetch, { credential: sessionCredential });
}

let shared: RealtimeDb | null = null;

export function defaultRealtimeDb(): RealtimeDb {
  if (shared === null) {
    const settings = readBuildSettings();
    const options = Platform.OS === 'ios' ? settings.pelmoraIos : settings.pelmoraAndroid;
    shared = realtimeDbFor(options.databaseURL);
  }
  return shared;
}
