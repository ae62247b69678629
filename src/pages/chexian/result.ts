// What the success and rejection pages show of an order or a quote: vehicle, insurer and review.
import type { PageParams } from '@/platform/pages';
import { idSegment } from '@/common/api';
import { recordOf } from '@/common/decoders';
import { textOf } from '@/common/reply';

export interface ResultSummary {
  carNumber: string;
  brandModel: string;
  insureCompanyLogo: string;
  insureCompanyName: string;
  auditResult: string;
  auditRemark: string;
}

/** Read from an `InsurePreview` or an `InsureDetails`; every text empty where the record has none. */
export function resultSummaryOf(data: unknown): ResultSummary {
  const record = recordOf(data);
  const car = recordOf(record?.carInfo);
  const company = recordOf(record?.insureCompanyInfo);
  const plan = recordOf(record?.insurePlanInfo);
  return {
    carNumber: textOf(car?.carNumber),
    brandModel: textOf(car?.brandModel),
    insureCompanyLogo: textOf(company?.insureCompanyLogo),
    insureCompanyName: textOf(company?.insureCompanyName),
    auditResult: textOf(plan?.auditResult),
    auditRemark: textOf(plan?.auditRemark),
  };
}

export const emptySummary = (): ResultSummary => resultSummaryOf(null);

/** The quote the success page shows, from its `name`; null without a whole number (after a correction). */
export function quoteIdOfSuccess(params: PageParams): string | null {
  return idSegment(params.name);
}
