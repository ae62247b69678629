// The fault suite's tables: which pages read the server as they open, take params, show server
// text, or write. A page builder adds a page's cases by adding its rows here.
import type { Page } from '@playwright/test';
import { expect, loginAs, waitForShow, DEMO, type StandIn } from './fixtures';
import { addPhoto, modal, page$, type Reply } from './faults-kit';

/**
 * The status is always 200, so whatever is wrong with such a reply lies in its body alone.
 */
const json = (body: unknown): Reply => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });

/** Replies no sound server gives. Each must leave the page drawn, usable and free of errors. */
export const HOSTILE_REPLIES: { name: string; reply: Reply; dialog: RegExp | null }[] = [
  { name: 'not JSON', reply: { status: 200, contentType: 'text/html', body: '<html>oops' }, dialog: /No ResultCode:/ },
  { name: '[]', reply: json([]), dialog: /No ResultCode:/ },
  { name: 'null', reply: json(null), dialog: /No ResultCode:/ },
  { name: 'data a text', reply: json({ code: '200', msg: '', message: '', data: 'oops' }), dialog: null },
  { name: 'data a list of junk', reply: json({ code: '200', data: [null, 1, 'x', [], { a: {} }] }), dialog: null },
  {
    name: 'a 5 MB body',
    reply: json({ code: '200', msg: '', message: '', data: 'x'.repeat(5 * 1024 * 1024) }),
    dialog: null,
  },
];

/**
 * Each status must appear in the failure dialog and also in the browser's console as a failed
 * load, so a new entry has to be one the browser logs as an error.
 */
export const BAD_STATUSES = [404, 500, 503];

/**
 * `api` is appended to the server's address for the route and matched against the end of request
 * URLs, so it starts with a slash and carries no query.
 */
export interface ReadPage {
  path: string;
  /** The server path the page reads when it opens. */
  api: string;
  login: boolean;
}

/** Pages that read the server as they open. */
export const READ_PAGES: ReadPage[] = [
  { path: 'pages/mycar/index', api: '/app/car/list', login: true },
  { path: 'pages/user/carUser', api: '/app/carUser/info/certificate', login: true },
  { path: 'pages/user/userCode', api: '/app/select/partner', login: true },
];

/**
 * One opening gives every name in `params` the same value, so a page is opened once per hostile
 * value, three times in all.
 */
export interface ParamPage {
  path: string;
  /** The params the page takes; each in turn gets the hostile values. */
  params: string[];
  /**
   * When true, the demo user is logged in on the centre page before the params are tried.
   */
  login: boolean;
  /** Taps that would send with the params (a delete, a submit), tried after the page opens. */
  act?: (page: Page) => Promise<void>;
}

/**
 * The last value is 10,240 nines. The test searches request paths for the first 20 characters of
 * each value, so 'abc' is looked for whole and the long one by its start.
 */
export const HOSTILE_PARAMS = ['abc', '1;x', '9'.repeat(10 * 1024)];

/**
 * Each text would set `__ran` to its own number, so a failing check tells which one ran: 1 for the
 * image, 2 for the script, 3 for the URL.
 */
export const IMG = '<img src=x onerror="window.__ran=1">';
export const SCRIPT = '<script>window.__ran=2</script>';
export const JS_URL = 'javascript:window.__ran=3';

/**
 * Every row needs both IMG and SCRIPT in fields the page shows as text or in an input, because the
 * test looks for both on screen. JS_URL sits in image fields and is checked by the absence of an
 * image with that source.
 */
export const MARKUP_PAGES = [
  {
    path: 'pages/mycar/index',
    api: '/app/car/list',
    data: [{ carInfoId: 1, carNumber: SCRIPT, brandModel: IMG, vin: 'V', engineNumber: 'E' }],
  },
  {
    path: 'pages/user/carUser',
    api: '/app/carUser/info/certificate',
    data: { userType: 1, name: IMG, certificateType: 6, certificateNumber: SCRIPT, idCardFrontImage: JS_URL },
  },
  {
    path: 'pages/user/userCode',
    api: '/app/select/partner',
    data: { partnerId: 'P1', name: IMG, logo: JS_URL, phone: SCRIPT, address: IMG },
  },
];

