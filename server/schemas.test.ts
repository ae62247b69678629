/*
 * Checks the schemas from two sides. The first tests walk the list of registered routes and look
 * for undeclared parts, so a newly added route is covered without editing them; the later ones
 * make real calls to show that the declarations filter replies and refuse bad parameters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO } from './seed';
import { testServer, type TestClient } from './test/helper';

let client: TestClient;
afterEach(async () => client.app.close());

/**
 * A route may be registered with one method or a list; this makes both a list.
 */
const methodsOf = (method: string | string[]) => (Array.isArray(method) ? method : [method]);

describe('route schemas', () => {
  it('should declare params, query, reply and (unless a GET) body on every route', async () => {
    client = await testServer();
    // Fastify can add a HEAD twin to a GET route, which would only repeat the same findings.
    const routes = client.app.testApi.routes().filter((route) => !methodsOf(route.method).includes('HEAD'));
    // Without this, an empty route list would let the check below pass with nothing examined.
    expect(routes.length).toBeGreaterThan(25);
    // Collects each gap as text such as `POST /app/upload: body`, so one failure names them all.
    const missing = routes.flatMap((route) => {
      const parts = ['params', 'querystring', 'response', ...(methodsOf(route.method).includes('GET') ? [] : ['body'])];
      const schema = (route.schema ?? {}) as Record<string, unknown>;
      return parts
        .filter((part) => schema[part] === undefined)
        .map((part) => `${String(route.method)} ${route.url}: ${part}`);
    });
    expect(missing).toEqual([]);
  });

  it('should answer the envelope on every /app/ route', async () => {
    client = await testServer();
    const api = client.app.testApi.routes().filter((route) => route.url.startsWith('/app/'));
    for (const route of api) {
      const reply = (route.schema?.response as Record<number, { required?: string[] }>)[200];
      // The order counts too, since arrays are compared item by item.
      expect(reply.required, route.url).toEqual(['code', 'msg', 'message']);
    }
  });

  it('should keep undeclared fields out of a reply', async () => {
    client = await testServer();
    const login = await client.call<Record<string, unknown>>('POST', 'login/password', {
      account: DEMO.phone,
      password: DEMO.password,
    });
    // Both sides are sorted, so order is free but one extra or lacking field fails.
    expect(Object.keys(login.data ?? {}).sort()).toEqual(
      ['avatar', 'certified', 'isUpdateUserName', 'nickName', 'phone', 'token', 'userName'].sort(),
    );
    expect(JSON.stringify(login)).not.toContain('passwordHash');
  });

  // An unexpected query is tolerated, while bad path values are refused. `%07` decodes to a
  // control character.
  it.each([
    ['a query on a path that takes none', 'GET', 'car/list?carInfoId=1', '200'],
    ['a vehicle id that is no whole number', 'DELETE', 'car/delete/1.5', '400'],
    ['a vehicle id of ten digits', 'DELETE', 'car/delete/1234567890', '400'],
    ['a nickname with a control character', 'POST', 'alter/nickName/a%07b', '400'],
  ] as const)('should answer %s with %s', async (_case, method, path, code) => {
    client = await testServer();
    const token = await client.login();
    expect((await client.call(method, path, method === 'GET' ? undefined : {}, token)).code).toBe(code);
  });
});
