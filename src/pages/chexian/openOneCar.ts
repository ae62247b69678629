// The cover plan: one row per insurance kind, the deductible-waiver rule and the plan sent.
import { NOT_INSURED } from '@/common/codes';
import { recordsOf } from '@/common/decoders';
import type { ApiResult, PlanItem, PlanKind, PlanRequest } from '@/common/records';
import { textOf } from '@/common/reply';
import type { PageParams } from '@/platform/pages';
import { idSegment } from '@/common/api';

export interface PlanRow {
  kindsId: PlanKind['kindsId'];
  label: string;
  options: string[];
  chosen: string;
  waiverOffered: boolean;
  waiverShown: boolean;
  waiverTicked: boolean;
}

/** The compulsory insurance comes named "保险". */
export function kindLabel(kindName: unknown): string {
  const name = textOf(kindName);
  return name === '保险' ? '交强险' : name;
}

/** 0 means no waiver; so does a missing or unreadable flag. */
function offersWaiver(isSdew: unknown): boolean {
  const flag = Number(isSdew);
  return Number.isFinite(flag) && flag !== 0;
}

/** One row per kind of a "200" reply, nothing chosen yet. */
export function rowsOf(res: ApiResult): PlanRow[] {
  return (recordsOf(res.data) ?? []).map((kind) => ({
    kindsId: kind.kindsId as PlanKind['kindsId'],
    label: kindLabel(kind.kindName),
    options: (recordsOf(kind.options) ?? []).map((option) => textOf(option.name)),
    chosen: NOT_INSURED,
    waiverOffered: offersWaiver(kind.isSdew),
    waiverShown: false,
    waiverTicked: false,
  }));
}

/** A new choice shows the waiver box unticked where the kind offers it, and hides it for "不投保". */
export function pickOption(row: PlanRow, option: string): PlanRow {
  const shown = option !== NOT_INSURED && row.waiverOffered;
  return { ...row, chosen: option, waiverShown: shown, waiverTicked: false };
}

export function toggleWaiver(row: PlanRow): PlanRow {
  return row.waiverShown ? { ...row, waiverTicked: !row.waiverTicked } : row;
}

/** `baojiafangAN`: the rows as they are now, in row order. */
export function planRequestOf(carInfoId: number, rows: readonly PlanRow[]): PlanRequest {
  const planJsonArray: PlanItem[] = rows.map((row) => ({
    optionValue: row.chosen,
    kindsId: row.kindsId,
    isSdew: row.waiverTicked,
  }));
  return { carInfoId, planJsonArray };
}

/** What the page reads of the quote list entry it was opened with. */
export function planPageOf(params: PageParams): { carInfoId: number | null; plate: string; model: string } {
  const id = idSegment(params.carInfoId);
  return { carInfoId: id === null ? null : Number(id), plate: params.carNumber ?? '', model: params.brandModel ?? '' };
}
