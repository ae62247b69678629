// Reads back what a reader of our PDFs would use: the embedded font program, the text-to-glyph map
// and the glyph ids the pages draw. Enough for pdfkit's output, not a general PDF parser.
import { inflateSync } from 'node:zlib';

interface PdfObject {
  dict: string;
  stream?: Buffer;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  const text = pdf.toString('latin1');
  const found = new Map<number, PdfObject>();
  const head = /(\d+) 0 obj\s*/g;
  let match: RegExpExecArray | null;
  while ((match = head.exec(text))) {
    const end = text.indexOf('endobj', head.lastIndex);
    const body = text.slice(head.lastIndex, end);
    const streamAt = body.indexOf('stream');
    if (streamAt < 0) {
      found.set(Number(match[1]), { dict: body });
      continue;
    }
    const dict = body.slice(0, streamAt);
    const length = Number(/\/Length (\d+)/.exec(dict)?.[1]);
    const start = head.lastIndex + streamAt + 'stream'.length + (body[streamAt + 6] === '\r' ? 2 : 1);
    const raw = pdf.subarray(start, start + length);
    found.set(Number(match[1]), { dict, stream: dict.includes('/FlateDecode') ? inflateSync(raw) : raw });
  }
  return found;
}

const refOf = (dict: string, key: string): number | undefined => {
  const match = new RegExp(`/${key} (\\d+) 0 R`).exec(dict);
  return match ? Number(match[1]) : undefined;
};

/** Glyph id → text, from a ToUnicode CMap's bfchar and bfrange sections. */
function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  const hex = (h: string) => parseInt(h, 16);
  const text = (h: string) => String.fromCodePoint(...(h.match(/.{4}/g) ?? []).map(hex));
  for (const [, body] of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const [, gid, uni] of body.matchAll(/<([0-9a-f]+)>\s*<([0-9a-f]+)>/gi)) map.set(hex(gid), text(uni));
  }
  for (const [, body] of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const [, from, , list] of body.matchAll(/<([0-9a-f]+)>\s*<([0-9a-f]+)>\s*\[([^\]]*)\]/gi)) {
      [...list.matchAll(/<([0-9a-f]+)>/gi)].forEach(([, uni], i) => map.set(hex(from) + i, text(uni)));
    }
  }
  return map;
}

/** Whether each glyph of a TrueType program has an outline, from its loca table. */
export function glyphOutlines(font: Buffer): boolean[] {
  const tables = new Map<string, number>();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const head = tables.get('head') ?? 0;
  const maxp = tables.get('maxp') ?? 0;
  const loca = tables.get('loca') ?? 0;
  const long = font.readInt16BE(head + 50) === 1;
  const glyphs = font.readUInt16BE(maxp + 4);
  const offset = (i: number) => (long ? font.readUInt32BE(loca + i * 4) : font.readUInt16BE(loca + i * 2) * 2);
  return Array.from({ length: glyphs }, (_, i) => offset(i + 1) > offset(i));
}

export interface EmbeddedText {
  fontName: string;
  fontProgram: Buffer;
  /** Every glyph id drawn, in drawing order, with the text it stands for. */
  drawn: { gid: number; text: string | undefined }[];
}

/** The one embedded Type0 font of a document and what its pages draw with it. */
export function readEmbeddedText(pdf: Buffer): EmbeddedText {
  const all = objects(pdf);
  const pick = (test: (o: PdfObject) => boolean) => [...all.values()].filter(test);
  const [type0] = pick((o) => o.dict.includes('/Subtype /Type0'));
  const [descriptor] = pick((o) => o.dict.includes('/FontFile2'));
  if (!type0 || !descriptor) throw new Error('no embedded TrueType font');
  const cmap = toUnicode(all.get(refOf(type0.dict, 'ToUnicode') ?? -1)?.stream?.toString('latin1') ?? '');
  const fontProgram = all.get(refOf(descriptor.dict, 'FontFile2') ?? -1)?.stream ?? Buffer.alloc(0);
  const fontName = /\/FontName \/(\S+)/.exec(descriptor.dict)?.[1] ?? '';
  const pages = pick((o) => o.dict.includes('/Type /Page') && !o.dict.includes('/Type /Pages'));
  const drawn = pages.flatMap((page) => {
    const content = all.get(refOf(page.dict, 'Contents') ?? -1)?.stream?.toString('latin1') ?? '';
    const strings = [...content.matchAll(/\[((?:<[0-9a-f]*>|[\s\d.-])*)\]\s*TJ/gi)].flatMap(([, array]) =>
      [...array.matchAll(/<([0-9a-f]*)>/gi)].map(([, hex]) => hex),
    );
    return strings.flatMap((hex) => (hex.match(/.{4}/g) ?? []).map((g) => parseInt(g, 16)));
  });
  return { fontName, fontProgram, drawn: drawn.map((gid) => ({ gid, text: cmap.get(gid) })) };
}
