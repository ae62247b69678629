// The quote request: the read-only rows of the preview and the request built from it.
import type { QuotePreview, QuoteRequest } from '@/common/records';
import { recordOf } from '@/common/decoders';
import { isMobile } from '@/common/validate';
import { idSegment } from '@/common/api';
import type { PageParams } from '@/platform/pages';
import { textOf } from '@/common/reply';

export interface PreviewRow {
  label: string;
  value: string;
  /** Shown in place of an empty value. */
  hint?: string;
}

export type PreviewData = Partial<Record<keyof QuotePreview, unknown>>;

const PERSON = '个人';

export function vehicleRows(preview: PreviewData): PreviewRow[] {
  const text = (key: keyof QuotePreview) => textOf(preview[key]);
  return [
    { label: '车牌号码', value: text('carNumber') },
    { label: '品牌型号', value: text('brandModel') },
    { label: '车辆识别代码', value: text('vin') },
    { label: '注册日期', value: text('registerDate') },
    { label: '发证日期', value: text('issueDate') },
    { label: '使用性质', value: text('carUseType') },
    { label: '是否是二手车过户', value: Number(preview.isSecondHand) === 1 ? '是' : '否' },
  ];
}

export function ownerRows(preview: PreviewData): PreviewRow[] {
  const text = (key: keyof QuotePreview) => textOf(preview[key]);
  return [
    { label: '所属性质', value: text('userType') },
    { label: text('userType') === PERSON ? '姓名' : '名称', value: text('name') },
    { label: text('certificateType'), value: text('certificateNumber'), hint: '18位数字' },
    { label: '居住地址', value: text('address') },
    { label: '电话号码', value: text('phone') },
    { label: '电子邮箱', value: text('email') },
  ];
}

/** A typed salesperson number must be a mobile number; an empty field is fine. */
export function salesPhoneFailure(salesPhone: string): string | null {
  return salesPhone === '' || isMobile(salesPhone) ? null : '手机号格式有误';
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 0 ? number : null;
}

/**
 * `quoteinfo`: the vehicle of the preview, and in `carUserId` the vehicle id the page was opened
 * with. Null until a preview with a whole-number id has arrived.
 */
export function quoteRequestOf(preview: PreviewData | null, pageCarInfoId: string, salesPhone: string) {
  const carInfoId = wholeNumber(preview?.carInfoId);
  const carUserId = wholeNumber(pageCarInfoId);
  if (carInfoId === null || carUserId === null) return null;
  const request: QuoteRequest = { carInfoId, carUserId, salesPhone };
  return request;
}

export const SUBMIT_NOTICE = '提交报价申请！';

/** The notice carries the plate of the reply's data; a reply without one adds nothing. */
export function submitNotice(data: unknown): string {
  return SUBMIT_NOTICE + textOf(recordOf(data)?.carNumber);
}

/** The vehicle id the page was opened with, as digits; null when it is no whole number. */
export function vehicleIdOfParams(params: PageParams): string | null {
  return idSegment(params.carInfoId);
}
