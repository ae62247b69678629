// The feedback form: its categories, and the record it sends.
import type { FeedbackCode, FeedbackRecord } from '@/common/records';

/** Picker order; the code of a position is its row here. */
export const categories: readonly { caption: string; typeCode: FeedbackCode }[] = [
  { caption: 'app异常', typeCode: '100' },
  { caption: '改善意见', typeCode: '200' },
  { caption: '投诉', typeCode: '300' },
  { caption: '其他', typeCode: '400' },
];

export const quer: readonly string[] = categories.map((c) => c.caption);

export const MAX_PHOTOS = 4;
export const MAX_CONTENT = 100;
export const EMPTY_CONTENT = '请填写描述';

/** The code of a picker position; anything out of range falls back to the first category. */
export function typeCodeAt(index2: number): FeedbackCode {
  return (categories[index2] ?? categories[0]!).typeCode;
}

/**
 * `yijian` as it is sent: the photos are the addresses of the tiles still on the page, in their
 * order. An empty description is refused before anything else (a text of blanks is a text).
 */
export function buildYijian(
  content: string,
  index2: number,
  photoAddresses: readonly string[],
): FeedbackRecord | { refused: string } {
  if (content === '') return { refused: EMPTY_CONTENT };
  return { content, images: photoAddresses.filter((a) => a !== '').join(','), typeCode: typeCodeAt(index2) };
}
