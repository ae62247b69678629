// The garage: every vehicle belongs to the user of the token, and only that user sees or changes it.
import type { FastifyInstance } from 'fastify';
import { Code, ok, refuse } from '../envelope';
import { userOf } from '../guard';
import { carData, list, nothing, only, pathParams } from '../schemas';
import { publicCar, type CarFields } from '../store';
import { type CarBody, carBodySchema, carFieldsOf, carIdOf } from './carFields';

/**
 * Checked on adding only: with 49 vehicles one more is accepted, with 50 the next is refused.
 */
export const MAX_CARS_PER_USER = 50;

export async function carRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.ctx;

  /** Two vehicles of one garage never share a VIN. */
  function checkVin(ownerId: number, fields: CarFields, exceptId?: number): void {
    // The comparison is exact, so fields must come from carFieldsOf, which capitalises the VIN.
    // When adding, exceptId is undefined and every vehicle of the owner is compared; when
    // updating, the edited one is skipped, so it can keep its own VIN.
    const clash = store.cars.of(ownerId).find((car) => car.vin === fields.vin && car.carInfoId !== exceptId);
    if (clash) refuse(Code.conflict, '该车辆已添加', '车辆识别代码与已添加的车辆相同');
  }

  app.get('/car/list', { schema: only({ data: list(carData) }) }, async (request) =>
    ok(store.cars.of(userOf(request).id), ''),
  );

  app.post<{ Body: CarBody }>('/car/add', { schema: only({ body: carBodySchema, data: carData }) }, async (request) => {
    const user = userOf(request);
    const fields = carFieldsOf(request.body);
    if (store.cars.of(user.id).length >= MAX_CARS_PER_USER) refuse(Code.forbidden, '车辆数量已达上限');
    // Nothing is awaited from the count to the add, so two requests cannot both pass the checks
    // before either is stored.
    checkVin(user.id, fields);
    return ok(publicCar(store.cars.add(user.id, fields)), '添加成功');
  });

  app.put<{ Body: CarBody }>(
    '/car/update',
    { schema: only({ body: carBodySchema, data: carData }) },
    async (request) => {
      const user = userOf(request);
      const id = carIdOf(request.body.carInfoId);
      // This check must stay ahead of the update, which is given only the id and no owner.
      if (!store.cars.ofOwner(user.id, id)) refuse(Code.notFound, '车辆不存在', '车辆不存在或已删除');
      const fields = carFieldsOf(request.body);
      checkVin(user.id, fields, id);
      store.cars.update(id, fields);
      return ok(publicCar({ ...fields, carInfoId: id, ownerId: user.id }), '修改成功');
    },
  );

  const deleteSchema = only({ params: pathParams({ id: { type: 'string', pattern: '^\\d{1,9}$' } }), body: nothing });
  app.delete<{ Params: { id: string } }>('/car/delete/:id', { schema: deleteSchema }, async (request) => {
    const user = userOf(request);
    const id = Number(request.params.id);
    // The owner goes along with the id, so another user's vehicle and a missing one get the same
    // answer.
    if (!store.cars.remove(user.id, id)) refuse(Code.notFound, '车辆不存在', '车辆不存在或已删除');
    return ok(undefined, '删除成功');
  });
}
