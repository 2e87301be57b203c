// What the device and browser databases share: the contract of a connection and of opening a
// file. Kept apart from database.ts because on the web that import path resolves to the .web.ts
// file.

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
