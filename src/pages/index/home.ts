// The home tab's fixed entries and how it reads the banner reply.
import type { AppnavList, SwiperEntry } from '@/common/records';
import { isRecord } from '@/common/reply';

/** Icons named relative to the page file, as the grid has always named them. */
const IMG = '../../static/static/image/';
/** The two entries that were never drawn kept pictures at an outside address. */
const OUTSIDE = 'https://img.quorvel.example/icon/';

/** `AppnavList` of the home tab, in grid order. */
export const homeGrid: readonly AppnavList[] = [
  { iconUrl: `${IMG}cheixian.png`, iconName: '买车险', iconNav: '/pages/chexian/index', badge: 0, show: true },
  { iconUrl: `${IMG}lipei.png`, iconName: '一键理赔', iconNav: '/pages/lipei/index', badge: 0, show: true },
  { iconUrl: `${IMG}baodanchaxun.png`, iconName: '保单查询', iconNav: '/pages/baodan/query', badge: 0, show: true },
  {
    iconUrl: `${OUTSIDE}lipeijindu.png`,
    iconName: '理赔进展',
    iconNav: '/pages/lipei/lipeijindu',
    badge: 0,
    show: false,
  },
  {
    iconUrl: `${OUTSIDE}weizhang.png`,
    iconName: '违章查询',
    iconNav: '/pages/weizhang/weizhang',
    badge: 0,
    show: false,
  },
  {
    iconUrl: `${IMG}xianzhong.png`,
    iconName: '险种攻略',
    iconNav: '/pages/xianzhongqufen/xianzhong',
    badge: 0,
    show: true,
  },
  { iconUrl: `${IMG}wenda.png`, iconName: '问答咨询', iconNav: '/pages/wenda/wenda', badge: 0, show: true },
  { iconUrl: `${IMG}toubao.png`, iconName: '投保状态', iconNav: '/pages/chexian/status', badge: 0, show: true },
  { iconUrl: `${IMG}tixing.png`, iconName: '续保提醒', iconNav: '', badge: 0, show: false },
  { iconUrl: `${IMG}baoan1.png`, iconName: '一键报案', iconNav: '', badge: 0, show: false },
  { iconUrl: `${IMG}gengduo.png`, iconName: '更多', iconNav: '', badge: 0, show: false },
];

export function drawnEntries(list: readonly AppnavList[]): AppnavList[] {
  return list.filter((entry) => entry.show);
}

/**
 * The banners of an `ad/list` reply body, whatever its code; null when it holds no list,
 * which leaves the carousel as it was. Entries without a picture address are skipped.
 */
export function bannersOf(body: unknown): SwiperEntry[] | null {
  const data = isRecord(body) ? body.data : undefined;
  const list = isRecord(data) ? data.swiperList : undefined;
  if (!Array.isArray(list)) return null;
  return list
    .filter((entry): entry is Record<string, unknown> => isRecord(entry) && typeof entry.url === 'string')
    .map((entry) => ({ url: entry.url as string, type: typeof entry.type === 'string' ? entry.type : '' }));
}

export function isVideo(entry: SwiperEntry): boolean {
  return entry.type === 'video';
}
