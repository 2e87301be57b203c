import * as SQLite from 'expo-sqlite';

import { openWithVersion } from './database_version';
import { TransactionGate } from './transaction_gate';

/** The values a statement may bind. Flags travel as 1/0, dates as epoch milliseconds. */
export type SqlValue = string | number | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlRunResult {
  /** Row id of the last row inserted on this connection. */
  lastInsertRowId: number;
  /** Rows changed by this statement. */
  changes: number;
}

/** One connection's statement runner. Every value goes in `params`, never into the SQL text. */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

export interface Database extends SqlExecutor {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when it throws.
   * Statements issued on the database itself meanwhile wait until the transaction ends.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Schema version of this build; a positive integer. */
  version: number;
  /** A new file: build the schema. */
  onCreate(tx: SqlExecutor, version: number): Promise<void>;
  /** A file written by an older build. */
  onUpgrade?(tx: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /** A file written by a newer build. */
  onDowngrade?(tx: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

export interface DatabaseFactory {
  /**
   * Opens (creating when missing) the database file of that name in the app's private storage
   * and brings its schema to `options.version`, in one transaction, before resolving.
   */
  open(name: string, options: OpenDatabaseOptions): Promise<Database>;
}

type Connection = Pick<SQLite.SQLiteDatabase, 'runAsync' | 'getAllAsync'>;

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
    transaction: <T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> =>
      gate.transaction(async () => {
        // The exclusive form runs on a connection of its own, so nothing else slips into it.
        const results: T[] = [];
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
