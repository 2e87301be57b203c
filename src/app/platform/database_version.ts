import type { Database, OpenDatabaseOptions } from './database_common';

function checkVersion(version: number): number {
  if (!Number.isInteger(version) || version < 1) {
    throw new RangeError(`Database version must be a positive integer, got ${version}`);
  }
  return version;
}

/**
 * Brings a freshly opened database to the wanted schema version, keeping the version in
 * SQLite's user_version. The callbacks and the version stamp share one transaction, so a
 * failed migration leaves the old file as it was.
 */
export async function openWithVersion(
  db: Database,
  options: OpenDatabaseOptions,
): Promise<Database> {
  const version = checkVersion(options.version);
  try {
    await db.transaction(async (tx) => {
      const rows = await tx.query('PRAGMA user_version');
      const current = Number(rows[0]?.user_version ?? 0);
      if (current === version) return;
      if (current === 0) {
        await options.onCreate(tx, version);
      } else if (current < version) {
        await options.onUpgrade?.(tx, current, version);
      } else {
        if (!options.onDowngrade) {
          throw new Error(`Database is at version ${current}, newer than ${version}`);
        }
        await options.onDowngrade(tx, current, version);
      }
      // PRAGMA takes no bound parameters; the version is an integer checked above.
      await tx.execute(`PRAGMA user_version = ${version}`);
    });
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
  return db;
}
