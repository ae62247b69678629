// The vehicle editor: the record arrives as page parameters, every field as text.
import { yesNoTexts } from '@/common/codes';
import type { PageParams } from '@/platform/pages';
import { USE_NON_COMMERCIAL, type VehicleForm } from './vehicleForm';

export const EDIT_DATE_FROM = '2015-05-01';
export const LEAVE_AFTER_MS = 800;

/**
 * The garage hands over the vehicle as it came from the server, every field as text; it is
 * edited and sent back whole, fields the form does not show included. A copy, so that an
 * edit never reaches the params the stack keeps for a reload.
 */
export function vehicleOfParams(params: PageParams): VehicleForm & PageParams {
  return { ...params };
}

/** The use picker: "非营运" at 0, any other use text (empty too) at 1. */
export function usePositionOfStored(useText: unknown): number {
  return useText === USE_NON_COMMERCIAL ? 0 : 1;
}

/** The second-hand picker stands at `isSecondHand`: "0" and "1" as text or number. */
export function secondHandPosition(value: unknown): number {
  const position = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return value !== '' && position >= 0 && position < yesNoTexts.length && Number.isInteger(position) ? position : -1;
}
