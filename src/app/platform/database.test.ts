/*
 * Holds the SQLite and in-memory databases to the same transaction and NULL behaviour by running
 * one suite over both. Separate groups then cover how `openWithVersion` chooses between creating,
 * upgrading and refusing, and which statements the memory store rejects. `openWithVersion`
 * prepares the databases for all groups, so a fault there can fail tests that are not about
 * versions.
 */
import type { Database, OpenDatabaseOptions, SqlExecutor } from './database';
import { openWithVersion } from './database_version';
import { MemorySqlDatabase } from './memory_sql';
import { NodeSqliteDatabase } from './testing/node_sqlite_database';

const implementations: [string, () => Database | Promise<Database>][] = [
  ['SQLite', () => NodeSqliteDatabase.inMemory()],
  ['web memory store', () => new MemorySqlDatabase()],
];

/**
 * The `then` drops the run result, since `onCreate` has to be a Promise of void.
 */
const schema = (tx: SqlExecutor) =>
  tx.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT)').then(() => undefined);

describe.each(implementations)('Database on %s', (_name, make) => {
  let db: Database;

  beforeEach(async () => {
    // Each test gets a new, empty database, so row ids start at 1 again. The `await` covers both
    // kinds of factory, the one returning a promise and the one returning the database itself.
    db = await openWithVersion(await make(), { version: 1, onCreate: schema });
  });

  const names = async () => (await db.query('SELECT * FROM item')).map((row) => row.name);

  test('a transaction that throws leaves nothing behind', async () => {
    await db.execute('INSERT INTO item (id, name) VALUES (?, ?)', [1, 'kept']);
    // Both the delete and the insert succeed before the throw, so finding only "kept" afterwards
    // proves that the two were undone together.
    await expect(
      db.transaction(async (tx) => {
        await tx.execute('DELETE FROM item');
        await tx.execute('INSERT INTO item (id, name) VALUES (?, ?)', [2, 'lost']);
        throw new Error('abort');
      }),
    ).rejects.toThrow('abort');
    expect(await names()).toEqual(['kept']);
  });

  test('a transaction resolves to its work and commits it', async () => {
    const id = await db.transaction(async (tx) => {
      // A null id in an INTEGER PRIMARY KEY column makes the database assign one, which is 1 in an
      // empty table.
      const result = await tx.execute('INSERT INTO item (id, name) VALUES (?, ?)', [null, 'a']);
      return result.lastInsertRowId;
    });
    expect(id).toBe(1);
    expect(await names()).toEqual(['a']);
  });

  // The gate holds the transaction open between its insert and its update while the outside query
  // is issued. A query that ran too early would find no row or the name "first"; "done" shows that
  // it waited for the commit.
  test('a statement issued during a transaction runs after it', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.execute('INSERT INTO item (id, name) VALUES (?, ?)', [1, 'first']);
      await gate;
      await t.execute('UPDATE item SET name = ? WHERE id = ?', ['done', 1]);
    });
    const outside = db.query('SELECT * FROM item WHERE id = ?', [1]);
    release();
    await tx;
    expect((await outside).map((row) => row.name)).toEqual(['done']);
  });

  test('a NULL filter matches no row', async () => {
    await db.execute('INSERT INTO item (id, name) VALUES (?, ?)', [1, null]);
    // In SQL, `name = NULL` is never true, even for a row whose name is NULL. The memory store
    // must not fall back on JavaScript equality here, or it would return the row.
    expect(await db.query('SELECT * FROM item WHERE name = ?', [null])).toEqual([]);
  });
});

describe('openWithVersion', () => {
  // Builds options that log their callbacks in `calls`. There is no `onDowngrade`, which the test
  // of a newer file relies on.
  function recording(version: number): OpenDatabaseOptions & { calls: string[] } {
    const calls: string[] = [];
    return {
      version,
      calls,
      onCreate: async (tx, v) => {
        calls.push(`create ${v}`);
        await schema(tx);
      },
      onUpgrade: async (_tx, from, to) => {
        calls.push(`upgrade ${from}->${to}`);
      },
    };
  }

  // The version goes from 0 to 1 with a create, stays at 1 without a callback on the second open,
  // then goes from 1 to 3 in a single upgrade call rather than one call per version.
  test('creates a new file, upgrades an older one, leaves a current one alone', async () => {
    const db = new MemorySqlDatabase();
    const first = recording(1);
    await openWithVersion(db, first);
    await openWithVersion(db, first);
    const second = recording(3);
    await openWithVersion(db, second);

    expect([...first.calls, ...second.calls]).toEqual(['create 1', 'upgrade 1->3']);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
  });

  test('a file from a newer build fails to open unless a downgrade is given', async () => {
    const db = await NodeSqliteDatabase.inMemory();
    await openWithVersion(db, recording(2));
    await expect(openWithVersion(db, recording(1))).rejects.toThrow(/newer/);
  });

  // Version 0 has to be refused because a stored 0 is what marks a new file.
  test.each([0, -1, 1.5])('refuses the version %p', async (version) => {
    await expect(openWithVersion(new MemorySqlDatabase(), recording(version))).rejects.toThrow(
      RangeError,
    );
  });
});

describe('web memory store', () => {
  test.each([
    'SELECT name FROM item',
    "SELECT * FROM item WHERE name = 'x'",
    'INSERT INTO item (id, name) VALUES (1, ?)',
    'SELECT * FROM item ORDER BY id',
  ])('refuses what it cannot run exactly: %s', async (sql) => {
    const db = await openWithVersion(new MemorySqlDatabase(), { version: 1, onCreate: schema });
    // Binds one value per placeholder, so that a wrong parameter count is not the reason for the
    // rejection.
    const params = (sql.match(/\?/g) ?? []).map(() => 'x');
    await expect(db.query(sql, params)).rejects.toThrow();
  });
});
