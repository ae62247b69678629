// The customer-service chat screen's messages: a history the page makes up page by page,
// and the user's own messages, which never leave the device.

export interface TalkMessage {
  id: number;
  content: string;
  /** 1 the user's own, 0 the agent's. */
  type: 0 | 1;
  pic: string;
}

export const HISTORY_ROWS = 20;
export const HISTORY_PAUSE_MS = 1500;
export const TIP_HIDE_MS = 300;
export const NEXT_PAGE_MS = 200;
/** The anchor message lands this far below the top of the screen. */
export const ANCHOR_OFFSET_PX = 30;
export const LOADING_TEXT = '正在获取消息';
export const LOADED_TEXT = '消息获取成功';
export const EMPTY_TEXT = '请输入有效的内容';
/** The avatar of every made-up message: the agent's picture, drawn with the app's art. */
export const HISTORY_AVATAR = '/static/static/image/kefu.png';

/** One page of history, highest id first: page 1 holds ids 19 down to 0. */
export function joinHistoryMsg(page: number, random: () => number = Math.random, rows = HISTORY_ROWS): TalkMessage[] {
  const first = (page - 1) * rows;
  const list: TalkMessage[] = [];
  for (let id = first + rows - 1; id >= first; id--) {
    list.push({
      id,
      content: `这是历史记录的第${String(id + 1)}条消息`,
      type: random() > 0.5 ? 1 : 0,
      pic: HISTORY_AVATAR,
    });
  }
  return list;
}

/** The message to keep in view after a page goes in front: the oldest of page 1, else the old top. */
export function anchorOf(
  page: number,
  newPage: readonly TalkMessage[],
  before: readonly TalkMessage[],
): TalkMessage | undefined {
  return page === 1 ? newPage[newPage.length - 1] : before[0];
}

/** An own message; a text of blanks counts as a text. */
export function ownMessage(content: string, now: number): TalkMessage {
  return { id: now, content, type: 1, pic: '' };
}

export function messageElementId(message: TalkMessage): string {
  return `msg-${String(message.id)}`;
}
