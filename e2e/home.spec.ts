/*
 * Exercises the home tab and what is reached from it: the grid, feedback, the message centre, the
 * chat screen and the chat test page. Beyond the screen, the tests count requests, read the
 * history state, look into the server's store and push frames down the chat socket. Listeners and
 * observers see only what happens after they are set up, so they are placed before the step they
 * watch.
 */
import type { Page } from '@playwright/test';
import { test, expect, loginAs, openApp, DEMO, PNG_1PX } from './fixtures';

const page$ = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const toast = (page: Page, text: string) => page.locator('.qv-toast').filter({ hasText: text });

/** Counts the requests to a server path from now on. */
function countRequests(page: Page, path: string): () => number {
  // The count lives in this closure and goes on growing; the returned function gives its value at
  // the time of the call.
  let count = 0;
  page.on('request', (request) => {
    // Only the path is compared, so a request with a query string counts as well.
    if (new URL(request.url()).pathname === path) count++;
  });
  return () => count;
}

/** Drags the page down from the top by touch, as a pull-down. */
async function pullDown(page: Page, path: string): Promise<void> {
  // The events are made by hand inside the page, because Playwright's touchscreen offers a tap but
  // no drag.
  await page$(page, path)
    .locator('.van-pull-refresh__track')
    .evaluate((track) => {
      const at = (y: number) => [new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })];
      // On touchend no finger is left, so touches is empty while changedTouches still holds the
      // last point, as in a real gesture. The events are cancelable so that a handler can prevent
      // the page's own scrolling.
      const fire = (type: string, y: number) =>
        track.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : at(y),
            changedTouches: at(y),
          }),
        );
      fire('touchstart', 100);
      // Ten moves, from 120 to 300 in steps of 20, make a drag of 200 pixels from the start at
      // 100.
      for (let y = 120; y <= 300; y += 20) fire('touchmove', y);
      fire('touchend', 300);
    });
}

test('the home tab shows the banners with a muted looping video, the grid, the questions and the pull-down', async ({
  page,
  server,
}) => {
  // Placed before openApp, or the first load of the banners would go uncounted.
  const banners = countRequests(page, '/app/ad/list');
  await openApp(page, server);
  const home = page$(page, 'pages/index/index');
  await expect(home.locator('.home__slide')).toHaveCount(4);
  const video = home.locator('.home__slide video');
  await expect(video).toHaveCount(1);
  // Read once without retrying; the count check above has already waited for the video to exist.
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop, v.controls])).toEqual([true, true, false]);
  // Anything above 0 means the browser has at least the video's metadata, so the file was served
  // and could be read.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  await expect(home.locator('.home__tile')).toHaveCount(6);

  await home.getByRole('button', { name: 'Q2.如何添加我的爱车？' }).tap();
  await expect(home.getByText('拍摄行驶证即可自动识别车辆信息')).toBeVisible();

  await pullDown(page, 'pages/index/index');
  await expect(home.locator('.van-pull-refresh__head')).toContainText('加载中');
  await expect(home.locator('.van-pull-refresh__head')).not.toContainText('加载中', { timeout: 3000 });
  // Still the one request from opening the page: the pull-down shows its loading text but does not
  // fetch the banners again.
  expect(banners()).toBe(1);
  await expect(home.locator('.home__slide')).toHaveCount(4);
});

