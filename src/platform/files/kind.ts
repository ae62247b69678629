// Telling a document by its first bytes: PDF and pictures are documents; HTML, SVG and the rest are not.

export type DocumentType = 'application/pdf' | 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

const SIGNATURES: [DocumentType, (b: Uint8Array) => boolean][] = [
  ['application/pdf', (b) => ascii(b, 0, 5) === '%PDF-'],
  ['image/png', (b) => b[0] === 0x89 && ascii(b, 1, 4) === 'PNG'],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => ascii(b, 0, 4) === 'GIF8'],
  ['image/webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP'],
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The document type of a file's first bytes; HTML, SVG and anything else are not documents. */
export async function documentType(blob: Blob): Promise<DocumentType | null> {
  const head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  return SIGNATURES.find(([, matches]) => matches(head))?.[0] ?? null;
}
