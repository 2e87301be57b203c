import BetterSqlite3 from 'better-sqlite3';
import path from 'node:path';

import type {
  Database,
  DatabaseFactory,
  OpenDatabaseOptions,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '../database';
import { openWithVersion } from '../database_version';
import { TransactionGate } from '../transaction_gate';

/**
 * The native addon is loaded once per process but its error class once per test file, so an
 * SQLite error may come from another file's realm and fail `instanceof Error` checks; rethrow
 * it as an error of this realm, keeping its message and code.
 */
function localError(error: unknown): Error {
  if (error instanceof Error) return error;
  const foreign = error as { message?: unknown; code?: unknown; name?: unknown };
  const local = new Error(String(foreign?.message ?? error));
  if (typeof foreign?.name === 'string') local.name = foreign.name;
  return Object.assign(local, { code: foreign?.code });
}

function runLocal<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw localError(error);
  }
}

/** The same `Database` as the device's, on better-sqlite3, so tests run real SQLite. */
export class NodeSqliteDatabase implements Database {
  private readonly gate = new TransactionGate();

  constructor(readonly connection: BetterSqlite3.Database) {}

  private readonly direct: SqlExecutor = {
    execute: async (sql, params = []) =>
      runLocal(() => {
        const result = this.connection.prepare(sql).run(...params);
        return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
      }),
    query: async (sql, params = []) =>
      runLocal(() => {
        const statement = this.connection.prepare(sql);
        if (!statement.reader) {
          statement.run(...params);
          return [];
        }
        return statement.all(...params) as SqlRow[];
      }),
  };

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.gate.outside(() => this.direct.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.gate.outside(() => this.direct.query(sql, params));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.gate.transaction(async () => {
      this.connection.exec('BEGIN IMMEDIATE');
      try {
        const result = await work(this.direct);
        this.connection.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.connection.inTransaction) this.connection.exec('ROLLBACK');
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    if (this.connection.open) this.connection.close();
  }
}

/**
 * Opens files under `directory`, or private in-memory databases when no directory is given.
 * Keeps every database it opened so a test can look at the file afterwards.
 */
export class NodeSqliteDatabaseFactory implements DatabaseFactory {
  readonly opened: NodeSqliteDatabase[] = [];

  constructor(private readonly directory?: string) {}

  async open(name: string, options: OpenDatabaseOptions): Promise<Database> {
    const file = this.directory === undefined ? ':memory:' : path.join(this.directory, name);
    const db = new NodeSqliteDatabase(new BetterSqlite3(file));
    this.opened.push(db);
    return openWithVersion(db, options);
  }
}
