// The policy documents the app downloads: one A4 page per document, drawn in Noto Sans SC.
// pdfkit embeds only the glyphs a document draws (a subset), so a page is a few kilobytes.
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import PDFDocument from 'pdfkit';

export type PolicyDocumentKind = 'compulsoryElectronic' | 'compulsorySign' | 'commercialElectronic';

export const DOCUMENT_TITLES: Readonly<Record<PolicyDocumentKind, string>> = {
  compulsoryElectronic: '机动车交通事故责任强制保险电子保单',
  compulsorySign: '机动车交通事故责任强制保险电子标志',
  commercialElectronic: '机动车商业保险电子保单',
};

/** What a document states about its policy; every value is already text. */
export interface PolicyFacts {
  policyNumber: string;
  insurer: string;
  holder: string;
  plate: string;
  vehicle: string;
  cover: string;
  period: string;
  issuedOn: string;
}

const require = createRequire(import.meta.url);
let fontBytes: Buffer | undefined;
/** The whole Simplified Chinese font, read once; each document embeds its own subset. */
function font(): Buffer {
  fontBytes ??= readFileSync(require.resolve('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'));
  return fontBytes;
}

/** The rows of a document, label and value, in the order they are printed. */
export function documentRows(facts: PolicyFacts): [string, string][] {
  return [
    ['保单号', facts.policyNumber],
    ['保险公司', facts.insurer],
    ['投保人', facts.holder],
    ['车牌号', facts.plate || '新车'],
    ['车辆', facts.vehicle],
    ['承保险种', facts.cover],
    ['保险期间', facts.period],
    ['签发日期', facts.issuedOn],
  ];
}

export function policyPdf(kind: PolicyDocumentKind, facts: PolicyFacts): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: DOCUMENT_TITLES[kind], Creator: 'Quorvel' } });
  const chunks: Buffer[] = [];
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  doc.registerFont('sc', font());
  doc.font('sc').fontSize(20).text(DOCUMENT_TITLES[kind], { align: 'center' });
  doc.moveDown(1.5).fontSize(12);
  for (const [label, value] of documentRows(facts)) {
    doc.text(`${label}：${value}`, { lineGap: 6 });
  }
  doc.end();
  return done;
}