test('the grid switches to the policy tab for 保单查询 and pushes every other page from the bottom', async ({
  page,
  server,
}) => {
  await openApp(page, server);
  const home = page$(page, 'pages/index/index');
  // Depth is how far pages are pushed above the tab; a history entry without state counts as 0.
  const depth = () => page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? 0);
  await home.getByRole('button', { name: '保单查询' }).tap();
  await expect(page$(page, 'pages/baodan/query')).toBeVisible();
  await expect(home).toBeHidden();
  // Switching tabs pushes nothing, so the depth stays 0, while 投保状态 below brings it to 1.
  expect(await depth()).toBe(0);

  await page.getByText('首页', { exact: true }).last().tap();
  // The classes each page takes as it comes in.
  await page.evaluate(() => {
    // Kept on window so that a later evaluate can read it; a full reload would lose it.
    const seen: string[] = ((window as unknown as { __entered: string[] }).__entered = []);
    // The class is noted when the node is added, since an entering class may be gone by the time
    // the page has settled.
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) if (node instanceof HTMLElement) seen.push(node.className);
    }).observe(document.querySelector('.qv-outlet') ?? document.body, { childList: true, subtree: true });
  });
  await home.getByRole('button', { name: '投保状态' }).tap();
  await expect(page$(page, 'pages/chexian/status')).toBeVisible();
  expect(await depth()).toBe(1);
  const entered = await page.evaluate(() => (window as unknown as { __entered: string[] }).__entered);
  // Other nodes are added along with the page, so one match among them is enough.
  expect(entered.some((c) => c.includes('qv-enter-slide-in-bottom'))).toBe(true);

  await page.goBack();
  await home.getByRole('button', { name: '更多' }).tap();
  await expect(page$(page, 'pages/wenda/wenda').getByText('客服中心')).toBeVisible();
  await page$(page, 'pages/wenda/wenda').getByRole('button', { name: '电话客服' }).tap();
  const sheet = page.locator('.hub__sheet--bottomModal');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '呼叫' }).tap();
  // 呼叫 leaves the sheet open; 取消 is what closes it.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).tap();
  await expect(sheet).toBeHidden();
});

test('feedback goes out with the photos still on the page, one removed, and 提交 stays shut after it', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/center/index');
  await page$(page, 'pages/center/index').getByText('意见反馈').tap();
  const form = page$(page, 'pages/wenda/liuyan');
  await expect(form.getByText('0/4')).toBeVisible();
  for (const name of ['a.png', 'b.png', 'c.png']) {
    // Waiting starts before the tap, because the chooser event would be missed if it fired first.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.photo-group__add').tap();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG_1PX });
    // Each photo must be stored before the next is added. The expected count follows the name's
    // position: b.png has index 1, so two tiles.
    await expect(form.locator('.photo-group__tile--stored')).toHaveCount(['a.png', 'b.png', 'c.png'].indexOf(name) + 1);
  }
  await expect(form.getByText('3/4')).toBeVisible();
  // nth counts from 0, so this removes the second photo, b.png.
  await form.locator('.photo-group__remove').nth(1).tap();
  await page.locator('.qv-modal').getByRole('button', { name: '确定' }).tap();
  await expect(form.getByText('2/4')).toBeVisible();
  await form.getByRole('textbox').fill('理赔进度能不能再快一点');
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '提交成功！')).toBeVisible();
  // Checked before the wait for the centre page, because the form is left after a successful
  // submission.
  await expect(form.getByRole('button', { name: '提交' })).toBeDisabled();
  await expect(page$(page, 'pages/center/index')).toBeVisible();

  const user = server.app.ctx.store.users.byPhone(DEMO.phone)!;
  // Takes the first entry of the user's feedback; with none stored, the next line would throw on
  // undefined.
  const [sent] = server.app.ctx.store.home.feedbackOf(user.id);
  expect(sent!.content).toBe('理赔进度能不能再快一点');
  // The test never picks a type, so this is the one the form sends by itself.
  expect(sent!.typeCode).toBe('100');
  // The images are stored as one comma-separated string; three added less one removed leaves two.
  expect(sent!.images.split(',')).toHaveLength(2);
});

test('the message centre lists the conversation with its avatars as pictures and counts it', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/center/index');
  await page$(page, 'pages/center/index').locator('.centre__messages').tap();
  const inbox = page$(page, 'pages/xiaoxicenter/index');
  await expect(inbox.locator('.inbox__row')).toHaveCount(3);
  await expect(inbox.locator('.inbox__tile').first().locator('.van-badge')).toHaveText('3');
  // The avatar has to be an img with this path as its source, not the path printed as text.
  await expect(inbox.locator('img.inbox__avatar').first()).toHaveAttribute('src', '/static/static/image/kefu.png');
  await expect(inbox.getByText('提交报价后一般十分钟内就有保险公司回复，请留意报价列表。')).toBeVisible();
  await inbox.getByRole('button', { name: '精选活动' }).tap();
  await expect(page$(page, 'pages/baodan/query')).toBeVisible();
});

