/*
 * Follows an insurance quote from the request to the list of answers, a ready quote, the partner's
 * framed page, a cancellation and the cover plan. The server runs beside the tests, so they can
 * send a request straight to it and read the notices it recorded for a phone number. Such a
 * request goes round the page, which has to be reloaded to show it. Some steps push another quote
 * list on top of the old one, and there the last match is the one the user sees.
 */
import type { Page } from '@playwright/test';
import { SECOND } from '../server/seed';
import { test, expect, loginAs, DEMO, waitForShow, type StandIn } from './fixtures';

const page$ = (page: Page, path: string) => page.locator(`[data-page="${path}"]`);
const toast = (page: Page, text: string) => page.locator('.qv-toast').filter({ hasText: text });
const QUOTES = 'pages/chexian/index';

/** Asks for quotes on the seeded vehicle of the second account through the API, as the app would. */
async function requestQuotes(server: StandIn, token: string): Promise<void> {
  // `inject` hands the request to the server in process, without the network or the browser, so an
  // open page learns nothing of it.
  const reply = await server.app.inject({
    method: 'POST',
    url: '/app/quote/submit',
    headers: { appid: server.app.ctx.settings.appId, timestamp: String(Date.now()), authorization: token },
    payload: { carInfoId: 1, carUserId: 1, salesPhone: '' },
  });
  // The outcome is in the body as the string '200', so the HTTP status alone would not show that
  // the request was accepted.
  expect(reply.json()).toMatchObject({ code: '200' });
}

