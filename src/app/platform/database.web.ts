import type { DatabaseFactory } from './database_common';
import { openWithVersion } from './database_version';
import { MemorySqlDatabase } from './memory_sql';

// expo-sqlite on web needs WebAssembly plus cross-origin-isolation headers; the web build is a
// demonstration, so it keeps its tables in memory for the life of the page instead.
const opened = new Map<string, MemorySqlDatabase>();

export const expoDatabaseFactory: DatabaseFactory = {
  async open(name, options) {
    const db = opened.get(name) ?? new MemorySqlDatabase();
    opened.set(name, db);
    try {
      return await openWithVersion(db, options);
    } catch (error) {
      opened.delete(name);
      throw error;
    }
  },
};
