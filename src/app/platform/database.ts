/*
 * Opens an expo-sqlite file and adapts it to the app's `Database` contract. Statements issued on
 * the database and whole transactions pass through one gate, which keeps the former out of a
 * running transaction. The wrapped connection then goes through `openWithVersion`, so callers
 * receive it only once its schema is at the wanted version.
 */
import * as SQLite from 'expo-sqlite';

import type { Database, DatabaseFactory, SqlExecutor, SqlRow } from './database_common';
import { openWithVersion } from './database_version';
import { TransactionGate } from './transaction_gate';

export type {
  Database,
  DatabaseFactory,
  OpenDatabaseOptions,
  SqlExecutor,
  SqlValue,
} from './database_common';

type Connection = Pick<SQLite.SQLiteDatabase, 'runAsync' | 'getAllAsync'>;

/**
 * Serves both the main connection and a transaction's own one. The parameters are copied because
 * the contract hands them over as a readonly array.
 */
function executorOf(connection: Connection): SqlExecutor {
  return {
    async execute(sql, params = []) {
      const result = await connection.runAsync(sql, [...params]);
      return { lastInsertRowId: result.lastInsertRowId, changes: result.changes };
    },
    query: (sql, params = []) => connection.getAllAsync<SqlRow>(sql, [...params]),
  };
}

function wrap(db: SQLite.SQLiteDatabase): Database {
  const gate = new TransactionGate();
  const direct = executorOf(db);
  return {
    execute: (sql, params) => gate.outside(() => direct.execute(sql, params)),
    query: (sql, params) => gate.outside(() => direct.query(sql, params)),
    // `work` must use the `tx` it is given: awaiting a statement on the database itself would wait
    // for the very transaction it is holding open.
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> =>
      gate.transaction(async () => {
        // The exclusive form runs on a connection of its own, so nothing else slips into it.
        const results: T[] = [];
        // The exclusive call resolves to nothing, so the result of `work` is carried out through
        // `results`. Counting entries also keeps a `work` that resolves to undefined apart from
        // one that never finished.
        await db.withExclusiveTransactionAsync(async (txn) => {
          results.push(await work(executorOf(txn)));
        });
        if (results.length !== 1) throw new Error('Transaction ended without a result');
        return results[0];
      }),
    close: () => db.closeAsync(),
  };
}

/** expo-sqlite keeps its files under the app's documents directory ("SQLite" folder). */
export const expoDatabaseFactory: DatabaseFactory = {
  async open(name, options) {
    const db = wrap(await SQLite.openDatabaseAsync(name));
    return openWithVersion(db, options);
  },
};
