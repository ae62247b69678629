// The garage: what a card shows and who may add a vehicle.
import type { ApiResult, CarInfo } from '@/common/records';
import { carInfosOf } from '@/common/decoders';
import { textOf } from '@/common/reply';

/** A new car without plate is listed as "新车". */
export function plateText(car: Partial<CarInfo>): string {
  return textOf(car.carNumber) || '新车';
}

/** `certified` compared loosely: the number 1 and the text "1" both count. */
export function isCertified(certified: unknown): boolean {
  return (typeof certified === 'number' || typeof certified === 'string') && Number(certified) === 1;
}

/** The vehicles of a "200" reply; a reply without a list counts as an empty list. */
export function carsOf(res: ApiResult): CarInfo[] {
  return carInfosOf(res.data) ?? [];
}
