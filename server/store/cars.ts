// The garage: vehicles by owner, in the order they were added.
import type { CarFields, CarInfo } from '../../src/common/records';
import { type Db, updater } from './db';

/**
 * Prepares the SQL for the cars table once and returns functions that run it. Writes pass through
 * `pick`, which keeps only the car's own columns, and `of` returns its rows through `publicCar`,
 * which drops `ownerId`. `of`, `ofOwner` and `remove` check the owner in SQL, but `byId` and
 * `update` do not, so their callers must settle ownership first.
 */
export type { CarFields };

export interface StoredCar extends CarFields {
  carInfoId: number;
  ownerId: number;
}

/**
 * Preparing a statement needs the table to exist, so call this after the migrations have run.
 */
export function carsTable(db: Db) {
  const ofOwner = db.prepare<[number], StoredCar>('SELECT * FROM cars WHERE ownerId = ? ORDER BY carInfoId');
  const one = db.prepare<[number, number], StoredCar>('SELECT * FROM cars WHERE carInfoId = ? AND ownerId = ?');
  const byId = db.prepare<[number], StoredCar>('SELECT * FROM cars WHERE carInfoId = ?');
  const insert = db.prepare<Omit<StoredCar, 'carInfoId'>>(
    `INSERT INTO cars (ownerId, carNumber, brandModel, vin, engineNumber, registerDate, issueDate, carUseType, isSecondHand)
     VALUES (@ownerId, @carNumber, @brandModel, @vin, @engineNumber, @registerDate, @issueDate, @carUseType, @isSecondHand)`,
  );
  const remove = db.prepare<[number, number]>('DELETE FROM cars WHERE carInfoId = ? AND ownerId = ?');
  // Only listed columns can change, so an update cannot move a car to another owner. A field left
  // undefined keeps its stored value.
  const update = updater<StoredCar>(db, 'cars', 'carInfoId', [
    'carNumber',
    'brandModel',
    'vin',
    'engineNumber',
    'registerDate',
    'issueDate',
    'carUseType',
    'isSecondHand',
  ]);

  return {
    of: (ownerId: number): CarInfo[] => ofOwner.all(ownerId).map(publicCar),
    byId: (carInfoId: number): StoredCar | undefined => byId.get(carInfoId),
    /** A vehicle of this user; another user's vehicle is as unknown as a missing one. */
    ofOwner: (ownerId: number, carInfoId: number): StoredCar | undefined => one.get(carInfoId, ownerId),
    add(ownerId: number, fields: CarFields): StoredCar {
      const row = { ...pick(fields), ownerId };
      // The result is built from the input, not read back. `lastInsertRowid` may be a bigint,
      // hence `Number`.
      return { ...row, carInfoId: Number(insert.run(row).lastInsertRowid) };
    },
    update: (carInfoId: number, fields: CarFields): boolean => update(carInfoId, pick(fields)),
    // The statement binds the car id first, the reverse of this function's parameters. False means
    // the car is missing or belongs to someone else.
    remove: (ownerId: number, carInfoId: number): boolean => remove.run(carInfoId, ownerId).changes > 0,
  };
}

export type Cars = ReturnType<typeof carsTable>;

/**
 * Copies by name, so extra keys on the input, such as `ownerId`, never reach a row.
 */
function pick(fields: CarFields): CarFields {
  const { carNumber, brandModel, vin, engineNumber, registerDate, issueDate, carUseType, isSecondHand } = fields;
  return { carNumber, brandModel, vin, engineNumber, registerDate, issueDate, carUseType, isSecondHand };
}

export function publicCar(car: StoredCar): CarInfo {
  return { carInfoId: car.carInfoId, ...pick(car) };
}
