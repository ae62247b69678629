// One insurer's quote: what the page shows of the preview, and the fields handed to the application form.
import { recordOf } from '@/common/decoders';
import { textOf } from '@/common/reply';
import type { PageParams } from '@/platform/pages';
import { idSegment } from '@/common/api';

export interface QuoteShown {
  /** The top-level fields, passed on to the application form as they came. */
  record: Record<string, unknown>;
  shown: {
    carNumber: string;
    brandModel: string;
    insureCompanyLogo: string;
    insureCompanyName: string;
    quoteImageUrl: string;
  };
}

/** The preview of a "200" reply; null when its data is no record. */
export function previewOf(data: unknown): QuoteShown | null {
  const record = recordOf(data);
  if (!record) return null;
  const car = recordOf(record.carInfo) ?? {};
  const insurer = recordOf(record.insureCompanyInfo) ?? {};
  return {
    record,
    shown: {
      carNumber: textOf(car.carNumber),
      brandModel: textOf(car.brandModel),
      insureCompanyLogo: textOf(insurer.insureCompanyLogo),
      insureCompanyName: textOf(insurer.insureCompanyName),
      quoteImageUrl: textOf(record.quoteImageUrl),
    },
  };
}

/** The quote id of the insurer answer the page was opened with; null when it is no whole number. */
export function quoteIdOfParams(params: PageParams): string | null {
  return idSegment(params.insureCompanyQuoteId);
}
