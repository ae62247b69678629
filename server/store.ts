// The stand-in server's data, in memory. Routes change it only through these methods.
import type {
  CarFields,
  CarInfo,
  CarUserInfo,
  PartnerCompany,
  UnifiedUser,
  ViolationEntry,
} from '../src/common/records';

/**
 * Keeps users, cars, owners, partners and violations in maps that last as long as the `Store`
 * object. Users and cars are numbered by counters, and lookups by phone, name or owner scan the
 * whole map. Most lookups return the stored object itself, so changing the result changes the
 * store; `unifiedUser` and `carsOf` return copies with chosen fields. Nothing here refuses a
 * duplicate phone, so callers must check first.
 */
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

export type NewUser = Pick<User, 'phone' | 'passwordHash'> & Partial<Omit<User, 'id'>>;

export type { CarFields };

export interface StoredCar extends CarFields {
  carInfoId: number;
  ownerId: number;
}

export class Store {
  readonly users = new Map<number, User>();
  readonly cars = new Map<number, StoredCar>();
  readonly owners = new Map<number, CarUserInfo>();
  readonly partners = new Map<string, PartnerCompany>();
  readonly violations = new Map<string, ViolationEntry[]>();
  /**
   * Both counters only go up, so the id of a removed record is not handed out again.
   */
  private nextUserId = 1;
  private nextCarId = 1;

  addUser(fields: NewUser): User {
    const id = this.nextUserId++;
    // `fields` is spread last, so given values replace the defaults. A key that is present but
    // undefined would replace them too, so leave it out instead. Without a nickname, phone
    // 13800138000 gives 用户8000.
    const user: User = {
      id,
      userName: fields.userName ?? this.freeUserName(id),
      nickName: fields.nickName ?? `用户${fields.phone.slice(-4)}`,
      avatar: '',
      certified: 0,
      isUpdateUserName: 0,
      partnerCode: null,
      ...fields,
    };
    this.users.set(id, user);
    return user;
  }

  userByPhone(phone: string): User | undefined {
    return [...this.users.values()].find((user) => user.phone === phone);
  }

  userByName(userName: string): User | undefined {
    return [...this.users.values()].find((user) => user.userName === userName);
  }

  /** The login account is a phone number or a user name. */
  userByAccount(account: string): User | undefined {
    // The phone match wins when one user's name equals another user's phone.
    return this.userByPhone(account) ?? this.userByName(account);
  }

  /** The user record the app keeps after a login. */
  unifiedUser(user: User, token: string): UnifiedUser {
    // Fields are picked by name, which keeps `passwordHash` and `partnerCode` out of the result.
    const { phone, userName, nickName, avatar, certified, isUpdateUserName } = user;
    return { token, phone, userName, nickName, avatar, certified, isUpdateUserName };
  }

  addCar(ownerId: number, fields: CarFields): StoredCar {
    // The id and owner come after the spread, so nothing in `fields` can override them.
    const car: StoredCar = { ...fields, carInfoId: this.nextCarId++, ownerId };
    this.cars.set(car.carInfoId, car);
    return car;
  }

  /** A vehicle of this user; another user's vehicle is as unknown as a missing one. */
  carOf(ownerId: number, carInfoId: number): StoredCar | undefined {
    const car = this.cars.get(carInfoId);
    return car?.ownerId === ownerId ? car : undefined;
  }

  carsOf(ownerId: number): CarInfo[] {
    return [...this.cars.values()].filter((car) => car.ownerId === ownerId).map(publicCar);
  }

  private freeUserName(id: number): string {
    // For id 7 the name is qv100007; if that is taken, qv1000071 is tried, then qv1000072, until
    // one is free.
    const base = `qv${String(100000 + id)}`;
    let name = base;
    for (let k = 1; this.userByName(name); k++) name = `${base}${String(k)}`;
    return name;
  }
}

export function publicCar(car: StoredCar): CarInfo {
  const { carInfoId, carNumber, brandModel, vin, engineNumber, registerDate, issueDate, carUseType, isSecondHand } =
    car;
  return { carInfoId, carNumber, brandModel, vin, engineNumber, registerDate, issueDate, carUseType, isSecondHand };
}
