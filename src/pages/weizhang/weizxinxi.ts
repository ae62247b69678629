// The violation result page's reading of the `weizhang` reply.
import type { PageParams } from '@/platform/pages';
import type { ViolationEntry } from '@/common/records';
import { recordsOf } from '@/common/decoders';
import { textOf as text } from '@/common/reply';

type ShownField = Exclude<keyof ViolationEntry, 'content'>;

/** The fields shown for an entry, in order, each with its label. */
export const ENTRY_LINES: ReadonlyArray<readonly [ShownField, string]> = [
  ['degree', '扣分:'],
  ['reason', '罚款原因：'],
  ['address', '违章地址：'],
  ['cityName', '违章城市：'],
  ['money', '罚款金额：'],
  ['code', '违章代号：'],
  ['time', '违章时间：'],
  ['department', '违章处理部门：'],
];

/** The query the form page handed over, sent as it came (the form may hold a recognition's extra fields). */
export function queryOfParams(params: PageParams): PageParams {
  return { ...params };
}

/** The entries of a reply's `data`, each shown field as text; null when `data` is not a list. */
export function entriesOf(data: unknown): ViolationEntry[] | null {
  return (
    recordsOf(data)?.map((item) => {
      const entry = Object.fromEntries(ENTRY_LINES.map(([key]) => [key, text(item[key])])) as Record<
        ShownField,
        string
      >;
      return { ...entry, content: text(item.content) };
    }) ?? null
  );
}