export const PARAM_PAGES: ParamPage[] = [
  {
    path: 'pages/mycar/editcarinfo',
    params: ['carInfoId', 'carNumber', 'isSecondHand'],
    login: true,
    // Confirms a delete with hostile params. Waiting for the dialog to close lets the tap take
    // effect before the test checks that no delete or update path was requested.
    act: async (page) => {
      await page$(page, 'pages/mycar/editcarinfo').getByRole('button', { name: '删除车辆' }).tap();
      await modal(page).locator('.van-dialog__confirm').tap();
      await expect(modal(page)).toBeHidden();
    },
  },
  { path: 'pages/weizhang/weizxinxi', params: ['carNumber', 'vin', 'engineNumber'], login: true },
];

/**
 * `api` is matched as the start of the path, so entries ending in a slash also cover a value that
 * follows it. Recording starts after `ready`, so requests made while filling the page are not
 * counted.
 */
export interface Write {
  name: string;
  api: string;
  /** Opens the page and fills it, ready for the tap. */
  ready: (page: Page, server: StandIn) => Promise<void>;
  /**
   * Tapped twice; the second tap is forced and its failure ignored, so the button may be disabled
   * or gone by then.
   */
  button: (page: Page) => ReturnType<Page['locator']>;
}

export const WRITES: Write[] = [
  {
    name: 'adding a vehicle',
    api: '/app/car/add',
    ready: async (page, server) => {
      server.app.testApi.setCertified(DEMO.phone, 1);
      await loginAs(page, server, DEMO, 'pages/mycar/index');
      await page$(page, 'pages/mycar/index').getByRole('button', { name: '添加我的车辆' }).tap();
      await addPhoto(page, '行驶证信息');
      // Submitting before recognition has filled the form could stop at an empty field and send
      // nothing.
      await expect(page$(page, 'pages/mycar/addcarinfo').locator('input[name="vin"]')).not.toHaveValue('');
    },
    button: (page) => page$(page, 'pages/mycar/addcarinfo').getByRole('button', { name: '提交' }),
  },
  {
    name: 'changing a vehicle',
    api: '/app/car/update',
    ready: async (page, server) => {
      // The car is added before login because the garage reads its list as it opens, and the
      // details link needs a row.
      server.app.testApi.addCar(DEMO.phone);
      await loginAs(page, server, DEMO, 'pages/mycar/index');
      await waitForShow(page, 'pages/mycar/index');
      await page$(page, 'pages/mycar/index').getByText('详情').first().tap();
      const editor = page$(page, 'pages/mycar/editcarinfo');
      // Exact, since a loose match on this text would also find the submit button, whose label
      // contains it.
      await editor.getByText('修改', { exact: true }).tap();
      await editor.locator('input[name="engineNumber"]').fill('E-changed');
    },
    button: (page) => page$(page, 'pages/mycar/editcarinfo').getByRole('button', { name: '提交修改' }),
  },
  {
    name: 'changing the user name',
    api: '/app/alter/userName/',
    ready: async (page, server) => {
      await loginAs(page, server, DEMO, 'pages/user/editUsername');
      await page$(page, 'pages/user/editUsername').locator('input[name="userName"]').fill('newname1');
    },
    button: (page) => page$(page, 'pages/user/editUsername').getByRole('button', { name: '提交' }),
  },
  {
    name: 'changing the nickname',
    api: '/app/alter/nickName/',
    ready: async (page, server) => {
      await loginAs(page, server, DEMO, 'pages/user/editNickname');
      await page$(page, 'pages/user/editNickname').locator('input[name="nickName"]').fill('新昵称');
    },
    button: (page) => page$(page, 'pages/user/editNickname').getByRole('button', { name: '提交' }),
  },
  {
    name: 'binding a partner code',
    api: '/app/bind/partner/',
    ready: async (page, server) => {
      await loginAs(page, server, DEMO, 'pages/user/userCode');
      // The code need not be a valid one: the test counts requests sent, not whether the binding
      // succeeds.
      await page$(page, 'pages/user/userCode').locator('input[name="code"]').fill('NOPE');
    },
    button: (page) => page$(page, 'pages/user/userCode').getByRole('button', { name: '绑定' }),
  },
];
