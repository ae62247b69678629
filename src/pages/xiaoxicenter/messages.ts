// The message centre: its tiles, the conversation reply, and the rows' swipe-open strips.
import type { AppnavList, ChatMessage } from '@/common/records';
import { isRecord, textOf } from '@/common/reply';

const IMG = '../../static/static/image/';

/** Only the first tile's badge ever changes: it counts the messages. */
export function messageTiles(count: number | null): AppnavList[] {
  return [
    {
      iconUrl: `${IMG}xitongtongzhi.png`,
      iconName: '系统通知',
      iconNav: '/pages/chexian/index',
      badge: count ?? 0,
      show: true,
    },
    { iconUrl: `${IMG}fuwu.png`, iconName: '车主服务', iconNav: '/pages/lipei/index', badge: 0, show: true },
    { iconUrl: `${IMG}huodong.png`, iconName: '精选活动', iconNav: '/pages/baodan/query', badge: 0, show: true },
  ];
}

/** The messages of a "200" reply, in the server's order; odd entries show as empty texts. */
export function messagesOf(data: unknown): ChatMessage[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => {
    const from = isRecord(entry.from) ? entry.from : {};
    return {
      from: { avatar: textOf(from.avatar), name: textOf(from.name) },
      message: textOf(entry.message),
      time: textOf(entry.time),
    };
  });
}

export function rowName(position: number): string {
  return `move-box-${String(position)}`;
}

/**
 * A left swipe opens a row's strip and closes any other; a right swipe, or a touch that
 * does not move, closes them all.
 */
export function createSwipe() {
  let startX = 0;
  let direction: 'left' | 'right' | '' = '';
  return {
    start(x: number): void {
      startX = x;
    },
    move(x: number): void {
      direction = x - startX > 0 ? 'right' : 'left';
    },
    /** The open row's name after the touch, or null for none. */
    end(name: string): string | null {
      const opened = direction === 'left' ? name : null;
      direction = '';
      return opened;
    },
  };
}
