/*
 * Matches each statement against a fixed set of regular expressions and applies it to plain Maps.
 * A call passes through the gate to an executor, which checks that the database is open and hands
 * the current state to one function; that function returns both rows and a run result, and the
 * caller keeps one of them. Statements change the state in place, so a transaction copies it
 * beforehand and puts the copy back when its work fails.
 */
import type { Database, SqlExecutor, SqlRow, SqlRunResult, SqlValue } from './database_common';
import { TransactionGate } from './transaction_gate';

/*
 * A tiny in-memory SQL store for the web demonstration build, where expo-sqlite would need
 * WebAssembly and cross-origin-isolation headers. It understands only the statement shapes the
 * app's tables use (one table, "column = ?" filters, every value bound) and rejects anything
 * else loudly, so a new query cannot silently misbehave on web. Nothing survives a reload.
 */

interface Column {
  name: string;
  primaryKey: boolean;
}

interface Table {
  columns: Column[];
  rows: Map<number, Record<string, SqlValue>>;
  /**
   * Stays above the ids inserted so far, so deleting the newest row does not free its id for the
   * next insert.
   */
  nextRowId: number;
}

interface State {
  /**
   * Keyed by the lower-cased name, which makes table lookups ignore case.
   */
  tables: Map<string, Table>;
  userVersion: number;
  lastInsertRowId: number;
}

/**
 * This carries a capture group of its own, and so does the filter below through it. The group
 * numbers read in run depend on that: in an UPDATE, 1 is the table, 2 the assignments and 3 the
 * filter column, undefined without a WHERE.
 */
const IDENT = '([A-Za-z_][A-Za-z0-9_]*)';
const WHERE = `(?:\\s+WHERE\\s+${IDENT}\\s*=\\s*\\?)?`;
const CREATE = new RegExp(
  `^CREATE\\s+TABLE\\s+(IF\\s+NOT\\s+EXISTS\\s+)?${IDENT}\\s*\\((.*)\\)$`,
  'is',
);
const DROP = new RegExp(`^DROP\\s+TABLE\\s+(IF\\s+EXISTS\\s+)?${IDENT}$`, 'i');
const INSERT = new RegExp(
  `^INSERT\\s+INTO\\s+${IDENT}\\s*\\(([^)]*)\\)\\s*VALUES\\s*\\(([^)]*)\\)$`,
  'i',
);
/**
 * The assignment part is lazy so that a trailing WHERE goes to the filter group; a greedy one
 * would swallow it, as the filter is optional.
 */
const UPDATE = new RegExp(`^UPDATE\\s+${IDENT}\\s+SET\\s+(.+?)${WHERE}$`, 'is');
const SELECT = new RegExp(`^SELECT\\s+\\*\\s+FROM\\s+${IDENT}${WHERE}$`, 'i');
const DELETE = new RegExp(`^DELETE\\s+FROM\\s+${IDENT}${WHERE}$`, 'i');
const PRAGMA_VERSION = /^PRAGMA\s+user_version(?:\s*=\s*(\d+))?$/i;
/**
 * Allows a name, at most one type word and PRIMARY KEY. "id INTEGER PRIMARY KEY" passes, while
 * "name TEXT NOT NULL" is rejected.
 */
const COLUMN_DEF = new RegExp(`^${IDENT}(?:\\s+[A-Za-z]+)?(\\s+PRIMARY\\s+KEY)?$`, 'i');
const ASSIGNMENT = new RegExp(`^${IDENT}\\s*=\\s*\\?$`);

class MemorySqlError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MemorySqlError';
  }
}

/**
 * Splits at each comma, even inside parentheses, so a type such as DECIMAL(10,2) falls apart and
 * its column definition is rejected.
 */
