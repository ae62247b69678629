// The traffic-violation query: seeded entries for one plate, none for any other.
import type { FastifyInstance } from 'fastify';
import type { ViolationEntry } from '../../src/common/records';
import { ok } from '../envelope';
import { body, required, str } from '../fields';
import { list, only, violationData } from '../schemas';

/**
 * The values stay `unknown` so that each has to be checked before use, as `required` does for the
 * plate.
 */
interface QueryBody {
  license_plate_number?: unknown;
  vin?: unknown;
  engine_number?: unknown;
}

export async function violationRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.ctx;

  app.post<{ Body: QueryBody }>(
    '/weizhang',
    {
      schema: only({
        body: body({ license_plate_number: str(16), vin: str(32), engine_number: str(32) }),
        data: list(violationData),
      }),
    },
    async (request) => {
      // Upper case before the lookup, so a plate typed as `a12b` is searched as `A12B`.
      const plate = required(request.body.license_plate_number, '请填写车牌号码').toUpperCase();
      const entries: ViolationEntry[] = store.violations.of(plate);
      // An empty list is a normal answer, not a refusal; only the wording changes, and two entries
      // give 查询到2条违章记录.
      const message = entries.length > 0 ? `查询到${String(entries.length)}条违章记录` : '暂无违章记录';
      return ok(entries, message);
    },
  );
}
