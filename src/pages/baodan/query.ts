// The policy tab's rules: its four status tabs, and what a policy card shows on each.
import { InsureOrderStatus } from '@/common/codes';
import type { InsureOrderEntry } from '@/common/records';

export interface PolicyTab {
  label: string;
  /** The path value of `insure/order/list/`. */
  status: 0 | 3 | 4 | 5;
  /** The card head shows the insurer's logo; else a home icon. */
  logoHead: boolean;
  /** A policy about to expire shows the warning and 续保. */
  warns: boolean;
}

export const POLICY_TABS: readonly PolicyTab[] = [
  { label: '全部', status: 0, logoHead: true, warns: true },
  { label: '正常', status: InsureOrderStatus.inForce, logoHead: true, warns: false },
  { label: '将到期', status: InsureOrderStatus.expiring, logoHead: false, warns: true },
  { label: '已过期', status: InsureOrderStatus.expired, logoHead: false, warns: false },
];

export const EMPTY_TEXT = '您还没有相关的订单';
export const EXPIRY_WARNING = '保险即将到期！';

export interface CoverLine {
  title: '交强险' | '商业险';
  text: string;
  /** Only the commercial line ends with the details mark. */
  detailsMark: boolean;
}

/** The cover lines of a card, the compulsory one first. */
export function coverLines(entry: InsureOrderEntry): CoverLine[] {
  const lines: CoverLine[] = [];
  if (entry.isCompulsory === 1)
    lines.push({ title: '交强险', text: `保障时间 ${entry.compulsoryExpiry ?? ''}`, detailsMark: false });
  if (entry.isCommercial === 1)
    lines.push({ title: '商业险', text: `保障时间 ${entry.commercialExpiry ?? ''}`, detailsMark: true });
  return lines;
}

export function showsExpiryWarning(tab: PolicyTab, entry: InsureOrderEntry): boolean {
  return tab.warns && entry.status === InsureOrderStatus.expiring;
}

/** The login button shows on the first tab alone, and only while logged out. */
export function showsLoginButton(tab: PolicyTab, loggedIn: boolean): boolean {
  return !loggedIn && tab.status === 0;
}
