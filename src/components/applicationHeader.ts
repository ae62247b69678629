// What the application form shows above its fields and what its checks depend on, read from the
// quote preview (a new application) or the order (the edit mode): both carry the same parts.
import type { ApplicationContext } from '@/common/application';
import { recordOf } from '@/common/decoders';
import { textOf } from '@/common/reply';

export interface ApplicationHeader {
  insureCompanyLogo: string;
  insureCompanyName: string;
  carNumber: string;
  ownerName: string;
  ownerNumber: string;
  validateDate: string;
  validateCode: string;
  /** `userType` of the owner; 0 before a record has arrived. */
  ownerKind: number;
  /** A vehicle record has arrived (an empty plate then means a new car). */
  loaded: boolean;
}

export function headerOf(data: unknown): ApplicationHeader {
  const record = recordOf(data);
  const company = recordOf(record?.insureCompanyInfo);
  const car = recordOf(record?.carInfo);
  const owner = recordOf(record?.carUserInfo);
  const kind = Number(owner?.userType);
  return {
    insureCompanyLogo: textOf(company?.insureCompanyLogo),
    insureCompanyName: textOf(company?.insureCompanyName),
    carNumber: textOf(car?.carNumber),
    ownerName: textOf(owner?.name),
    ownerNumber: textOf(owner?.certificateNumber),
    validateDate: textOf(company?.validateDate),
    validateCode: textOf(company?.validateCode),
    ownerKind: Number.isInteger(kind) ? kind : 0,
    loaded: car !== null,
  };
}

/**
 * The checks' view of the record. Before it has arrived there is no owner kind (no owner document is
 * asked for), and the vehicle papers are asked for as for a vehicle with plate.
 */
export function contextOf(header: ApplicationHeader, mode: ApplicationContext['mode']): ApplicationContext {
  return { ownerKind: header.ownerKind, plateless: header.loaded && header.carNumber === '', mode };
}
