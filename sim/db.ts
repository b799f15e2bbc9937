/*
 * Opens the simulator's SQLite database and fills it with seed data when the version mark in its
 * settings table differs from the schema in the code. The first fill and a later reset share one
 * transaction, which clears the tables, seeds them and writes the mark again. Settings live in the
 * same database, so a reset returns them to their seeded state too.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';

import { SCHEMA_SQL, SCHEMA_VERSION } from './schema';
import { DEFAULT_SETTINGS, seed } from './seed';

const SEEDED_KEY = 'seeded_schema_version';

export interface SimDb {
  db: Database;
  reset(): void;
  getSetting(key: string): string;
  setSetting(key: string, value: string): void;
  close(): void;
}

function userTables(db: Database): string[] {
  return (
    db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").all() as {
      name: string;
    }[]
  ).map((r) => r.name);
}

/**
 * A table name can't be bound as a parameter, so it is put into the SQL as a quoted identifier,
 * inner quotes doubled.
 */
const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

function seededVersion(db: Database): string | undefined {
  // A new database has no settings table, and preparing the query below would throw.
  if (!userTables(db).includes('settings')) return undefined;
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(SEEDED_KEY) as { value: string } | undefined;
  return row?.value;
}

// In memory unless a file is given; a file keeps its state across restarts and is seeded
// only the first time (or rebuilt when it was written under another schema version).
export function openDb(file?: string): SimDb {
  const db = new BetterSqlite3(file ?? ':memory:');
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');

  const reseed = (dropTables: boolean) => {
    db.transaction(() => {
      // Checked at commit, once every table is filled again.
      db.pragma('defer_foreign_keys = ON');
      for (const table of userTables(db)) {
        db.exec(dropTables ? `DROP TABLE ${quoted(table)}` : `DELETE FROM ${quoted(table)}`);
      }
      if (dropTables) db.exec(SCHEMA_SQL);
      seed(db);
      // Clearing removed the mark as well. Written inside the transaction, it exists only if
      // seeding succeeded; a failure rolls everything back.
      db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(SEEDED_KEY, String(SCHEMA_VERSION));
    })();
  };

  if (seededVersion(db) !== String(SCHEMA_VERSION)) reseed(true);

  return {
    db,
    reset: () => reseed(false),
    getSetting(key) {
      const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
      // A stored empty text is kept; only a missing row falls through to the default.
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
