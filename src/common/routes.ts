// The app's pages. A page's file lives at src/<path>.vue.
import type { Component } from 'vue';
import type { RouteDef, TabBarDef } from '@/platform/pages/types';

/**
 * One row as written by hand below. Flags are left out where they do not apply; routeTable turns
 * the absent ones into false.
 */
interface PageRow {
  path: string;
  title: string;
  /**
   * Only a literal `tab: true` puts the row's path into TabPagePath, so setting it changes what
   * the compiler accepts as a tab path as well as what isTabPath answers.
   */
  tab?: boolean;
  /** The platform draws the title bar, in this colour. */
  platformBar?: string;
  pullDown?: boolean;
  leadPicture?: string;
}

/**
 * Used by rows with a platform bar and by windowDefaults, so a change here reaches both.
 */
const DEFAULT_BAR = '#fff';
const BLUE_BAR = '#0081ff';
const LOGIN_HEADER = '/static/static/image/login.png';
const CAR_BANNER = '/static/static/image/aiche_banner.png';

/**
 * `as const` keeps the paths and `tab: true` as literal types, from which RoutePath and
 * TabPagePath are derived, while `satisfies` checks the rows without widening them. Annotating the
 * array as PageRow[] instead would reduce RoutePath to plain string.
 */
const rows = [
  { path: 'pages/index/index', title: '首页', tab: true, pullDown: true },
  { path: 'pages/index/text', title: 'text' },
  { path: 'pages/billInfo/billInfo', title: '提交投保' },
  { path: 'pages/chexian/fail', title: '提交失败' },
  { path: 'pages/chexian/status', title: '保单状态' },
  { path: 'pages/chexian/success', title: '提交成功' },
  { path: 'pages/chexian/carModel', title: '验车模板' },
  { path: 'pages/chexian/queryInsurance', title: '查看报价' },
  { path: 'pages/chexian/submitPolicy', title: '提交保单', platformBar: BLUE_BAR },
  { path: 'pages/chexian/beibuwanSubmitPolicy', title: '提交报价', platformBar: BLUE_BAR },
  { path: 'pages/chexian/beibuwan', title: '北部湾保险', platformBar: BLUE_BAR },
  { path: 'pages/chexian/openOneCar', title: '选择车辆' },
  { path: 'pages/chexian/index', title: '车险首页' },
  { path: 'pages/chexian/baojiainfo', title: '报价信息' },
  { path: 'pages/mycar/chooseCarType', title: '选择车型' },
  { path: 'pages/more/more', title: '' },
  { path: 'pages/mycar/index', title: '我的爱车', tab: true, leadPicture: CAR_BANNER },
  { path: 'pages/mycar/idcarinfo', title: '身份证信息' },
  { path: 'pages/mycar/addmycar', title: '请输入车牌号' },
  { path: 'pages/mycar/addOneCarAllList', title: '添加爱车', platformBar: DEFAULT_BAR },
  { path: 'pages/lipei/lipeijindu', title: '理赔进度', platformBar: DEFAULT_BAR },
  { path: 'pages/center/index', title: '个人中心', tab: true },
  { path: 'pages/user/index', title: '修改信息' },
  { path: 'pages/user/carUser', title: '车主信息' },
  { path: 'pages/user/editNickname', title: '修改个人昵称' },
  { path: 'pages/user/userCode', title: '推荐码' },
  { path: 'pages/user/editUsername', title: '修改个人用户名' },
  { path: 'pages/user/editPassword', title: '修改个人密码' },
  { path: 'pages/user/editPhone', title: '修改个人手机' },
  { path: 'pages/user/aboutWe', title: '关于我们' },
  { path: 'pages/user/gengxin', title: '版本更新' },
  { path: 'pages/login/index', title: '登陆' },
  { path: 'pages/login/login', title: '登陆', leadPicture: LOGIN_HEADER },
  { path: 'pages/login/register', title: '注册' },
  { path: 'pages/login/xieyi', title: '协议' },
  { path: 'pages/login/wangjipassword', title: '忘记密码', leadPicture: CAR_BANNER },
  { path: 'pages/login/Phonelogin', title: '手机快捷登录', leadPicture: LOGIN_HEADER },
  { path: 'pages/xianzhongqufen/xianzhong', title: '险种攻略' },
  { path: 'pages/lipei/index', title: '一键理赔' },
  { path: 'pages/mycar/addcarinfo', title: '添加车辆信息' },
  { path: 'pages/mycar/editcarinfo', title: '修改车辆信息' },
  { path: 'pages/weizhang/weizhang', title: '违章查询' },
  { path: 'pages/weizhang/weizxinxi', title: '违章信息', platformBar: DEFAULT_BAR },
  { path: 'pages/wenda/wenda', title: '咨询问答' },
  { path: 'pages/wenda/index', title: '咨询问答' },
  { path: 'pages/wenda/liuyan', title: '意见反馈' },
  { path: 'pages/baodan/query', title: '保单查询', tab: true },
  { path: 'pages/baodan/editbaodan', title: '保单修改', platformBar: BLUE_BAR },
  { path: 'pages/baodan/baodanxiangq', title: '保单详情', platformBar: BLUE_BAR },
  { path: 'pages/xiaoxicenter/index', title: '消息中心' },
  { path: 'pages/h5/index', title: '第三方应用' },
] as const satisfies readonly PageRow[];

