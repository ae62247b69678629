// The stand-in's world in SQLite: one table module per area, all on one database.
import { carsTable } from './cars';
import { type Db, openDatabase } from './db';
import { homeTable } from './home';
import { insureTable } from './insure';
import { ownersTable } from './owners';
import { partnersTable } from './partners';
import { quotesTable } from './quotes';
import { sessionsTable } from './sessions';
import { uploadsTable } from './uploads';
import { usersTable } from './users';
import { violationsTable } from './violations';

export type { Db } from './db';
export { type CarFields, publicCar, type StoredCar } from './cars';
export { type Lookup, type Session, SESSION_LIFETIME_MS } from './sessions';
export type { StoredFile } from './uploads';
export { type NewUser, unifiedUser, type User, type UserChange } from './users';

export function openStore(file: string | undefined, now: () => number) {
  const db: Db = openDatabase(file);
  const users = usersTable(db);
  const cars = carsTable(db);
  return {
    db,
    users,
    cars,
    owners: ownersTable(db),
    insure: insureTable(db),
    partners: partnersTable(db),
    quotes: quotesTable(db),
    violations: violationsTable(db),
    uploads: uploadsTable(db),
    home: homeTable(db),
    sessions: sessionsTable(db, now),
    /** Runs `work` as one transaction: all of its writes land, or none. */
    transaction: <T>(work: () => T): T => db.transaction(work)(),
    /** Shorthands the browser tests use. */
    userByPhone: users.byPhone,
    carsOf: cars.of,
  };
}

export type Store = ReturnType<typeof openStore>;
