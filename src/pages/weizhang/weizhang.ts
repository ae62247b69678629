// The violation query form's data: its sample query and sample entries, and reading a recognition.
import { recordOf } from '@/common/decoders';
import type { ViolationEntry } from '@/common/records';

/** The query as the form holds it: the three fields, or whatever a recognition answered. */
export type ViolationQuery = Record<string, unknown>;

export const QUERY_FIELDS = [
  { key: 'license_plate_number', label: '车牌号码', placeholder: '' },
  { key: 'vin', label: '车辆识别代码', placeholder: '选填' },
  { key: 'engine_number', label: '发动机号码', placeholder: '选填' },
] as const;

export function sampleQuery(): ViolationQuery {
  return { license_plate_number: '桂A12345', vin: 'LSVAU2180N2123456', engine_number: 'DJ123456' };
}

const sample = (fields: Omit<ViolationEntry, 'content'>): ViolationEntry => ({
  ...fields,
  content: JSON.stringify(fields),
});

export function sampleEntries(): ViolationEntry[] {
  return [
    sample({
      degree: '3',
      reason: '机动车违反禁令标志指示',
      address: '民族大道与竹溪大道交叉口',
      cityName: '南宁',
      money: '200',
      code: '1344',
      time: '2026-11-02 08:41:00',
      department: '南宁市公安局交通警察支队',
    }),
    sample({
      degree: '0',
      reason: '机动车在禁止停放的地点停放',
      address: '中山路',
      cityName: '南宁',
      money: '150',
      code: '1039',
      time: '2026-12-12 19:05:00',
      department: '南宁市公安局交通警察支队',
    }),
  ];
}

/** A recognition's `data` becomes the query whole; anything but a record leaves the query be. */
export function queryFromScan(data: unknown): ViolationQuery | null {
  const fields = recordOf(data);
  return fields && { ...fields };
}
