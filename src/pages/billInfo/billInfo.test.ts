/*
 * Covers the invoice page twice: mounted, through its pickers, inputs and photo tiles, and as
 * plain rules. A taxpayer position gives a full choice, an invoice position changes only its
 * invoice kind, and the resulting combination decides which fields are asked for. The page tests
 * read those fields back from the screen, while the rule tests compare labels and marks directly.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseImage, PickCancelled } from '@/platform/media';
import { mountPage, type MountedPage } from '@/test/mountPage';
import { recordRequests, replyJson } from '@/test/msw';
import { pickNextPhoto } from '@/test/photos';
import { choose, settleReply, toastNow } from '@/test/garageKit';
import { chooseInvoice, chooseTaxpayer, FIRST_CHOICE, invoiceFields, type InvoiceChoice } from './billInfo';
// The picker has to be a mock because a test below makes `chooseImage` reject.
vi.mock('@/platform/media', (original) => import('@/test/mediaMock').then((m) => m.mediaMock(original)));

beforeAll(async () => {
  await import('./billInfo.vue');
});

async function openBill(): Promise<MountedPage> {
  const app = await mountPage('pages/billInfo/billInfo', { user: { token: 'tk-bill', phone: '13900139000' } });
  await settleReply(app);
  return app;
}

/**
 * Placeholders in page order, so a comparison checks the order of the fields as well as their
 * presence.
 */
const fieldNames = (app: MountedPage) =>
  app.findAll<HTMLInputElement>('.bill__card input.qv-row__input').map((input) => input.placeholder);

describe('invoice mock-up', () => {
  it('should ask for the fields of each combination, keeping a typed text across them', async () => {
    const app = await openBill();
    expect(fieldNames(app)).toEqual(['请输入手机号码']);
    // This choice also resets the invoice kind to 普通发票 and ticks the company box, which is why the
    // phone field goes and the four company fields come.
    await choose(app, '纳税人类型', '一般纳税人');
    expect(app.find('.qv-row[data-label="发票类型"] .qv-row__value')!.textContent).toBe('普通发票');
    expect(fieldNames(app)).toEqual(['请输入税务登记联系电话', '请输入开票地址', '请输入银行账户', '请输入开户行']);
    await app.type('input[name="address"]', '南宁市民族大道1号');
    await choose(app, '纳税人类型', '小规模纳税人');
    expect(fieldNames(app)).toEqual([
      '请输入手机号码',
      '请输入税务登记联系电话',
      '请输入开票地址',
      '请输入银行账户',
      '请输入开户行',
    ]);
    expect(app.find<HTMLInputElement>('input[name="address"]')!.value).toBe('南宁市民族大道1号');
    // Unticking the company box leaves 小规模纳税人 with 电子发票 and no company, a combination outside the
    // field table, so no field remains.
    await app.click('input[name="company"]');
    expect(fieldNames(app)).toEqual([]);
    await choose(app, '纳税人类型', '个人');
    expect(app.find('input[name="company"]')).toBeNull();
    await choose(app, '发票类型', '普通发票');
    expect(fieldNames(app)).toEqual([]);
  });

  // Both reply codes lead to the same page state; only the toast text differs.
  it.each([
    ['200', '识别成功'],
    ['500', '识别失败'],
  ])(
    'should upload a picked photo to image_Up and show the message of a %s reply, keeping an add tile',
    async (code, text) => {
      const app = await openBill();
      replyJson('image_Up', { code, message: text });
      const sent = recordRequests();
      // Sets up the photo before the tap, since the tap itself opens the picker.
      pickNextPhoto();
      await app.click('.bill__tile');
      await settleReply(app);
      await sent.settled();
      expect(sent.map((r) => [new URL(r.url).pathname, Object.keys(r.form ?? {})])).toEqual([
        ['/app/image_Up', ['file']],
      ]);
      expect(toastNow()).toBe(text);
      // All four add tiles are still there and no picture is shown, even after a successful reply.
      expect(app.findAll('.bill__tile')).toHaveLength(4);
      expect(app.findAll('.bill__card img')).toHaveLength(0);
    },
  );

  it('should send nothing when the picker is cancelled', async () => {
    const app = await openBill();
    // Rejects one call only, so later picks are unaffected. A cancelled pick has to end quietly,
    // with neither a request nor a toast.
    vi.mocked(chooseImage).mockRejectedValueOnce(new PickCancelled());
    const sent = recordRequests();
    await app.click('.bill__tile');
    await sent.settled();
    expect(sent).toHaveLength(0);
    expect(toastNow()).toBe('');
  });
});

/**
 * Appends "*" to a marked field, so label and mark are compared in one string.
 */
const fieldsOf = (choice: InvoiceChoice) => invoiceFields(choice).map((f) => f.label + (f.marked ? '*' : ''));

describe('invoice rules', () => {
  it.each([
    [0, { taxpayer: '个人', invoice: '电子发票', company: false }],
    [1, { taxpayer: '一般纳税人', invoice: '普通发票', company: true }],
    [2, { taxpayer: '小规模纳税人', invoice: '电子发票', company: true }],
  ])('taxpayer position %j sets %j', (position, choice) => {
    expect(chooseTaxpayer(position)).toEqual(choice);
  });

  // `chooseTaxpayer` takes only a position and never sees the earlier choice, so 专用发票 cannot carry
  // over.
  it('should reset the invoice kind when the same taxpayer kind is chosen again', () => {
    const special = chooseInvoice(chooseTaxpayer(1), 1);
    expect(special.invoice).toBe('专用发票');
    expect(chooseTaxpayer(1).invoice).toBe('普通发票');
  });

  // A position counts within the taxpayer's own list: 普通发票 is position 1 for 个人 but 0 for 一般纳税人.
  it.each([
    ['个人', 1, '普通发票'],
    ['小规模纳税人', 2, '不开发票'],
    ['一般纳税人', 0, '普通发票'],
  ] as const)('invoice position of %s %j is %s', (taxpayer, position, invoice) => {
    const start = chooseTaxpayer(['个人', '一般纳税人', '小规模纳税人'].indexOf(taxpayer));
    expect(chooseInvoice(start, position).invoice).toBe(invoice);
  });

  // The empty lists belong to combinations without a table row. For 一般纳税人 the same four fields
  // appear for both invoice kinds, but they are marked only for 专用发票.
  it.each([
    [FIRST_CHOICE, ['手机号码*']],
    [{ taxpayer: '个人', invoice: '普通发票', company: false }, []],
    [
      { taxpayer: '一般纳税人', invoice: '专用发票', company: true },
      ['税务登记联系电话*', '开票地址*', '银行账户*', '开户行*'],
    ],
    [
      { taxpayer: '一般纳税人', invoice: '普通发票', company: true },
      ['税务登记联系电话', '开票地址', '银行账户', '开户行'],
    ],
    [
      { taxpayer: '小规模纳税人', invoice: '普通发票', company: true },
      ['税务登记联系电话*', '开票地址*', '银行账户*', '开户行*'],
    ],
    [
      { taxpayer: '小规模纳税人', invoice: '电子发票', company: true },
      ['手机号码*', '税务登记联系电话*', '开票地址*', '银行账户*', '开户行*'],
    ],
    [{ taxpayer: '小规模纳税人', invoice: '电子发票', company: false }, []],
    [{ taxpayer: '小规模纳税人', invoice: '普通发票', company: false }, []],
    [{ taxpayer: '小规模纳税人', invoice: '不开发票', company: true }, []],
  ] as [InvoiceChoice, string[]][])('%j asks for %j', (choice, fields) => {
    expect(fieldsOf(choice)).toEqual(fields);
  });
});
