// The policy details' rules: which record can be shown, and the three documents it offers.
import { recordOf } from '@/common/decoders';
import { insureDetailsOf } from '@/common/insureOrders';
import { PARTY_ROLES } from '@/common/party';
import type { InsureDetails } from '@/common/records';

export interface PolicyDocument {
  label: string;
  /** Followed by the order's id. */
  path: string;
}

export const POLICY_DOCUMENTS: readonly PolicyDocument[] = [
  { label: '下载交强险电子保单', path: 'insure/download/compulsoryElectronic/' },
  { label: '下载交强险电子标志', path: 'insure/download/compulsorySign/' },
  { label: '下载商业险电子保单', path: 'insure/download/commercialElectronic/' },
];

export const LINK_TEXT = '文件链接正确';
export const SAVED_TEXT = '下载成功';
export const SAVED_TOAST_MS = 500;

const SHOWN_PARTS = ['insureCompanyInfo', 'carInfo', 'carUserInfo', 'taxeInfo'] as const;

/** The record of a "200" reply, or null when it lacks a part the page shows: then only the title bar shows. */
export function shownDetailsOf(data: unknown): InsureDetails | null {
  const raw = recordOf(data);
  if (!raw || SHOWN_PARTS.some((part) => !recordOf(raw[part]))) return null;
  const partyMissing = PARTY_ROLES.some(
    (role) => Number(raw[role.sameAsOwner]) !== 1 && !recordOf(raw[`${role.prefix}Info`]),
  );
  return partyMissing ? null : insureDetailsOf(data);
}

/** The saved document's name: the server's, or the button's text. */
export function documentName(serverName: string, document: PolicyDocument): string {
  return serverName || `${document.label.replace(/^下载/, '')}.pdf`;
}
