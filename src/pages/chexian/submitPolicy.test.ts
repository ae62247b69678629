/*
 * Drives the application form from its loaded quote through the photo uploads to the submission,
 * and checks the body sent and the page reached. `openForm` stubs quote 42 and mounts the form,
 * and `addPhotos` fills one photo group. `numberedUploads` gives each upload its own address,
 * which shows later which photo went into which slot. Cases that submit successfully have to fill
 * the groups first, because the form stops at its first failing check.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson, server, serverUrl } from '@/test/msw';
import { pickNextPhoto } from '@/test/photos';
import { useWebsocketStore } from '@/common/websocketStore';
import type { SubmitSureReq, UnifiedUser } from '@/common/records';
import { applicationQuoteOf, submittedNotice } from './submitPolicy';

// `vi.mock` is hoisted above the imports, so the factory fetches its helper with a dynamic import
// rather than relying on one from the top of the file.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

const user: UnifiedUser = { token: 'tk-1', phone: '13900139000', userName: 'tester', nickName: 't', certified: 1 };

/**
 * `owner` becomes `userType`, which decides the certificate group; an empty `carNumber` makes the
 * vehicle a new car.
 */
function preview(owner: number, carNumber = '桂B67890') {
  return {
    code: 200,
    message: '',
    data: {
      carInfo: { carNumber, brandModel: '丰田牌TV7250HEV', isPayOffLoan: 0 },
      carUserInfo: { userType: owner, name: '李明', certificateNumber: '45010319900307123X' },
      insureCompanyInfo: { insureCompanyName: '平和财产保险', validateDate: '2027-01-01', validateCode: '654321' },
      insureCompanyQuoteId: 42,
    },
  };
}

/** Each upload is stored under the next numbered address. */
function numberedUploads(): void {
  // The counter belongs to the call, so each case that calls this starts again at p1.
  let n = 0;
  server.use(
    http.post(serverUrl('upload'), () =>
      HttpResponse.json({ code: 200, message: '上传成功', data: { fileUrl: `/uploads/p${++n}.png` } }),
    ),
  );
}

async function openForm(owner = 1, carNumber?: string): Promise<MountedPage> {
  // An undefined plate falls back to the default of `preview`, while an empty one is kept and
  // means a new car.
  replyJson('insure/preview/42', preview(owner, carNumber));
  return mountPage('pages/chexian/submitPolicy', { user, params: { insureCompanyQuoteId: '42', userQuoteId: '7' } });
}

async function addPhotos(page: MountedPage, group: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    // The photo has to be lined up before the click that asks for it. Awaiting each click keeps
    // the upload numbers in click order.
    pickNextPhoto();
    await page.click(`.application__photos--${group} .photo-group__add`);
  }
}

const sentBody = (sent: { url: string; body: unknown }[], path: string) =>
  sent.find((request) => request.url.endsWith(path))?.body as SubmitSureReq | undefined;

beforeAll(async () => {
  await Promise.all([import('./submitPolicy.vue'), import('./success.vue')]);
});

