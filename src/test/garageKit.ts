// Helpers of the garage and owner pages' tests: sample records, pickers, dialogs and photos.
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server, serverUrl } from './msw';
import type { MountedPage } from './mountPage';
import type { CarInfo, UnifiedUser } from '@/common/records';

import { pickNextPhoto } from './photos';
import { settleReply } from './pageKit';

export { toastNow, settleReply, advance, useFakeClock, holdReply, tapAgainInThePause } from './pageKit';
export { pickNextPhoto };

export function someUser(certified: unknown): UnifiedUser {
  return { token: 'tk-garage', phone: '13800138000', nickName: '车主', certified: certified as number };
}

export function someCar(fields: Partial<CarInfo> = {}): CarInfo {
  return {
    carInfoId: 7,
    carNumber: '桂A12345',
    brandModel: '大众牌FV7152',
    vin: 'LFV2A21K8D4000001',
    engineNumber: 'E123456',
    registerDate: '2019-11-20',
    issueDate: '2019-12-20',
    carUseType: '非营运',
    isSecondHand: 0,
    ...fields,
  };
}

/** Answers `path` with each body in turn, the last one from then on. */
export function replySequence(path: string, ...bodies: JsonBodyType[]): void {
  let next = 0;
  server.use(http.all(serverUrl(path), () => HttpResponse.json(bodies[Math.min(next++, bodies.length - 1)])));
}

/** Chooses `option` on the bottom picker of the row labelled `label`. */
export async function choose(app: MountedPage, label: string, option: string): Promise<void> {
  app.find(`.qv-row[data-label="${label}"]`)!.click();
  await app.flush();
  const items = app.findAll('.van-popup .van-picker-column__item');
  const item = items.find(
    (el) =>
      el.textContent!.trim() === option &&
      el.closest('.van-popup')!.querySelector('.van-picker__title')?.textContent === label,
  );
  if (!item) throw new Error(`no option ${option} for ${label}`);
  item.click();
  await app.flush();
  const popup = item.closest('.van-popup')!;
  popup.querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await app.flush();
}

/** The colour of the confirm button of the dialog showing now. */
export function confirmColour(app: MountedPage): string {
  return app.find<HTMLElement>('.qv-modal .van-dialog__confirm')?.style.color ?? '';
}

/** The confirm button of the dialog showing now. */
export async function answerModal(app: MountedPage, confirm: boolean): Promise<void> {
  const dialog = app.find('.qv-modal');
  if (!dialog) throw new Error('no dialog');
  dialog.querySelector<HTMLElement>(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!.click();
  await app.flush();
}

export async function typeFields(app: MountedPage, fields: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(fields)) await app.type(`input[name="${name}"]`, value);
}

/** Picks one photo on the add tile and waits for its upload. */
export async function addPhoto(app: MountedPage): Promise<void> {
  pickNextPhoto();
  await app.click('.photo-group__add');
  await settleReply(app);
}