/** A page's path as the route table has it: "pages/index/index". */
export type RoutePath = (typeof rows)[number]['path'];
/** The path the app navigates by: "/pages/index/index". */
export type PagePath = `/${RoutePath}`;
/** The path of a tab page. */
export type TabPagePath = `/${Extract<(typeof rows)[number], { tab: true }>['path']}`;

/**
 * The same array under the wider type: a row that omits an optional field has no such property in
 * its literal type, while PageRow lets any row be asked for it.
 */
const table: readonly PageRow[] = rows;
/**
 * Kept with the leading slash, the form PagePath has, so pagePathOf needs a single lookup.
 */
const paths: ReadonlySet<string> = new Set(table.map((row) => `/${row.path}`));

/** A path that came as text (a server's grid entry) if it is one of the table's. */
export function pagePathOf(text: string): PagePath | null {
  // Strips however many leading slashes there are and puts one back: '//pages/lipei/index' and
  // 'pages/lipei/index' both become '/pages/lipei/index'. Empty text becomes '/', which no row
  // has.
  const path = `/${text.replace(/^\/+/, '')}`;
  // The match is exact, so a query string or different letter case gives null. The lookup is also
  // what justifies the cast.
  return paths.has(path) ? (path as PagePath) : null;
}

/**
 * Reads the same `tab` marks that TabPagePath is derived from, so the run-time answer and the
 * narrowed type agree.
 */
export function isTabPath(path: PagePath): path is TabPagePath {
  return table.some((row) => row.tab === true && `/${row.path}` === path);
}

/**
 * Vite expands the glob at build time, so the pattern must stay a literal. The values are
 * functions that import a page when called, and the keys are relative paths such as
 * '../pages/mycar/index.vue'.
 */
const pageFiles = import.meta.glob<{ default: Component }>('../pages/**/*.vue');

/**
 * Returns the page's importer without calling it. The path must match the file name exactly,
 * letter case included, as in 'pages/login/Phonelogin'.
 */
function pageFile(path: string): () => Promise<{ default: Component }> {
  const load = pageFiles[`../${path}.vue`];
  // A row without its file is a build mistake: fail at start-up, not on the user's tap.
  if (load === undefined) throw new Error(`no page file for ${path}`);
  return load;
}

/**
 * Built once while the module loads, which is when pageFile checks the rows; pageFiles must
 * therefore be initialised above this point. A row's single colour yields two fields: platformBar
 * says whether there is one, barColor carries it.
 */
export const routeTable: RouteDef[] = table.map((row) => ({
  path: row.path,
  title: row.title,
  tab: row.tab === true,
  platformBar: row.platformBar !== undefined,
  barColor: row.platformBar,
  pullDown: row.pullDown === true,
  leadPicture: row.leadPicture,
  load: pageFile(row.path),
}));

/**
 * The RoutePath type makes a renamed or removed row a compile error here.
 */
export const entryPage: RoutePath = 'pages/index/index';

/**
 * The list is written by hand and not derived from the rows, so a new tab page needs an entry here
 * and `tab: true` in its row. Its order is independent of the table's.
 */
export const tabBar: TabBarDef = {
  color: '#7A7E83',
  selectedColor: '#845d32',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  height: '50px',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '首页',
      iconPath: 'static/image/shouye.png',
      selectedIconPath: 'static/image/shouyedq.png',
    },
    {
      pagePath: 'pages/mycar/index',
      text: '我的爱车',
      iconPath: 'static/image/mycar.png',
      selectedIconPath: 'static/image/mycardq.png',
    },
    {
      pagePath: 'pages/baodan/query',
      text: '保单查询',
      iconPath: 'static/image/baodan.png',
      selectedIconPath: 'static/image/baodandq.png',
    },
    {
      pagePath: 'pages/center/index',
      text: '个人中心',
      iconPath: 'static/image/wode.png',
      selectedIconPath: 'static/image/wodedq.png',
    },
  ],
};

/** Window defaults. */
export const windowDefaults = { titleColor: '#000000', barBackground: DEFAULT_BAR, pageBackground: '#F8F8F8' };

/** Network time-outs, ms. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 };
