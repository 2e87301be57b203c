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

/** The same `Database` as the device's, on better-sqlite3, so tests run real SQLite. */
export class NodeSqliteDatabase implements Database {
  private readonly gate = new TransactionGate();

  constructor(readonly connection: BetterSqlite3.Database) {}

  private readonly direct: SqlExecutor = {
    execute: async (sql, params = []) => {
      const result = this.connection.prepare(sql).run(...params);
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    query: async (sql, params = []) => {
      const statement = this.connection.prepare(sql);
      if (!statement.reader) {
        statement.run(...params);
        return [];
      }
      return statement.all(...params) as SqlRow[];
    },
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
