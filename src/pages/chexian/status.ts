// The application list's cards: the state text and the buttons of each underwriting state.
import { InsureOrderStatus } from '@/common/codes';

const STATUS_TEXTS: Readonly<Record<number, string>> = {
  [InsureOrderStatus.cancelled]: '已取消',
  [InsureOrderStatus.underwriting]: '投保核保中',
  [InsureOrderStatus.awaitingSignature]: '待签名支付',
  [InsureOrderStatus.rejected]: '核保不通过',
};

/** The state shown after "状态:"; nothing for a code outside the list. */
export function statusText(status: unknown): string {
  return STATUS_TEXTS[Number(status)] ?? '';
}

export type CardAction = 'cancel' | 'details' | 'edit' | 'sign';

export const ACTION_TEXTS: Readonly<Record<CardAction, string>> = {
  cancel: '取消投保',
  details: '查看详情',
  edit: '修改投保',
  sign: '签名支付',
};

/** "取消投保" on every card, whatever its state; a rejection adds its details and the correction. */
export function actionsOf(status: unknown): CardAction[] {
  switch (Number(status)) {
    case InsureOrderStatus.rejected:
      return ['cancel', 'details', 'edit'];
    case InsureOrderStatus.awaitingSignature:
      return ['cancel', 'sign'];
    default:
      return ['cancel'];
  }
}

export const CANCEL_QUESTION = '确定要取消投保吗';
export const NOTHING_LISTED = '暂无信息';
