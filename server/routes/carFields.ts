// The vehicle fields a body may set; anything else it carries is ignored.
import { Code, refuse } from '../envelope';
import { body, required, str, textOf } from '../fields';
import type { CarFields } from '../store';

export interface CarBody {
  carInfoId?: unknown;
  carNumber?: unknown;
  brandModel?: unknown;
  vin?: unknown;
  engineNumber?: unknown;
  registerDate?: unknown;
  issueDate?: unknown;
  carUseType?: unknown;
  isSecondHand?: unknown;
}

export const carBodySchema = body({
  // The editor sends the id as text; other forms pass a vehicle record on with its numeric id.
  carInfoId: { anyOf: [str(12), { type: 'integer' }] },
  carNumber: str(16),
  brandModel: str(64),
  vin: str(32),
  engineNumber: str(32),
  registerDate: str(10),
  issueDate: str(10),
  carUseType: str(16),
  isSecondHand: { enum: [0, 1, '0', '1', '', null] },
});

/** A date text YYYY-MM-DD of a real calendar day, or empty. */
export function dateOf(value: unknown, why: string): string {
  const text = textOf(value).trim();
  if (text === '') return '';
  const date = new Date(`${text}T00:00:00Z`);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text) {
    refuse(Code.badRequest, why);
  }
  return text;
}

export function carFieldsOf(b: CarBody): CarFields {
  return {
    carNumber: textOf(b.carNumber).trim().toUpperCase(),
    brandModel: required(b.brandModel, '请填写品牌型号'),
    vin: required(b.vin, '请填写车辆识别码').toUpperCase(),
    engineNumber: required(b.engineNumber, '请填写发动机号码').toUpperCase(),
    registerDate: dateOf(b.registerDate, '注册日期格式有误'),
    issueDate: dateOf(b.issueDate, '发证日期格式有误'),
    carUseType: textOf(b.carUseType).trim(),
    isSecondHand: String(b.isSecondHand) === '1' ? 1 : 0,
  };
}

/** A vehicle id as the app sends it: the digits of a whole number, as text or number. */
export function carIdOf(value: unknown): number {
  const text = textOf(value).trim();
  if (!/^\d{1,9}$/.test(text)) refuse(Code.badRequest, '车辆编号有误');
  return Number(text);
}