function splitList(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

function parseColumns(definition: string): Column[] {
  return splitList(definition).map((part) => {
    const match = COLUMN_DEF.exec(part);
    if (!match) throw new MemorySqlError(`Unsupported column definition: ${part}`);
    return { name: match[1], primaryKey: match[2] !== undefined };
  });
}

/**
 * Rows are copied one by one because the live state keeps changing after the snapshot. The column
 * lists are shared, since no statement alters them once a table exists.
 */
function cloneState(state: State): State {
  const tables = new Map<string, Table>();
  for (const [name, table] of state.tables) {
    const rows = new Map<number, Record<string, SqlValue>>();
    for (const [id, row] of table.rows) rows.set(id, { ...row });
    tables.set(name, { columns: table.columns, rows, nextRowId: table.nextRowId });
  }
  return { tables, userVersion: state.userVersion, lastInsertRowId: state.lastInsertRowId };
}

/** Runs one statement against the state; returns the rows read (select) or the run result. */
function run(
  state: State,
  sqlText: string,
  params: readonly SqlValue[],
): { rows: SqlRow[]; result: SqlRunResult } {
  const sql = sqlText.trim().replace(/;$/, '').trim();
  const placeholders = (sql.match(/\?/g) ?? []).length;
  // Later steps index into the bound values without checking again; a missing one would end up as
  // undefined in a row or as a null filter.
  if (placeholders !== params.length) {
    throw new MemorySqlError(`Expected ${placeholders} bound values, got ${params.length}`);
  }
  // Reads the last insert id at the moment it is called, so INSERT must store the new id first.
  // Other statements report the id of the previous insert.
  const done = (changes: number, rows: SqlRow[] = []) => ({
    rows,
    result: { lastInsertRowId: state.lastInsertRowId, changes },
  });
  const table = (name: string): Table => {
    const found = state.tables.get(name.toLowerCase());
    if (!found) throw new MemorySqlError(`no such table: ${name}`);
    return found;
  };
  // Returns the column as declared, so rows keep one spelling of their keys whatever case a
  // statement uses.
  const column = (t: Table, name: string): Column => {
    const found = t.columns.find((c) => c.name.toLowerCase() === name.toLowerCase());
    if (!found) throw new MemorySqlError(`no such column: ${name}`);
    return found;
  };
  // Without a filter the whole table matches. Comparison is strict, with no type conversion: a
  // bound '1' does not find a stored 1. The result is a separate array in row id order, so callers
  // can change the table while looping over it.
  const matching = (t: Table, where: string | undefined, value: SqlValue) => {
    const name = where === undefined ? undefined : column(t, where).name;
    // As in SQLite, NULL equals nothing.
    return [...t.rows.entries()]
      .filter(([, row]) => name === undefined || (value !== null && row[name] === value))
      .sort(([a], [b]) => a - b);
  };

  let m: RegExpExecArray | null;
  if ((m = PRAGMA_VERSION.exec(sql))) {
    if (m[1] === undefined) return done(0, [{ user_version: state.userVersion }]);
    state.userVersion = Number(m[1]);
    return done(0);
  }
  if ((m = CREATE.exec(sql))) {
    const name = m[2].toLowerCase();
    if (state.tables.has(name)) {
      // The existing table stays as it is, even when the new definition differs.
      if (m[1]) return done(0);
      throw new MemorySqlError(`table ${m[2]} already exists`);
    }
    state.tables.set(name, { columns: parseColumns(m[3]), rows: new Map(), nextRowId: 1 });
    return done(0);
  }
  if ((m = DROP.exec(sql))) {
    const name = m[2].toLowerCase();
    if (!state.tables.delete(name) && !m[1]) throw new MemorySqlError(`no such table: ${m[2]}`);
    return done(0);
  }
  if ((m = INSERT.exec(sql))) {
    const t = table(m[1]);
    const names = splitList(m[2]).map((n) => column(t, n).name);
    const values = splitList(m[3]);
    if (values.length !== names.length || values.some((v) => v !== '?')) {
      throw new MemorySqlError('INSERT must bind one "?" per column');
    }
    const row: Record<string, SqlValue> = {};
    // Columns the statement leaves out are stored as null, so a row has a value for each declared
    // column.
    for (const c of t.columns) row[c.name] = null;
    names.forEach((n, i) => (row[n] = params[i]));
    const key = t.columns.find((c) => c.primaryKey);
    // An explicit integer key becomes the row id; a null or omitted one takes the next free id. In
    // a new table, inserting key 5 moves the counter to 6, an insert without a key then gets 6,
    // and a later key 2 leaves the counter at 7.
    let rowId = t.nextRowId;
    if (key && row[key.name] !== null) {
      const id = row[key.name];
      if (typeof id !== 'number' || !Number.isInteger(id)) {
        throw new MemorySqlError('datatype mismatch');
      }
      if (t.rows.has(id)) throw new MemorySqlError(`UNIQUE constraint failed: ${m[1]}.${key.name}`);
      rowId = id;
    } else if (key) {
      row[key.name] = rowId;
    }
    t.rows.set(rowId, row);
    t.nextRowId = Math.max(t.nextRowId, rowId + 1);
    state.lastInsertRowId = rowId;
    return done(1);
  }
  if ((m = UPDATE.exec(sql))) {
    const t = table(m[1]);
    const names = splitList(m[2]).map((part) => {
      const assignment = ASSIGNMENT.exec(part);
      if (!assignment) throw new MemorySqlError(`Unsupported assignment: ${part}`);
      return column(t, assignment[1]).name;
    });
    // Values are bound in text order, so the filter's comes right after the assignments: for "SET
    // a = ?, b = ? WHERE id = ?" it is params[2].
    const targets = matching(t, m[3], params[names.length] ?? null);
    const key = t.columns.find((c) => c.primaryKey);
    for (const [rowId, row] of targets) {
      const next = { ...row };
      names.forEach((n, i) => (next[n] = params[i]));
      // Rows are stored under their key, so a new key value would leave the row under its old id.
      // Assigning the value it already has is accepted.
      if (key && next[key.name] !== row[key.name]) {
        throw new MemorySqlError('Changing the primary key is not supported on web');
      }
      t.rows.set(rowId, next);
    }
    return done(targets.length);
  }
  if ((m = SELECT.exec(sql))) {
    const t = table(m[1]);
    // Hands out copies, so a caller that edits a returned row does not change the stored one.
    return done(
      0,
      matching(t, m[2], params[0] ?? null).map(([, row]) => ({ ...row })),
    );
  }
  if ((m = DELETE.exec(sql))) {
    const t = table(m[1]);
    const targets = matching(t, m[2], params[0] ?? null);
    for (const [rowId] of targets) t.rows.delete(rowId);
    return done(targets.length);
  }
  throw new MemorySqlError(`Unsupported statement on web: ${sql.split(/\s+/, 3).join(' ')}`);
}

/** One in-memory database; statements outside a running transaction wait for it to end. */
export class MemorySqlDatabase implements Database {
  private state: State = {
    tables: new Map(),
    userVersion: 0,
    lastInsertRowId: 0,
  };
  private readonly gate = new TransactionGate();
  private closed = false;

  /**
   * Runs statements without passing the gate, for use once the gate has let the caller in. State
   * and closed flag are read when a statement runs, not when it is queued, so one that waited sees
   * the state a rollback restored.
   */
  private direct(): SqlExecutor {
    return {
      execute: async (sql, params = []) => {
        this.checkOpen();
        return run(this.state, sql, params).result;
      },
      query: async (sql, params = []) => {
        this.checkOpen();
        return run(this.state, sql, params).rows;
      },
    };
  }

  private checkOpen(): void {
    if (this.closed) throw new MemorySqlError('Database is closed');
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult> {
    return this.gate.outside(() => this.direct().execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.gate.outside(() => this.direct().query(sql, params));
  }

  /**
   * The work should use the executor it is given: awaiting the database's own execute or query
   * inside it would wait for the transaction to end. Changes land in the live state at once, so
   * success needs no commit step. A failure restores tables, user version and last insert id
   * together, then passes the error on.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.gate.transaction(async () => {
      const snapshot = cloneState(this.state);
      try {
        return await work(this.direct());
      } catch (error) {
        this.state = snapshot;
        throw error;
      }
    });
  }

  /**
   * Does not wait for the gate: a transaction still running has its next statement rejected, and
   * rolls back if its work lets that error through.
   */
  async close(): Promise<void> {
    this.closed = true;
  }
}
