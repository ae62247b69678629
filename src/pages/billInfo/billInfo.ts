// The invoice mock-up: which invoice kinds each taxpayer kind offers and which fields each
// combination asks for. Only display texts are involved; nothing is coded or sent.

export const TAXPAYER_KINDS = ['个人', '一般纳税人', '小规模纳税人'] as const;
export type TaxpayerText = (typeof TAXPAYER_KINDS)[number];

export const INVOICE_KINDS: Record<TaxpayerText, readonly string[]> = {
  个人: ['电子发票', '普通发票'],
  一般纳税人: ['普通发票', '专用发票'],
  小规模纳税人: ['电子发票', '普通发票', '不开发票'],
};

export interface InvoiceChoice {
  taxpayer: TaxpayerText;
  invoice: string;
  company: boolean;
}

export const FIRST_CHOICE: InvoiceChoice = { taxpayer: '个人', invoice: '电子发票', company: false };

const AFTER_TAXPAYER: Record<TaxpayerText, Omit<InvoiceChoice, 'taxpayer'>> = {
  个人: { invoice: '电子发票', company: false },
  一般纳税人: { invoice: '普通发票', company: true },
  小规模纳税人: { invoice: '电子发票', company: true },
};

/** Every choice of taxpayer kind resets the invoice kind and the company tick. */
export function chooseTaxpayer(position: number): InvoiceChoice {
  const taxpayer = TAXPAYER_KINDS[position] ?? TAXPAYER_KINDS[0];
  return { taxpayer, ...AFTER_TAXPAYER[taxpayer] };
}

export function chooseInvoice(choice: InvoiceChoice, position: number): InvoiceChoice {
  const invoice = INVOICE_KINDS[choice.taxpayer][position];
  return invoice === undefined ? choice : { ...choice, invoice };
}

export type InvoiceFieldKey = 'phone' | 'taxPhone' | 'address' | 'account' | 'bank';

export const FIELD_LABELS: Record<InvoiceFieldKey, string> = {
  phone: '手机号码',
  taxPhone: '税务登记联系电话',
  address: '开票地址',
  account: '银行账户',
  bank: '开户行',
};

const COMPANY_FIELDS: InvoiceFieldKey[] = ['taxPhone', 'address', 'account', 'bank'];

const FIELD_TABLE: {
  taxpayer: TaxpayerText;
  invoice: string;
  company: boolean;
  fields: InvoiceFieldKey[];
  marked: boolean;
}[] = [
  { taxpayer: '个人', invoice: '电子发票', company: false, fields: ['phone'], marked: true },
  { taxpayer: '一般纳税人', invoice: '专用发票', company: true, fields: COMPANY_FIELDS, marked: true },
  { taxpayer: '一般纳税人', invoice: '普通发票', company: true, fields: COMPANY_FIELDS, marked: false },
  { taxpayer: '小规模纳税人', invoice: '普通发票', company: true, fields: COMPANY_FIELDS, marked: true },
  { taxpayer: '小规模纳税人', invoice: '电子发票', company: true, fields: ['phone', ...COMPANY_FIELDS], marked: true },
];

export interface InvoiceField {
  key: InvoiceFieldKey;
  label: string;
  /** Marked with a red "*". */
  marked: boolean;
}

/** The fields of the current combination; any combination outside the table shows none. */
export function invoiceFields(choice: InvoiceChoice): InvoiceField[] {
  const line = FIELD_TABLE.find(
    (row) => row.taxpayer === choice.taxpayer && row.invoice === choice.invoice && row.company === choice.company,
  );
  return (line?.fields ?? []).map((key) => ({ key, label: FIELD_LABELS[key], marked: line!.marked }));
}
