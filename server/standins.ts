// What the recognition paths answer: plausible documents, since the stand-in cannot read photos.
import type { IdCardScanResult, PlateScanResult, VehicleScanResult } from '../src/common/records';

export type Random = () => number;

const pick = <T>(rand: Random, list: readonly T[]): T => list[Math.floor(rand() * list.length)];
const digits = (rand: Random, count: number): string =>
  Array.from({ length: count }, () => String(Math.floor(rand() * 10))).join('');

const VIN_LETTERS = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
const VIN_VALUES: Record<string, number> = Object.fromEntries(
  [...'ABCDEFGH']
    .map((c, i) => [c, i + 1])
    .concat(
      [...'JKLMN'].map((c, i) => [c, i + 1]),
      [
        ['P', 7],
        ['R', 9],
      ],
      [...'STUVWXYZ'].map((c, i) => [c, i + 2]),
      [...'0123456789'].map((c, i) => [c, i]),
    ),
);
const VIN_WEIGHTS = [8, 7, 6, 5, 4, 3, 2, 10, 0, 9, 8, 7, 6, 5, 4, 3, 2];

/** The check character at position 9 of a 17-character VIN. */
export function vinCheck(vin: string): string {
  const sum = [...vin].reduce((total, c, i) => total + (VIN_VALUES[c] ?? 0) * VIN_WEIGHTS[i], 0);
  const rest = sum % 11;
  return rest === 10 ? 'X' : String(rest);
}

export function randomVin(rand: Random): string {
  const wmi = pick(rand, ['LSV', 'LFV', 'LVS', 'LGB', 'LHG', 'LBV']);
  const body = Array.from({ length: 14 }, () => pick(rand, [...VIN_LETTERS])).join('');
  const draft = wmi + body;
  return draft.slice(0, 8) + vinCheck(draft) + draft.slice(9);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** The last character of an 18-character identity-card number. */
export function idCardCheck(first17: string): string {
  const sum = [...first17].reduce((total, c, i) => total + Number(c) * ID_WEIGHTS[i], 0);
  return '10X98765432'[sum % 11];
}

function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

const DAY_MS = 86_400_000;

const brandModels = [
  '大众汽车牌SVW7153NPD',
  '丰田牌TV7250HEV',
  '本田牌HG7152BAC5',
  '别克牌SGM7151LAT',
  '比亚迪牌BYD7150WT6HEV',
];

/** A driving licence (行驶证) of a car registered in the last few years. */
export function drivingLicence(rand: Random, now: number): VehicleScanResult {
  const registered = now - (200 + Math.floor(rand() * 2500)) * DAY_MS;
  return {
    carNumber: `桂A${digits(rand, 5)}`,
    brandModel: pick(rand, brandModels),
    vin: randomVin(rand),
    engineNumber: `${pick(rand, ['DJ', 'CS', 'L1', 'EA'])}${digits(rand, 6)}`,
    registerDate: isoDate(registered),
    issueDate: isoDate(registered),
    useType: '非营运',
  };
}

/** A certificate of conformity (合格证): a new car, so no plate yet. */
export function vehicleCertificate(rand: Random, now: number): VehicleScanResult {
  const made = now - Math.floor(rand() * 60) * DAY_MS;
  return { ...drivingLicence(rand, now), carNumber: '', registerDate: isoDate(made), issueDate: isoDate(made) };
}

const surnames = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵'];
const givenNames = ['伟', '芳', '娜', '敏', '静', '磊', '洋', '婷', '强', '军'];
const streets = ['民族大道', '东葛路', '友爱南路', '星光大道', '长湖路'];

export function idCard(rand: Random): IdCardScanResult {
  const birth = isoDate(Date.UTC(1970, 0, 1) + Math.floor(rand() * 11000) * DAY_MS).replaceAll('-', '');
  const first17 = `450103${birth}${digits(rand, 3)}`;
  return {
    idCardNumber: first17 + idCardCheck(first17),
    name: pick(rand, surnames) + pick(rand, givenNames) + (rand() < 0.5 ? pick(rand, givenNames) : ''),
    address: `广西壮族自治区南宁市青秀区${pick(rand, streets)}${String(1 + Math.floor(rand() * 300))}号`,
  };
}

/** The vehicle whose violations are seeded, so a recognised document leads to a list with entries. */
export const VIOLATION_PLATE = '桂A12345';

export function plateScan(): PlateScanResult {
  return { license_plate_number: VIOLATION_PLATE, vin: 'LSVAU2187N2123456', engine_number: 'DJ123456' };
}
