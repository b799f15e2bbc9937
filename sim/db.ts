import BetterSqlite3, { type Database } from 'better-sqlite3';

import { SCHEMA_SQL, SCHEMA_VERSION, TABLES_IN_DELETE_ORDER } from './schema';
import { DEFAULT_SETTINGS, seed } from './seed';

const SEEDED_KEY = 'seeded_schema_version';

export interface SimDb {
  db: Database;
  reset(): void;
  getSetting(key: string): string;
  setSetting(key: string, value: string): void;
  close(): void;
}

// In memory unless a file is given; a file keeps its state across restarts and is seeded
// only the first time.
export function openDb(file?: string): SimDb {
  const db = new BetterSqlite3(file ?? ':memory:');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA_SQL);

  const clear = () => {
    for (const table of TABLES_IN_DELETE_ORDER) db.prepare(`DELETE FROM ${table}`).run();
  };
  const markSeeded = () =>
    db
      .prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)')
      .run(SEEDED_KEY, String(SCHEMA_VERSION));

  const seededRow = db.prepare('SELECT value FROM settings WHERE key = ?').get(SEEDED_KEY) as
    | { value: string }
    | undefined;
  if (seededRow?.value !== String(SCHEMA_VERSION)) {
    db.transaction(() => {
      clear();
      seed(db);
      markSeeded();
    })();
  }

  return {
    db,
    reset() {
      db.transaction(() => {
        clear();
        seed(db);
        markSeeded();
      })();
    },
    getSetting(key) {
      const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
      return row?.value ?? DEFAULT_SETTINGS[key] ?? '';
    },
    setSetting(key, value) {
      db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(key, value);
    },
    close() {
      db.close();
    },
  };
}