describe('the form page', () => {
  // The id comes back as a number, and "4x" is refused as a whole instead of being read as 4.
  it.each([
    [{ insureCompanyQuoteId: '42' }, 42],
    [{ insureCompanyQuoteId: '' }, null],
    [{ insureCompanyQuoteId: '4x' }, null],
    [{}, null],
  ])('should read the quote of %j as %j', (params, id) => {
    expect(applicationQuoteOf(params)).toBe(id);
  });

  it('should name the vehicle in its notice, and nothing for a new car', () => {
    expect(submittedNotice('桂B67890')).toBe('提交投保申请！桂B67890');
    expect(submittedNotice('')).toBe('提交投保申请！');
  });

  it('should show the quote it loaded once: insurer, vehicle, owner and the day code', async () => {
    const sent = recordRequests();
    const page = await openForm();
    await sent.settled();
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/app/insure/preview/42']);
    expect(page.text()).toContain('平和财产保险产品 桂B67890');
    expect(page.text()).toContain('李明 45010319900307123X');
    expect(page.text()).toContain('今 日:(2027-01-01) * 验车码： 654321');
  });

  // The plate decides the first group and the owner kind the second: without a plate 新车合格证 takes
  // the place of 行驶证, and only owner 1 is asked for 身份证.
  it.each([
    { owner: 1, plate: '桂B67890', groups: ['上传行驶证', '上传身份证'], captions: ['正面', '正面'] },
    { owner: 2, plate: '桂B67890', groups: ['上传行驶证', '上传证件'], captions: ['正面', '企业营业执照'] },
    { owner: 3, plate: '', groups: ['上传新车合格证', '上传证件'], captions: ['新车合格证', '事业单位法人证书'] },
  ])(
    'should offer the document groups of owner kind $owner, plate "$plate"',
    async ({ owner, plate, groups, captions }) => {
      const page = await openForm(owner, plate);
      // `nth-of-type(n)` matches every position, so this collects the titles of all sections; the
      // first two are compared.
      const shown = page.findAll('.application__section:nth-of-type(n) .photo-group__title span');
      expect(shown.map((el) => el.textContent).slice(0, 2)).toEqual(groups);
      const adds = page.findAll('.photo-group__caption').map((el) => el.textContent);
      expect(adds.slice(0, 2)).toEqual(captions);
      expect(page.findAll('.photo-group__clear')).toHaveLength(plate ? 3 : 2);
    },
  );

  it('should stop at the first failing check with its toast, and send nothing', async () => {
    const page = await openForm();
    const sent = recordRequests();
    // Nothing has been uploaded, so the check on the front inspection photo is the first to fail.
    await page.click('提交');
    expect(page.text()).toContain('请上传验车照正前面!');
    await sent.settled();
    expect(sent).toHaveLength(0);
  });

  it('should send every photo in its slot, announce it, and open the success page once', async () => {
    numberedUploads();
    replyJson('insure/submit', { code: 200, msg: 'ok', message: '提交成功' });
    replyJson('insure/preview/42', preview(1));
    const page = await openForm();
    // The groups are filled in turns, so upload numbers and slots drift apart: inspection gets p1
    // and p2, vehicle p3 and p4, idCard p5 and p6, then inspection again p7 to p11.
    await addPhotos(page, 'inspection', 2);
    await addPhotos(page, 'vehicle', 2);
    await addPhotos(page, 'idCard', 2);
    await addPhotos(page, 'inspection', 5);
    expect(page.text()).toContain('7/7');
    await page.type('input[name="taxerPhone"]', '0771-5566789');
    const notices = vi.spyOn(useWebsocketStore(), 'webSocketSend');
    const sent = recordRequests();
    await page.click('提交');
    await page.flush();
    await sent.settled();
    const body = sentBody(sent, '/insure/submit')!;
    // Inspection photos fill slots 605 and 606 before 601, so p1 and p2 land there. The later five
    // take 601 to 604 and then 607.
    expect(body.validateJsonStr).toEqual({
      '605': '/uploads/p1.png',
      '606': '/uploads/p2.png',
      '601': '/uploads/p7.png',
      '602': '/uploads/p8.png',
      '603': '/uploads/p9.png',
      '604': '/uploads/p10.png',
      '607': '/uploads/p11.png',
    });
    // Slots without a photo are sent as empty texts. The match is partial, so p6 is not tied to a
    // slot here.
    expect(body.certificateJsonStr).toMatchObject({
      '201': '/uploads/p3.png',
      '202': '/uploads/p4.png',
      '101': '/uploads/p5.png',
      '401': '',
      '301': '',
    });
    expect(body.insureCompanyQuoteId).toBe(42);
    expect(notices).toHaveBeenCalledWith({ message: '提交投保申请！桂B67890', type: 2 });
    expect(page.topPath()).toBe('pages/chexian/success');
    // The success page reads its quote id from `name`, as text.
    expect(page.stack.top.value?.params).toEqual({ name: '42' });

    page.stack.back(1);
    await page.flush();
    const again = recordRequests();
    // The form is still filled in after going back, but once accepted it does not submit a second
    // time.
    await page.click('提交');
    await again.settled();
    expect(again.filter((r) => r.url.endsWith('/insure/submit'))).toHaveLength(0);
  });

  it('should show a refusal and let the form be sent again as it is', async () => {
    numberedUploads();
    replyJson('insure/submit', { code: '409', msg: '该报价已提交投保申请' });
    const page = await openForm();
    // All seven inspection photos are needed to get past the checks and reach the server's
    // refusal.
    await addPhotos(page, 'inspection', 7);
    await addPhotos(page, 'vehicle', 2);
    await addPhotos(page, 'idCard', 2);
    await page.type('input[name="taxerPhone"]', '0771-5566789');
    await page.click('提交');
    expect(page.text()).toContain('该报价已提交投保申请');
    expect(page.topPath()).toBe('pages/chexian/submitPolicy');
    const sent = recordRequests();
    // A refusal does not lock the form: the same photos and phone go out again without being
    // entered anew.
    await page.click('提交');
    await sent.settled();
    expect(sent.filter((r) => r.url.endsWith('/insure/submit'))).toHaveLength(1);
  });
});
