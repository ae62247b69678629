// Opening the database and bringing its schema up to date with the numbered files in server/migrations.
import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Db = Database.Database;

const MIGRATIONS_DIR = fileURLToPath(new URL('../migrations/', import.meta.url));
const MIGRATION_NAME = /^\d{4}_[a-z0-9_]+\.sql$/;

/** A database file (its folder is created), or a fresh in-memory one when `file` is absent. */
export function openDatabase(file?: string): Db {
  if (file) mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file ?? ':memory:');
  // WAL keeps every committed write through a crash of the process and lets readers run beside a writer.
  if (file) db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  migrate(db);
  return db;
}

/**
 * Applies, in name order, each migration file not applied yet, each in its own transaction.
 * Applied files are recorded by name, so two areas adding files at once cannot take each other's number.
 */
export function migrate(db: Db, dir = MIGRATIONS_DIR): string[] {
  db.exec('CREATE TABLE IF NOT EXISTS migrations (name TEXT PRIMARY KEY, appliedAt INTEGER NOT NULL)');
  const applied = new Set(
    db
      .prepare<[], { name: string }>('SELECT name FROM migrations')
      .all()
      .map((row) => row.name),
  );
  const record = db.prepare<[string, number]>('INSERT INTO migrations (name, appliedAt) VALUES (?, ?)');
  const pending = readdirSync(dir)
    .filter((name) => MIGRATION_NAME.test(name) && !applied.has(name))
    .sort();
  for (const name of pending) {
    const sql = readFileSync(path.join(dir, name), 'utf8');
    db.transaction(() => {
      db.exec(sql);
      record.run(name, Date.now());
    })();
  }
  return pending;
}

/**
 * An UPDATE of some columns of one row, for a change object: only keys listed in `columns` are written,
 * so a change can never name a column by accident. Answers whether a row was changed.
 */
export function updater<Row>(db: Db, table: string, key: keyof Row & string, columns: readonly (keyof Row & string)[]) {
  const statements = new Map<string, Database.Statement>();
  return (id: Row[typeof key], change: Partial<Row>): boolean => {
    const names = columns.filter((column) => change[column] !== undefined);
    if (names.length === 0) return false;
    const sql = `UPDATE ${table} SET ${names.map((n) => `${n} = @${n}`).join(', ')} WHERE ${key} = @${key}`;
    const statement = statements.get(sql) ?? db.prepare(sql);
    statements.set(sql, statement);
    const values = Object.fromEntries(names.map((n) => [n, change[n]]));
    return statement.run({ ...values, [key]: id }).changes > 0;
  };
}
