// One insurer's quote: what the page shows of the preview, and the fields handed to the application form.
import { displayText } from '@/components/displayText';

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

function recordOf(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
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
      carNumber: displayText(car.carNumber),
      brandModel: displayText(car.brandModel),
      insureCompanyLogo: displayText(insurer.insureCompanyLogo),
      insureCompanyName: displayText(insurer.insureCompanyName),
      quoteImageUrl: displayText(record.quoteImageUrl),
    },
  };
}
