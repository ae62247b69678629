/*
 * Mounts the partner-code page against canned replies and checks which of its two views appears:
 * the form for binding a code, or the company already bound. The open helper sets the reply for
 * the initial load, mounts the page and returns it with the recorded requests. Bind tests then
 * register a second reply before clicking. The load itself is recorded too, so expected request
 * lists begin with that GET.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { settleReply, toastNow, useFakeClock, USER } from '@/test/pageKit';

beforeAll(() => import('./userCode.vue'));
afterEach(() => vi.useRealTimers());

const PARTNER = {
  partnerId: 'P1',
  name: '南宁骐达汽车服务',
  logo: '/uploads/p.png',
  phone: '0771-1234',
  address: '民族大道1号',
};

async function open(select: Record<string, unknown>) {
  // The page loads its partner on mounting, so both the reply and the recorder must be in place
  // before mountPage.
  replyJson('select/partner', select);
  const sent = recordRequests();
  const app = await mountPage('pages/user/userCode', { user: USER });
  await settleReply(app);
  // Mounting and the first reply run on real timers; only the rest of the test uses the fake
  // clock.
  useFakeClock();
  return { app, sent };
}

/**
 * getAttribute gives the src as written, not resolved to a full address.
 */
const logo = () => document.querySelector('.partner__logo')?.getAttribute('src');

describe('partner code', () => {
  it('should show the bind form and its picture while no partner is bound', async () => {
    // The name and phone are filled in here; the empty partnerId alone makes the record count as
    // unbound.
    const { app, sent } = await open({ code: '200', msg: '', message: '', data: { ...PARTNER, partnerId: '' } });
    await sent.settled();
    expect(sent.map((r) => [r.method, r.url.split('/app/')[1]])).toEqual([['GET', 'select/partner']]);
    expect(app.find('input[placeholder=请输入推荐码]')).not.toBeNull();
    expect(app.find('img[src="/static/static/image/carinfo.png"]')).not.toBeNull();
  });

  it('should show the bound company with the disabled "已经绑定"', async () => {
    const { app } = await open({ code: '200', msg: '', message: '已绑定', data: PARTNER });
    expect(app.text()).toContain('公司名称： 南宁骐达汽车服务');
    expect(app.text()).toContain('联系电话： 0771-1234');
    expect(app.text()).toContain('地址： 民族大道1号');
    expect(logo()).toBe('/uploads/p.png');
    expect(app.find<HTMLButtonElement>('.partner__bound')?.disabled).toBe(true);
    expect(toastNow()).toBe('已绑定');
  });

  it.each(['', 'null', null])('should show the default picture for the logo %j', async (value) => {
    await open({ code: '200', msg: '', message: '', data: { ...PARTNER, logo: value } });
    expect(logo()).toBe('static/static/image/touxiang.png');
  });

  it('should keep the form for a reply without a record, and for a refused load', async () => {
    const { app } = await open({ code: '200', msg: '', message: '' });
    expect(app.text()).toContain('绑定推荐码');
    // open mounts on real timers, so the first call's fake clock has to go before the second one.
    vi.useRealTimers();
    const refused = await open({ code: '500', msg: '服务繁忙', message: '' });
    expect(refused.app.find('input[placeholder=请输入推荐码]')).not.toBeNull();
    expect(toastNow()).toBe('服务繁忙');
  });

  it('should bind an encoded code and turn to the bound view without reloading', async () => {
    const { app, sent } = await open({ code: '200', msg: '', message: '', data: { ...PARTNER, partnerId: '' } });
    replyJson('bind/partner/*', { code: '200', msg: 'ok', message: '', data: PARTNER });
    await app.type('input[name=code]', 'QV 20/27');
    await app.click('绑定');
    await settleReply(app);
    await sent.settled();
    // The space becomes %20 and the slash %2F, so the code stays one segment. A reload after
    // binding would add a second GET.
    expect(sent.map((r) => [r.method, r.url.split('/app/')[1]])).toEqual([
      ['GET', 'select/partner'],
      ['POST', 'bind/partner/QV%2020%2F27'],
    ]);
    // The bind reply has an empty message, so the success toast stays up.
    expect(toastNow()).toBe('绑定成功');
    expect(app.text()).toContain('已经绑定');
  });

  it('should show a refused bind as msg, replaced by message, and keep the form', async () => {
    const { app } = await open({ code: '200', msg: '', message: '', data: { ...PARTNER, partnerId: '' } });
    replyJson('bind/partner/*', { code: '404', msg: '推荐码不存在', message: '请核对后重新输入' });
    await app.type('input[name=code]', 'NOPE');
    await app.click('绑定');
    await settleReply(app);
    // Both texts are shown in turn, msg first, and toastNow sees the later one.
    expect(toastNow()).toBe('请核对后重新输入');
    expect(app.find<HTMLInputElement>('input[name=code]')?.value).toBe('NOPE');
  });

  it('should refuse an empty code without a request', async () => {
    const { app, sent } = await open({ code: '200', msg: '', message: '', data: { ...PARTNER, partnerId: '' } });
    await app.click('绑定');
    await sent.settled();
    expect(toastNow()).toBe('推荐码不能为空!!');
    // The one request is the initial load.
    expect(sent).toHaveLength(1);
  });
});
