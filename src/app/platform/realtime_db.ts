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
  checkedSegments,
  checkWriteKeys,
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
    return set(this.at(path), sdkValue(value));
  }

  async update(path: string, values: Readonly<Record<string, RealtimeWrite>>): Promise<void> {
    checkWriteKeys(values, true);
    return update(this.at(path), sdkValue(values) as Record<string, unknown>);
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

let shared: RealtimeDb | null = null;

export function defaultRealtimeDb(): RealtimeDb {
  shared ??= new FirebaseRealtimeDb();
  return shared;
}
