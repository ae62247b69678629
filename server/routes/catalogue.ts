// The outside car-model catalogue, played on our own origin. It knows no brand table: it answers
// models for any 24-hex brand id, named after the brand and derived from the id, so a brand always
// gets the same models.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { CatalogueModel, CatalogueReply } from '../../src/common/records';
import { str } from '../fields';
import { list, nothing, record } from '../schemas';

interface CatalogueQuery {
  showapi_appid?: string;
  showapi_sign?: string;
  brandName?: string;
  brandId?: string;
}

const catalogueSchema = {
  querystring: {
    type: 'object',
    properties: { showapi_appid: str(64), showapi_sign: str(64), brandName: str(64), brandId: str(64) },
  },
  params: nothing,
  response: {
    200: record({
      showapi_res_code: { type: 'integer' },
      showapi_res_error: { type: 'string' },
      showapi_res_body: record({ ret_code: { type: 'integer' }, data: list(record({ model: { type: 'string' } })) }),
    }),
  },
};

const series = ['星跃', '锐行', '远途', '悦享', '领航', 'L5', 'S7', 'GT', 'X3', 'EV Pro'];
const engines = ['1.5L', '1.5T', '2.0T', '2.5L 混动', '纯电'];
const trims = ['舒适型', '豪华型', '尊贵型', '运动版', '旗舰版'];

/** Up to nine models of a brand; the same brand id and name always give the same list. */
export function modelsFor(brandName: string, brandId: string): CatalogueModel[] {
  const seed = createHash('sha1').update(`${brandId}:${brandName}`).digest();
  const count = 4 + (seed[0] % 6);
  const names = Array.from({ length: count }, (_, i) => {
    const byte = (k: number) => seed[(i * 3 + k) % seed.length];
    const year = String(2018 + (byte(1) % 8));
    return `${brandName} ${series[(byte(0) + i) % series.length]} ${year}款 ${engines[byte(1) % engines.length]} ${trims[byte(2) % trims.length]}`;
  });
  return [...new Set(names)].map((model) => ({ model }));
}

function failure(code: number, error: string): CatalogueReply {
  return { showapi_res_code: code, showapi_res_error: error, showapi_res_body: {} };
}

export async function catalogueRoutes(app: FastifyInstance): Promise<void> {
  const { settings } = app.ctx;

  // A query that fails its schema (a parameter given twice arrives as a list) gets the catalogue's own refusal.
  const options = { schema: catalogueSchema, attachValidation: true };
  app.get<{ Querystring: CatalogueQuery }>('/1467-2', options, async (request, reply): Promise<CatalogueReply> => {
    // The app may be served from another origin than the catalogue; it calls it without credentials.
    void reply.header('access-control-allow-origin', '*');
    if (request.validationError) return failure(-1, '参数有误');
    const query = request.query;
    const [account, key, brandName, brandId] = [
      query.showapi_appid ?? '',
      query.showapi_sign ?? '',
      query.brandName ?? '',
      query.brandId ?? '',
    ];
    if (account !== settings.catalogueAccountId || key !== settings.catalogueKey) return failure(-2, '签名验证失败');
    if (!/^[0-9a-f]{24}$/.test(brandId)) return failure(-1, 'brandId 有误');
    const name = brandName.trim();
    if (name === '' || name.length > 32) return failure(-1, 'brandName 有误');
    return {
      showapi_res_code: 0,
      showapi_res_error: '',
      showapi_res_body: { ret_code: 0, data: modelsFor(name, brandId) },
    };
  });
}