test('the chat screen makes up its history and adds a message on the spot, sending nothing', async ({
  page,
  server,
}) => {
  // Collects calls to the server's /app/ paths from before the page opens, so those made while
  // loading are included.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/app/')) sent.push(request.url());
  });
  await openApp(page, server, 'pages/wenda/index');
  const chat = page$(page, 'pages/wenda/index');
  // This text is shown only while the history is being made up, so it is looked for straight after
  // opening.
  await expect(chat.getByText('正在获取消息')).toBeVisible();
  await expect(chat.getByText('这是历史记录的第1条消息', { exact: true })).toBeVisible();
  await expect(chat.getByText('正在获取消息')).toBeHidden();
  // The box is still empty here, so sending brings the toast.
  await chat.getByRole('button', { name: '发送' }).tap();
  await expect(toast(page, '请输入有效的内容')).toBeVisible();
  await chat.getByRole('textbox', { name: '请输入聊天内容' }).fill('你好，我想问问续保');
  await chat.getByRole('button', { name: '发送' }).tap();
  await expect(chat.locator('.chat__row--own').last()).toHaveText('你好，我想问问续保');
  await expect(chat.getByRole('textbox', { name: '请输入聊天内容' })).toHaveValue('');
  // The banner list request is let through; any other /app/ call, for the history or for the
  // message, fails the test.
  expect(sent.filter((url) => !url.endsWith('/app/ad/list'))).toEqual([]);
});

test('the chat test page works its buttons without a connection and throws nothing', async ({ page, server }) => {
  // Opened without logging in, so the buttons are tapped with no chat connection. The errors are
  // caught by the guard, which fails the test on uncaught and logged ones alike.
  await openApp(page, server, 'pages/index/text');
  const bench = page$(page, 'pages/index/text');
  // Names match by substring unless exact is set, and add would then also find addmap and addcar.
  for (const name of ['init', 'Play', 'add', 'addmap', '开始播放', '暂停播放', '停止播放', 'addcar'])
    await bench.getByRole('button', { name, exact: true }).tap();
  // Several buttons share this name. all() does not wait for elements, but the taps above show
  // that the page is drawn.
  for (const button of await bench.getByRole('button', { name: 'sentinfo' }).all()) await button.tap();
  await expect(bench.getByText('当前用户：')).toBeVisible();
  await expect(bench.locator('.bench__entry')).toHaveCount(0);
});

test('the chat test page sends its test message and notice over a connection and shows the frames', async ({
  page,
  server,
}) => {
  await loginAs(page, server, DEMO, 'pages/index/text');
  // The server must hold the socket before addmsg is tapped, or the message would have no
  // connection to go over.
  await expect.poll(() => server.app.testApi.socketCount(DEMO.phone)).toBe(1);
  const bench = page$(page, 'pages/index/text');
  await bench.getByRole('button', { name: 'addmsg' }).tap();
  await expect(bench.getByText('当前用户：演示用户 13800138000')).toBeVisible();
  // One tap on addmsg gives one entry, the base for the count of 2 at the end.
  await expect(bench.locator('.bench__entry')).toHaveCount(1);
  await expect(bench.locator('.bench__entry')).toContainText('我爱你');
  await bench.getByRole('button', { name: 'addcar' }).tap();
  await expect.poll(() => server.app.testApi.actionNotices(DEMO.phone)).toEqual(['添加车辆！']);
  await bench.getByRole('button', { name: 'connectSocketInit' }).tap();
  await expect(toast(page, '已连接开发聊天服务')).toBeVisible();
  // A frame whose text is not JSON, and one from another kind of sender, are left out.
  server.app.testApi.pushFrame(DEMO.phone, { msg: 'x', data: { message: 'not json', from: { type: 'app' } } });
  // The text here is valid JSON, so it is the sender type service alone that keeps this frame out.
  server.app.testApi.pushFrame(DEMO.phone, {
    msg: 'x',
    data: { message: JSON.stringify({ message: '客服回复' }), from: { id: '1', type: 'service' } },
  });
  // A last frame that counts shows that the two before it were read and left out.
  server.app.testApi.pushFrame(DEMO.phone, {
    msg: 'x',
    data: { message: JSON.stringify({ message: '再来一条' }), from: { id: '2', name: '乙', type: 'app' }, time: '' },
  });
  // The addmsg entry plus the last frame make 2; a 3 or 4 would mean that a frame meant to be left
  // out was shown.
  await expect(bench.locator('.bench__entry')).toHaveCount(2);
  await expect(bench.locator('.bench__entry').last()).toContainText('再来一条');
});
