// The insurers the stand-in plays and the cover kinds of a plan. server/README.md gives their rules.
import { readFileSync } from 'node:fs';
import type { Ctx } from './ctx';
import { solidPng } from './png';
import type { Insurer } from './store/quotes';

/**
 * Holds the insurers and plan kinds and puts them into the store in two steps. `seedQuotePictures`
 * first stores a logo and a quote image for each insurer, with bytes from `asset`, then returns a
 * synchronous function that adds the rows. The split lets the caller finish the asynchronous work
 * before opening a transaction. The rows point to the pictures by path, so both steps share one
 * list of file names.
 */
type SeededInsurer = Omit<Insurer, 'id' | 'logo' | 'quoteImage'> & { key: string; colour: [number, number, number] };

/**
 * Amounts are texts with two decimals, and nothing here adds them up. Changing one means changing
 * `totalExpense` too: 950.00 + 3120.00 + 360.00 = 4430.00. `key` also names the picture files.
 */
export const INSURERS: SeededInsurer[] = [
  {
    key: 'pinghe',
    colour: [0, 103, 214],
    insureCompanyName: '平和财产保险',
    answer: 'ready',
    remark: '',
    compulsoryExpense: '950.00',
    commercialExpense: '3120.00',
    vehicleVesselTax: '360.00',
    totalExpense: '4430.00',
  },
  {
    key: 'changning',
    colour: [46, 139, 87],
    insureCompanyName: '长宁财产保险',
    answer: 'refused',
    remark: '该车辆近一年出险次数较多，暂不承保',
    compulsoryExpense: '950.00',
    commercialExpense: '3380.00',
    vehicleVesselTax: '360.00',
    totalExpense: '4690.00',
  },
  {
    key: 'beibuwan',
    colour: [0, 129, 255],
    insureCompanyName: '北部湾财产保险',
    answer: 'partner',
    remark: '',
    compulsoryExpense: '950.00',
    commercialExpense: '3050.00',
    vehicleVesselTax: '360.00',
    totalExpense: '4360.00',
  },
  {
    key: 'ruifeng',
    colour: [216, 51, 42],
    insureCompanyName: '瑞丰财产保险',
    answer: 'later',
    remark: '',
    compulsoryExpense: '950.00',
    commercialExpense: '2980.00',
    vehicleVesselTax: '360.00',
    totalExpense: '4290.00',
  },
  {
    key: 'anxinda',
    colour: [132, 93, 50],
    insureCompanyName: '安信达财产保险',
    answer: 'later',
    remark: '',
    compulsoryExpense: '950.00',
    commercialExpense: '3260.00',
    vehicleVesselTax: '360.00',
    totalExpense: '4570.00',
  },
];

/**
 * The tuples are read by position. The first kind lists 投保 first, while the others open with 不投保.
 */
export const PLAN_KINDS: [kindName: string, isSdew: number, options: string[]][] = [
  ['保险', 0, ['投保', '不投保']],
  ['车辆损失险', 1, ['不投保', '投保']],
  ['第三者责任险', 1, ['不投保', '50万', '100万', '200万']],
  ['车上人员责任险（司机）', 1, ['不投保', '1万', '5万', '10万']],
  ['车上人员责任险（乘客）', 1, ['不投保', '1万/座', '5万/座']],
  ['玻璃单独破碎险', 0, ['不投保', '国产玻璃', '进口玻璃']],
];

const assets = new Map<string, Buffer>();

/** A drawn picture of server/assets, or a plain one where it is missing; read once per process. */
function asset(name: string, colour: [number, number, number]): Buffer {
  // The cache is keyed by name alone and also keeps the plain fallback, so a picture added later
  // is not seen until the process restarts.
  let bytes = assets.get(name);
  if (bytes) return bytes;
  try {
    bytes = readFileSync(new URL(`./assets/${name}`, import.meta.url));
  } catch {
    bytes = solidPng(96, 96, colour);
  }
  assets.set(name, bytes);
  return bytes;
}

/** Stores the pictures first: the caller runs `rows` inside its transaction. */
export async function seedQuotePictures(ctx: Ctx): Promise<() => void> {
  const pictures = INSURERS.map((insurer) => ({
    insurer,
    logo: `insurer-${insurer.key}.png`,
    quoteImage: `quote-${insurer.key}.png`,
  }));
  // All pictures must be stored before the function is handed back; if one fails, the caller gets
  // a rejection and no rows function.
  await Promise.all(
    pictures.flatMap(({ insurer, logo, quoteImage }) => [
      ctx.files.seed(logo, asset(logo, insurer.colour), 'image/png'),
      ctx.files.seed(quoteImage, asset(quoteImage, insurer.colour), 'image/png'),
    ]),
  );
  return () => {
    for (const { insurer, logo, quoteImage } of pictures) {
      // `key` and `colour` serve only to find or draw the pictures, so they are taken out before
      // the insurer is added.
      const { key: _key, colour: _colour, ...fields } = insurer;
      ctx.store.quotes.addInsurer({ ...fields, logo: `/uploads/${logo}`, quoteImage: `/uploads/${quoteImage}` });
    }
    for (const [kindName, isSdew, options] of PLAN_KINDS) ctx.store.quotes.addKind(kindName, isSdew, options);
  };
}
