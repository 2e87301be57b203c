import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import initSqlJs, { type Database as SqlJsDatabase, type SqlJsStatic } from 'sql.js';

import type {
  Database,
  DatabaseFactory,
  OpenDatabaseOptions,
  SqlExecutor,
  SqlRow,
  SqlRunResult,
  SqlValue,
} from '../database_common';
import { openWithVersion } from '../database_version';
import { TransactionGate } from '../transaction_gate';

let engine: Promise<SqlJsStatic> | undefined;

/** SQLite compiled to WebAssembly: loaded once per test file, nothing to build on install. */
function sqlite(): Promise<SqlJsStatic> {
  engine ??= initSqlJs();
  return engine;
}

/**
 * One SQLite database in memory, written back to its file (if it has one) after every change
 * that is not inside a transaction, so a test can reopen the file or read its bytes.
 */
export class SqlFile {
  private constructor(
    readonly db: SqlJsDatabase,
    readonly file: string | null,
  ) {}

  static async open(file: string | null = null): Promise<SqlFile> {
    const { Database: Engine } = await sqlite();
    const bytes = file !== null && existsSync(file) ? readFileSync(file) : undefined;
    return new SqlFile(new Engine(bytes), file);
  }

  /** Runs statements without results (several, separated by semicolons). */
  exec(sql: string): void {
    this.db.exec(sql);
  }

  /** The rows of one statement; runs it (and gives no rows) when it returns none. */
  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  get userVersion(): number {
    return Number(this.all('PRAGMA user_version')[0].user_version);
  }

  save(): void {
    if (this.file !== null) writeFileSync(this.file, this.db.export());
  }

  close(): void {
    this.save();
    this.db.close();
  }
}

/** The same `Database` as the device's, on sql.js, so tests run real SQLite. */
export class NodeSqliteDatabase implements Database {
  private readonly gate = new TransactionGate();
  private inTransaction = false;
  private closed = false;

  constructor(readonly connection: SqlFile) {}

  static async inMemory(): Promise<NodeSqliteDatabase> {
    return new NodeSqliteDatabase(await SqlFile.open());
  }

  private run(sql: string, params: readonly SqlValue[]): SqlRunResult {
    this.connection.all(sql, params);
    const changes = this.connection.db.getRowsModified();
    const [row] = this.connection.all('SELECT last_insert_rowid() AS id');
    this.persist();
    return { lastInsertRowId: Number(row.id), changes };
  }

  private persist(): void {
    if (!this.inTransaction) this.connection.save();
  }

  private readonly direct: SqlExecutor = {
    execute: async (sql, params = []) => this.run(sql, params),
    query: async (sql, params = []) => {
      const rows = this.connection.all(sql, params);
      this.persist();
      return rows;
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
      this.inTransaction = true;
      try {
        const result = await work(this.direct);
        this.connection.exec('COMMIT');
        this.inTransaction = false;
        this.persist();
        return result;
      } catch (error) {
        if (this.inTransaction) {
          this.inTransaction = false;
          this.connection.exec('ROLLBACK');
        }
        throw error;
      }
    });
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.connection.close();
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
    const file = this.directory === undefined ? null : path.join(this.directory, name);
    const db = new NodeSqliteDatabase(await SqlFile.open(file));
    this.opened.push(db);
    return openWithVersion(db, options);
  }
}
