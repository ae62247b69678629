/*
 * Covers the violation result page on two levels: the pure helpers that copy the page parameters
 * and turn a reply's `data` into entries, then the mounted page fed with canned `weizhang`
 * replies. The page sends its query while it is being mounted, so every page test sets its reply
 * or handler before `mountPage`. What the page shows is then judged by its text alone.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { http } from 'msw';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson, server, serverUrl } from '@/test/msw';
import type { UnifiedUser } from '@/common/records';
import { entriesOf, queryOfParams } from './weizxinxi';

const user: UnifiedUser = { token: 'tk-1', phone: '13800138000', userName: 'demo', nickName: 'demo', certified: 1 };
const query = { license_plate_number: '桂A12345', vin: 'LSV1', engine_number: 'E1' };

/**
 * `n` runs through the degree, reason, address and code, so entries can be told apart: `entry(1)`
 * has code '101'. `degree` is a number on purpose, since the page has to turn it into text.
 */
function entry(n: number) {
  return {
    degree: n,
    reason: `原因${n}`,
    address: `地址${n}`,
    cityName: '南宁',
    money: '200',
    code: `10${n}`,
    time: '2026-11-02 08:41',
    department: '交警支队',
    content: '{}',
  };
}

/**
 * Keeps the text from the first '违章查询' on, so the negative matches below are not disturbed by what
 * stands in front of it.
 */
function pageText(text: string): string {
  return text.slice(text.indexOf('违章查询'));
}

// Evaluates the page's module before the first test; a later import of it resolves from the module
// cache.
beforeAll(async () => {
  await import('./weizxinxi.vue');
});

describe('queryOfParams', () => {
  it('should hand the query on whole, extra fields of a recognition included, as a copy', () => {
    const params = { license_plate_number: '桂A12345', vin: '', engine_number: 'E1', owner: '张三' };
    const query = queryOfParams(params);
    expect(query).toEqual(params);
    // Writing to the result must leave `params` as it was, which holds because the helper spreads
    // into a new object.
    query.vin = 'X';
    expect(params.vin).toBe('');
  });
});

describe('entriesOf', () => {
  it('should read each shown field as text and skip what is not an entry', () => {
    // Three items give one entry: 'x' and null are no records and drop out. In the one that stays,
    // the number 3 becomes '3', while the null address and the missing keys become ''.
    expect(entriesOf([{ degree: 3, reason: '超速', address: null }, 'x', null])).toEqual([
      {
        degree: '3',
        reason: '超速',
        address: '',
        cityName: '',
        money: '',
        code: '',
        time: '',
        department: '',
        content: '',
      },
    ]);
    // Null means "no list" and differs from an empty list, which the page reports as zero
    // violations.
    expect(entriesOf({ list: [] })).toBeNull();
    expect(entriesOf(undefined)).toBeNull();
  });
});

describe('violation result page', () => {
  it('should post the parameters it got, field for field, once', async () => {
    replyJson('weizhang', { code: '200', message: '', data: [] });
    // Recording has to start before the mount, or the query would already be gone.
    const sent = recordRequests();
    await mountPage('pages/weizhang/weizxinxi', { user, params: { ...query, owner: '张三' } });
    await sent.settled();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.body).toEqual({ ...query, owner: '张三' });
    expect(sent[0]!.headers.authorization).toBe('tk-1');
  });

  it('should list the entries with the count, their eight labelled values and their page numbers', async () => {
    replyJson('weizhang', { code: '200', message: '查询到3条违章记录', data: [entry(1), entry(2), entry(3)] });
    const app = await mountPage('pages/weizhang/weizxinxi', { user, params: query });
    const text = app.text();
    expect(text).toContain('查询到3条违章记录');
    expect(text).toContain('违章总数：3');
    expect(text).toContain(
      '扣分:1 罚款原因：原因1 违章地址：地址1 违章城市：南宁 罚款金额：200 违章代号：101 违章时间：2026-11-02 08:41 违章处理部门：交警支队 页码：1',
    );
    // Page numbers count from 1 in the order of the reply.
    expect(text.match(/页码：\d/g)).toEqual(['页码：1', '页码：2', '页码：3']);
    expect(text).not.toContain('违章条数');
    // Each entry's `content` is '{}', so its absence shows that this field is read but not
    // displayed.
    expect(text).not.toContain('{}');
  });

  it('should say there are no violations for an empty list, without a count line', async () => {
    replyJson('weizhang', { code: '200', message: '', data: [] });
    const app = await mountPage('pages/weizhang/weizxinxi', { user, params: query });
    expect(app.text()).toContain('违章条数：0,您的爱车没有违章，请在再接再厉');
    expect(app.text()).not.toContain('违章总数');
  });

  it('should show nothing made up while the query is on its way', async () => {
    // The handler's promise never settles, which holds the page in its waiting state for the whole
    // test.
    server.use(http.post(serverUrl('weizhang'), () => new Promise<never>(() => undefined)));
    const app = await mountPage('pages/weizhang/weizxinxi', { user, params: query });
    const text = pageText(app.text());
    expect(text).not.toMatch(/违章总数|违章条数|扣分|页码/);
  });

  // Two ways to end up without a list: a refusal with no `data`, and a successful code whose
  // `data` is a record. In both, the reply's own message is what the user sees.
  it.each([
    ['a refusal', { code: '500', message: '请填写车牌号码' }, '请填写车牌号码'],
    ['a reply whose data is no list', { code: '200', message: '查询成功', data: { count: 2 } }, '查询成功'],
  ])('should show the message and no entries after %s', async (_, reply, shown) => {
    replyJson('weizhang', reply);
    const app = await mountPage('pages/weizhang/weizxinxi', { user, params: query });
    expect(app.text()).toContain(shown);
    expect(pageText(app.text())).not.toMatch(/违章总数|违章条数|扣分|页码/);
  });

  it('should show entries with missing fields as empty, never as undefined', async () => {
    // Only `reason` is given, so the other seven labelled values have to come out as empty text.
    replyJson('weizhang', { code: '200', message: '', data: [{ reason: '闯红灯' }] });
    const app = await mountPage('pages/weizhang/weizxinxi', { user, params: query });
    expect(app.text()).toContain('罚款原因：闯红灯');
    expect(app.text()).not.toMatch(/undefined|null|NaN/);
  });
});
