// The vehicle-add form: its defaults, the recognitions that fill it and its checks per mode.
import { recordOf } from '@/common/decoders';
import type { VehicleScanResult } from '@/common/records';
import { firstFailure, NEW_CAR_CHECKS, USE_NON_COMMERCIAL, VEHICLE_CHECKS, type VehicleForm } from './vehicleForm';

export function newVehicleForm(): VehicleForm {
  return {
    brandModel: '',
    engineNumber: '',
    vin: '',
    carNumber: '',
    registerDate: '2019-11-20',
    carUseType: USE_NON_COMMERCIAL,
    issueDate: '2019-12-20',
    isSecondHand: 0,
  };
}

export const REGISTER_DATE_FROM = '2015-09-01';
export const ISSUE_DATE_FROM = '2011-09-01';

/** Driving licence for a car with plate, vehicle certificate for a new car. */
export function recognitionPath(newCar: boolean): string {
  return newCar ? 'scan/vehicleCertificate' : 'scan/vehicleLicense';
}

/** The form a recognition gives: the recognised record whole, its use text as `carUseType`. */
export function formFromScan(data: unknown): VehicleForm | null {
  const scan: VehicleScanResult | null = recordOf(data);
  if (!scan) return null;
  return { ...scan, carUseType: scan.useType } as VehicleForm;
}

/** Where the use picker stands after a recognition: an unknown use text shows as "营运". */
export function usePositionOfScan(useText: unknown): number {
  return useText === USE_NON_COMMERCIAL || useText === '' || useText === undefined || useText === null ? 0 : 1;
}

/** The message of the first failing check of the mode, or null. */
export function addFailure(form: VehicleForm, newCar: boolean): string | null {
  return firstFailure(form, newCar ? NEW_CAR_CHECKS : VEHICLE_CHECKS);
}

export const ADD_CAR_NOTICE = '添加车辆！';
export const LEAVE_AFTER_MS = 800;
