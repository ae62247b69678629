// What the personal centre lists, and how its entries open.
import { textOf } from '@/common/reply';
import { routeTo } from '@/common/navigation';
import { isTabPath, pagePathOf, type PagePath } from '@/common/routes';
import type { AppnavList, UnifiedUser } from '@/common/records';

const IMG = 'static/static/image/';

export const serviceGrid: AppnavList[] = [
  { iconUrl: `${IMG}geren_waiche.png`, iconName: '买车险', iconNav: '/pages/chexian/index', badge: 0, show: true },
  { iconUrl: `${IMG}toubaobaojia.png`, iconName: '电话理赔', iconNav: '/pages/lipei/index', badge: 0, show: true },
  { iconUrl: `${IMG}wbaodan.png`, iconName: '我的保单', iconNav: '/pages/baodan/query', badge: 0, show: true },
];

export interface CentreRow {
  title: string;
  icon: string;
  target: PagePath;
  /** Listed only while a user is logged in. */
  account: boolean;
}

export const centreRows: CentreRow[] = [
  { title: '基本信息', icon: `/${IMG}jibenxinxi.png`, target: '/pages/user/index', account: true },
  { title: '密码设置', icon: `/${IMG}mimashezhi.png`, target: '/pages/user/editPassword', account: true },
  { title: '更换手机', icon: `/${IMG}genghuanshouji.png`, target: '/pages/user/editPhone', account: true },
  { title: '车主信息', icon: `/${IMG}chezhuxinxi.png`, target: '/pages/user/carUser', account: true },
  { title: '意见反馈', icon: `/${IMG}yijianfankui.png`, target: '/pages/wenda/liuyan', account: false },
  { title: '关于我们', icon: `/${IMG}guanyu.png`, target: '/pages/user/aboutWe', account: false },
];

export function rowsFor(hasLogin: boolean): CentreRow[] {
  return centreRows.filter((row) => hasLogin || !row.account);
}

/** The greeting's name: the nickname, or the user name when there is none. */
export function greetingName(user: UnifiedUser): string {
  return textOf(user.nickName) || textOf(user.userName);
}

export function isCertified(user: UnifiedUser): boolean {
  return String(user.certified) === '1';
}

/** A tab entry switches tabs; any other entry slides in from the bottom; a path of no page opens nothing. */
export function navDetail(entry: AppnavList): void {
  const path = pagePathOf(entry.iconNav);
  if (!path) return;
  if (isTabPath(path)) routeTo({ url: path, type: 'tab' });
  else routeTo({ url: path, animationType: 'slide-in-bottom' });
}
