/*
 * Drives the feedback page inside the mounted app, from the hub through typing, photos and
 * submission, with canned `upload` and `feedback` replies. Replies are queued before the step that
 * uses them, and recording starts after the photos are added, so the recorded requests belong to
 * the submission. The checks cover the record sent, the toast, the photo tiles and the way back to
 * the hub.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import {
  addPhoto,
  advance,
  answerModal,
  choose,
  replySequence,
  settleReply,
  someUser,
  toastNow,
  useFakeClock,
} from '@/test/garageKit';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a top-level one.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

// Both pages are loaded because the tests start on the hub and move on to the form.
beforeAll(() => Promise.all([import('./liuyan.vue'), import('./wenda.vue')]));
// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * `fileUrl` is the address that later turns up in the record's `images`.
 */
const stored = (name: string) => ({ code: 200, message: '上传成功', data: { fileUrl: `/uploads/${name}.png` } });

/**
 * Coming through the hub leaves it below the form on the page stack, which is where the form
 * returns after a success.
 */
async function openFeedback(): Promise<MountedPage> {
  const app = await mountPage('pages/wenda/wenda', { user: someUser(1) });
  await app.click('意见反馈');
  return app;
}

const count = (app: MountedPage) => app.find('.photo-group__count')!.textContent!.trim();
const feedbackSent = (sent: ReturnType<typeof recordRequests>) => sent.filter((r) => r.url.endsWith('/feedback'));

describe('feedback page', () => {
  it('should start on app异常 with nothing typed and refuse an empty description, whatever else is filled in', async () => {
    replyJson('upload', stored('a'));
    const app = await openFeedback();
    expect(app.find('.qv-row[data-label="分类"] .qv-row__value')!.textContent!.trim()).toBe('app异常');
    expect(count(app)).toBe('0/4');
    await addPhoto(app);
    // Started after the upload, so an empty record means that the submit tap itself sent nothing.
    const sent = recordRequests();
    await app.click('提交');
    expect(toastNow()).toBe('请填写描述');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  it('should send the category code, the text and the stored photos still on the page, in order', async () => {
    replySequence('upload', stored('a'), stored('b'), stored('c'));
    replyJson('feedback', { code: 200, msg: 'success', message: '提交成功' });
    const app = await openFeedback();
    await choose(app, '分类', '投诉');
    await app.type('.feedback__text', '客服电话打不通');
    await addPhoto(app);
    await addPhoto(app);
    await addPhoto(app);
    expect(count(app)).toBe('3/4');
    // Index 1 is the middle photo, b; removing it shows that a and c keep their order.
    app.findAll('.photo-group__remove')[1]!.click();
    await app.flush();
    // The tile goes only once the confirmation is answered, so the count is read after this.
    await answerModal(app, true);
    expect(count(app)).toBe('2/4');
    const sent = recordRequests();
    // The fake clock has to be in place before the tap, or the timer for going back would run on
    // real time.
    useFakeClock();
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(feedbackSent(sent).map((r) => r.body)).toEqual([
      { content: '客服电话打不通', images: '/uploads/a.png,/uploads/c.png', typeCode: '300' },
    ]);
    expect(toastNow()).toBe('提交成功！');
    // Locked after the success: a second tap sends nothing while the page waits to go back.
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(feedbackSent(sent)).toHaveLength(1);
    // The two advances pin the moment of return: still on the form after 799 ms, back on the hub
    // with one more.
    await advance(app, 799);
    expect(app.topPath()).toBe('pages/wenda/liuyan');
    await advance(app, 1);
    expect(app.topPath()).toBe('pages/wenda/wenda');
  });

  it('should show a refused photo as failed, not count it, not send it, and bring back the add tile on removal', async () => {
    replySequence('upload', stored('a'), stored('b'), stored('c'), { code: 500, message: '存储失败' }, stored('d'));
    replyJson('feedback', { code: 200 });
    const app = await openFeedback();
    await app.type('.feedback__text', '建议');
    // The fourth upload is refused. Its tile still takes a place, so the add tile disappears
    // although the count reads 3/4.
    for (let i = 0; i < 4; i++) await addPhoto(app);
    expect(app.findAll('.photo-group__tile--failed')).toHaveLength(1);
    expect(count(app)).toBe('3/4');
    expect(app.findAll('.photo-group__add')).toHaveLength(0);
    // Removes the first stored photo, a. Three tiles remain, b, c and the failed one, which makes
    // room for the add tile again.
    app.find('.photo-group__tile--stored .photo-group__remove')!.click();
    await app.flush();
    await answerModal(app, true);
    expect(app.findAll('.photo-group__add')).toHaveLength(1);
    const sent = recordRequests();
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    // The failed tile contributes no address, so `images` has two entries and no stray comma.
    expect(feedbackSent(sent).map((r) => (r.body as { images: string }).images)).toEqual([
      '/uploads/b.png,/uploads/c.png',
    ]);
  });

  it('should keep everything after a refused submission, and send again', async () => {
    replyJson('upload', stored('a'));
    // The first reply is a refusal whose `msg` becomes the toast; the second accepts the same
    // form.
    replySequence('feedback', { code: '400', msg: '描述不能超过200个字' }, { code: 200 });
    const app = await openFeedback();
    await app.type('.feedback__text', '长长的建议');
    await addPhoto(app);
    const sent = recordRequests();
    await app.click('提交');
    await settleReply(app);
    expect(toastNow()).toBe('描述不能超过200个字');
    expect(app.find<HTMLTextAreaElement>('.feedback__text')!.value).toBe('长长的建议');
    expect(count(app)).toBe('1/4');
    // Nothing is typed again: unlike a success, a refusal must leave the form unlocked and filled.
    await app.click('提交');
    await settleReply(app);
    await sent.settled();
    expect(feedbackSent(sent)).toHaveLength(2);
    expect(toastNow()).toBe('提交成功！');
  });

  it('should take no 101st character', async () => {
    const app = await openFeedback();
    // The limit is the textarea's own `maxlength`, which stops typing at 100 characters.
    expect(app.find<HTMLTextAreaElement>('.feedback__text')!.maxLength).toBe(100);
  });
});
