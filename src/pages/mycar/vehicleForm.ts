// What the vehicle forms share: the field checks and the use picker.
import type { CarInfo } from '@/common/records';

/** A vehicle form: a `carInfo` as far as it is filled in, with whatever a recognition added. */
export type VehicleForm = Partial<CarInfo>;

type Check = readonly [field: keyof CarInfo, message: string];

/** A car with plate, and the editor. */
export const VEHICLE_CHECKS: readonly Check[] = [
  ['brandModel', '请填写品牌型号'],
  ['registerDate', '请填写注册日期'],
  ['carUseType', '请填写使用性质'],
  ['vin', '请填写车辆识别码'],
  ['engineNumber', '请填写发动机号码'],
];

/** A new car without plate. */
export const NEW_CAR_CHECKS: readonly Check[] = [
  ['brandModel', '请填写品牌型号'],
  ['vin', '请填写车辆识别码'],
  ['engineNumber', '请填写发动机号码'],
];

/** A field is empty when it is the empty text or missing. */
export function isEmptyField(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The message of the first check that fails, or null when all pass. */
export function firstFailure(form: VehicleForm, checks: readonly Check[]): string | null {
  const failed = checks.find(([field]) => isEmptyField(form[field]));
  return failed ? failed[1] : null;
}

export const USE_NON_COMMERCIAL = '非营运';