test('a certified owner asks for quotes, reads a refusal, opens a ready quote and its picture, and goes on to apply', async ({
  page,
  server,
}) => {
  await loginAs(page, server, SECOND, QUOTES);
  const list = page$(page, QUOTES).last();
  // The pattern runs from the plate to the button with only white space between, so a vehicle not
  // yet asked for shows no quote count.
  await expect(list.locator('.quotes__card')).toHaveText(/桂B67890\s*立即报价/);
  await list.getByRole('button', { name: '立即报价' }).tap();

  const request = page$(page, 'pages/chexian/beibuwanSubmitPolicy');
  await expect(request.getByText('丰田牌TV7250HEV')).toBeVisible();
  await expect(request.getByText('李明')).toBeVisible();
  await request.locator('input[name="salesPhone"]').fill('13800138000');
  await request.getByRole('button', { name: '提交' }).tap();
  await expect(toast(page, '提交成功')).toBeVisible();
  await waitForShow(page, QUOTES);
  // The toast speaks for the page only; the notice shows that the request reached the server with
  // the right plate.
  await expect.poll(() => server.app.testApi.actionNotices(SECOND.phone)).toContain('提交报价申请！桂B67890');

  const fresh = page$(page, QUOTES).last();
  await expect(fresh.locator('.quotes__card')).toContainText('已有3家保险报价');
  await fresh.getByRole('button', { name: /立即查看/ }).tap();

  const answers = page$(page, 'pages/chexian/queryInsurance');
  // Five insurers are listed although the card announced three quotes: the rows also include one
  // that refused and one still waiting.
  await expect(answers.locator('.answers__row')).toHaveCount(5);
  await expect(answers.locator('.car-heading__plate')).toHaveText('桂B67890');
  const refused = answers.locator('.answers__row').filter({ hasText: '长宁财产保险' });
  await refused.getByRole('button', { name: '查看详情' }).tap();
  await expect(page.getByRole('dialog')).toContainText('该车辆近一年出险次数较多，暂不承保');
  await page.getByRole('button', { name: '知道了' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A waiting insurer's button does nothing.
  await answers.locator('.answers__row').filter({ hasText: '瑞丰财产保险' }).getByRole('button').dispatchEvent('click');
  // `dispatchEvent` skips Playwright's wait for a clickable button, so the click is delivered even
  // to a disabled one. Still being on the answers page shows that it led nowhere.
  await expect(answers).toBeVisible();

  await answers
    .locator('.answers__row')
    .filter({ hasText: '平和财产保险' })
    .getByRole('button', { name: '立即查看' })
    .tap();
  const quote = page$(page, 'pages/chexian/baojiainfo');
  await expect(quote.getByText('报价成功')).toBeVisible();
  await expect(quote.getByText('平和财产保险')).toBeVisible();
  const picture = quote.locator('.quote__picture');
  // `naturalWidth` is 0 until the image has been decoded, and stays so when loading fails. A width
  // above 100 therefore shows a real picture, where visibility alone would accept a broken one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
  await quote.getByRole('button', { name: /点击图片预览/ }).tap();
  const preview = page.locator('.van-image-preview');
  await expect(preview).toBeVisible();
  await expect
    .poll(() =>
      preview
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(100);
  // Kept for looking at; nothing compares it.
  await page.screenshot({ path: 'test-results/quote-preview.png' });
  await preview.locator('.van-image-preview__close-icon').tap();
  await expect(preview).toBeHidden();

  await quote.getByRole('button', { name: '去投保' }).tap();
  await expect(page$(page, 'pages/chexian/submitPolicy')).toBeVisible();
});

test('the partner insurer handles its answer on its own page, framed apart from the app', async ({ page, server }) => {
  const { token } = await loginAs(page, server, SECOND, QUOTES);
  await requestQuotes(server, token);
  // The request was made behind the page's back, so the list has to be fetched again.
  await page.reload();
  await page$(page, QUOTES)
    .getByRole('button', { name: /立即查看/ })
    .tap();
  const answers = page$(page, 'pages/chexian/queryInsurance');
  await answers
    .locator('.answers__row')
    .filter({ hasText: '北部湾财产保险' })
    .getByRole('button', { name: '马上投保' })
    .tap();
  const frame = page$(page, 'pages/chexian/beibuwan').locator('iframe');
  // The query has to come before the `#/`: what follows the hash is not sent to the partner's
  // server. The channel id must be 32 hex digits and the phone number 11 digits.
  await expect(frame).toHaveAttribute('src', /\/partner\/uat\/h5_tc\/\?channelId=[0-9a-f]{32}&mobil=\d{11}#\/$/);
  // Waiting for this text makes sure that the framed page has loaded before code is run inside it.
  await expect(page.frameLocator('iframe[title="北部湾保险"]').getByText('渠道已接入')).toBeVisible();
  // The framed page has an origin of its own: it cannot read the app's storage.
  const reach = await page
    .frames()
    .at(-1)!
    .evaluate(() => {
      // Reading the parent's document from another origin throws, which gives 'refused'. From the
      // app's own origin the title would come back instead, and the test would fail.
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    });
  expect(reach).toBe('refused');
});

test('an open request is cancelled after the question, and the vehicle can be asked for again', async ({
  page,
  server,
}) => {
  const { token } = await loginAs(page, server, SECOND, QUOTES);
  await requestQuotes(server, token);
  await page.reload();
  const list = page$(page, QUOTES);
  await list.getByRole('button', { name: '取消报价' }).tap();
  await page.locator('.qv-modal').getByText('确定要取消报价吗').waitFor();
  await page.locator('.qv-modal .van-dialog__cancel').tap();
  // Dismissing the question leaves the request open, so the same button is still offered.
  await expect(list.getByRole('button', { name: '取消报价' })).toBeVisible();

  await list.getByRole('button', { name: '取消报价' }).tap();
  await page.locator('.qv-modal .van-dialog__confirm').tap();
  await expect(toast(page, '取消成功')).toBeVisible();
  await expect.poll(() => server.app.testApi.actionNotices(SECOND.phone)).toContain('取消报价申请！桂B67890');
  // A successful cancellation puts a fresh list on top of the old one. The count has to be 2
  // before the last one is read; otherwise the old list could be taken for it.
  await expect(page.locator(`[data-page="${QUOTES}"]`)).toHaveCount(2);
  await expect(page$(page, QUOTES).last().getByRole('button', { name: '立即报价' })).toBeVisible();
});

test('a cover plan with a waiver starts the quotes and leads to the quote list', async ({ page, server }) => {
  await loginAs(page, server, SECOND, 'pages/chexian/index');
  // No control opens the plan page: it is reached by its path, with an entry of the quote list.
  await page.evaluate(() => {
    const params = { carInfoId: '1', carNumber: '桂B67890', brandModel: '丰田牌TV7250HEV' };
    // `replaceState` changes the entry without telling the app, so the reload below is what opens
    // the page, from the path and params held in the history state.
    history.replaceState(
      { depth: 1, id: 0, path: 'pages/chexian/openOneCar', params },
      '',
      '#/pages/chexian/openOneCar',
    );
  });
  await page.reload();
  const plan = page$(page, 'pages/chexian/openOneCar');
  await expect(plan.locator('.plan__row')).toHaveCount(6);
  await expect(plan.locator('.plan__row').first()).toContainText('交强险');
  const thirdParty = plan.locator('.plan__row').filter({ hasText: '第三者责任险' });
  await thirdParty.getByRole('button').tap();
  // Chosen by its title, since other pickers of the plan may be in the document as well.
  const popup = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker__title', { hasText: '第三者责任险' }) });
  // Anchored at both ends, so that an amount merely containing these characters does not match.
  await popup.locator('.van-picker-column__item', { hasText: /^100万$/ }).tap();
  await popup.locator('.van-picker__confirm').tap();
  await thirdParty.getByLabel('不计免赔').check();
  await page.screenshot({ path: 'test-results/cover-plan.png' });
  await plan.getByRole('button', { name: '开始报价' }).tap();
  await expect(toast(page, '提交成功')).toBeVisible();
  // Without `last()`, the check also requires a single quote card in the document.
  await expect(page$(page, QUOTES).locator('.quotes__card')).toContainText('已有3家保险报价');
});

test('a user without owner identity meets the identity prompt, and one logged out the login prompt', async ({
  page,
  server,
}) => {
  // The vehicle is added before login, so the list has a card to show behind the identity prompt.
  server.app.testApi.addCar(DEMO.phone);
  await loginAs(page, server, DEMO, QUOTES);
  const list = page$(page, QUOTES);
  await expect(list.getByRole('dialog')).toContainText('您还未实名,请先实名后添加汽车！');
  await expect(list.locator('.quotes__card')).toHaveCount(1);
  await list.getByRole('button', { name: '去实名' }).tap();
  await expect(page$(page, 'pages/mycar/idcarinfo')).toBeVisible();

  await page.evaluate(() => localStorage.clear());
  await page.goto(`${server.url}/#/${QUOTES}`);
  // Going to an address that differs only in its hash keeps the running app and its login in
  // memory. The reload makes it start again from the emptied storage.
  await page.reload();
  const out = page$(page, QUOTES);
  await expect(out.getByRole('dialog')).toContainText('您还未登录,请先登录');
  await out.getByRole('button', { name: '去登陆' }).tap();
  await expect(page$(page, 'pages/login/login')).toBeVisible();
});
