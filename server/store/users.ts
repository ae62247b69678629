// Accounts: the login phone, the password hash and the profile the app shows.
import type { UnifiedUser } from '../../src/common/records';
import { type Db, updater } from './db';

export interface User {
  id: number;
  phone: string;
  passwordHash: string;
  userName: string;
  nickName: string;
  avatar: string;
  certified: 0 | 1;
  isUpdateUserName: 0 | 1;
  /** The partner code the user bound, if any. */
  partnerCode: string | null;
}

/**
 * Phone and password hash are required; `add` fills in whatever else is missing.
 */
export type NewUser = Pick<User, 'phone' | 'passwordHash'> & Partial<Omit<User, 'id'>>;
export type UserChange = Partial<Omit<User, 'id'>>;

export function usersTable(db: Db) {
  const byId = db.prepare<[number], User>('SELECT * FROM users WHERE id = ?');
  const byPhone = db.prepare<[string], User>('SELECT * FROM users WHERE phone = ?');
  const byName = db.prepare<[string], User>('SELECT * FROM users WHERE userName = ?');
  const count = db.prepare<[], { n: number }>('SELECT count(*) AS n FROM users');
  // One past the highest id, or 1 in an empty table. It serves to build a user name; the id that
  // counts is the one the insert reports.
  const nextId = db.prepare<[], { id: number }>('SELECT coalesce(max(id), 0) + 1 AS id FROM users');
  const insert = db.prepare<Omit<User, 'id'>>(
    `INSERT INTO users (phone, passwordHash, userName, nickName, avatar, certified, isUpdateUserName, partnerCode)
     VALUES (@phone, @passwordHash, @userName, @nickName, @avatar, @certified, @isUpdateUserName, @partnerCode)`,
  );
  // The columns a change may touch. A new field of User has to be added here as well as to the
  // insert; `id` is left out, as it is the key.
  const update = updater<User>(db, 'users', 'id', [
    'phone',
    'passwordHash',
    'userName',
    'nickName',
    'avatar',
    'certified',
    'isUpdateUserName',
    'partnerCode',
  ]);

  /** A user name nobody has, from the id the user is about to get. */
  function freeUserName(id: number): string {
    // Id 7 gives qv100007. If that is taken, the loop tries qv1000071, then qv1000072, until a
    // name is free.
    const base = `qv${String(100000 + id)}`;
    let name = base;
    for (let k = 1; byName.get(name); k++) name = `${base}${String(k)}`;
    return name;
  }

  const users = {
    byId: (id: number): User | undefined => byId.get(id),
    byPhone: (phone: string): User | undefined => byPhone.get(phone),
    byName: (userName: string): User | undefined => byName.get(userName),
    /** The login account is a phone number or a user name. */
    byAccount: (account: string): User | undefined => byPhone.get(account) ?? byName.get(account),
    count: (): number => count.get()?.n ?? 0,
    add: db.transaction((fields: NewUser): User => {
      const id = nextId.get()?.id ?? 1;
      // The defaults stand before the spread so that given fields win. The two names stand after
      // it because their defaults are computed: without a nickname, phone 13700137000 gives
      // 用户7000. An explicit undefined is caught for these two, but would overwrite the plain
      // defaults above.
      const row: Omit<User, 'id'> = {
        avatar: '',
        certified: 0,
        isUpdateUserName: 0,
        partnerCode: null,
        ...fields,
        userName: fields.userName ?? freeUserName(id),
        nickName: fields.nickName ?? `用户${fields.phone.slice(-4)}`,
      };
      const added = insert.run(row).lastInsertRowid;
      // Built from the written values and the id SQLite assigned, without reading the row again.
      return { ...row, id: Number(added) };
    }),
    update: (id: number, change: UserChange): boolean => update(id, change),
  };
  return users;
}

export type Users = ReturnType<typeof usersTable>;

/** The user record the app keeps after a login. */
export function unifiedUser(user: User, token: string): UnifiedUser {
  // Picks the fields one by one, so the password hash, the id and the partner code do not reach
  // the app. A new field of User stays out until it is named here.
  const { phone, userName, nickName, avatar, certified, isUpdateUserName } = user;
  return { token, phone, userName, nickName, avatar, certified, isUpdateUserName };
}
