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

import { PELMORA_APP_NAME } from '../../config/firebase_app_names';
import {
  ServerIncrement,
  withServerValues,
  type RealtimeDb,
  type RealtimeWrite,
} from './realtime_db_common';

export * from './realtime_db_common';

/** Our increments as the SDK's own server values. */
const sdkValue = (value: unknown) =>
  withServerValues(value, (increment) => serverIncrement(increment.by));

/** The database of the teachers' app "Pelmora", initialised at start-up. */
class FirebaseRealtimeDb implements RealtimeDb {
  private database: Database | null = null;

  private get db(): Database {
    this.database ??= getDatabase(getApp(PELMORA_APP_NAME));
    return this.database;
  }

  newKey(path: string): string {
    const key = push(ref(this.db, path)).key;
    if (key === null) throw new Error('No push key for the root');
    return key;
  }

  increment(by: number): ServerIncrement {
    return new ServerIncrement(by);
  }

  set(path: string, value: RealtimeWrite): Promise<void> {
    return set(ref(this.db, path), sdkValue(value));
  }

  update(path: string, values: Readonly<Record<string, RealtimeWrite>>): Promise<void> {
    return update(ref(this.db, path), sdkValue(values) as Record<string, unknown>);
  }

  onValue(
    path: string,
    listener: (value: unknown) => void,
    onError?: (error: unknown) => void,
  ): () => void {
    return onValue(
      ref(this.db, path),
      (snapshot) => listener(snapshot.val() as unknown),
      (error) => onError?.(error),
    );
  }
}

let shared: RealtimeDb | null = null;

export function defaultRealtimeDb(): RealtimeDb {
  shared ??= new FirebaseRealtimeDb();
  return shared;
}
