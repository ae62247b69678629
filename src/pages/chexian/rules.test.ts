/*
 * Checks the rules behind the insurance pages on plain values, without mounting a page or sending
 * a request. The tables pair an input, wrong types included, with the result the rule has to give.
 * The cover plan cases chain their functions instead: `rowsOf` builds rows from a reply,
 * `pickOption` and `toggleWaiver` give the next state of a row, and `planRequestOf` turns the
 * final rows into the request body.
 */
import { describe, expect, it } from 'vitest';
import { answeredCount, cancelNotice, cardAction, entriesOf, isOpen, plateText } from './index';
import {
  ownerRows,
  quoteRequestOf,
  salesPhoneFailure,
  submitNotice,
  vehicleIdOfParams,
  vehicleRows,
} from './beibuwanSubmitPolicy';
import { quoteIdOfParams } from './baojiainfo';
import { answerAction, answersOf, answersPageOf, isMarkedState } from './queryInsurance';
import { kindLabel, pickOption, planPageOf, planRequestOf, rowsOf, toggleWaiver, type PlanRow } from './openOneCar';
import { partnerPageUrl } from './beibuwan';

describe('quote list cards', () => {
  // Either a count above 0 or status 1 leads to the answers, but only status 1 allows a cancel: `{
  // count: 2, status: 0 }` opens the answers and cannot be cancelled. Digits sent as text count as
  // numbers, and an unreadable count shows as "0".
  it.each([
    [{ count: 2, status: 0 }, 'answers', false, '2'],
    [{ count: 0, status: 1 }, 'answers', true, '0'],
    [{ count: 3, status: 1 }, 'answers', true, '3'],
    [{ count: 0, status: 0 }, 'request', false, '0'],
    [{ count: '0', status: '1' }, 'answers', true, '0'],
    [{ count: 0, status: 2 }, 'request', false, '0'],
    [{}, 'request', false, '0'],
    [{ count: 'many', status: null }, 'request', false, '0'],
  ])('%j offers %s, cancel %j, count %j', (entry, action, open, count) => {
    expect(cardAction(entry)).toBe(action);
    expect(isOpen(entry)).toBe(open);
    expect(answeredCount(entry)).toBe(count);
  });

  // 新车 is a display text only; without a plate the cancel notice ends at its exclamation mark. A
  // plate that is an object reads as empty.
  it.each([
    ['桂A12345', '桂A12345', '取消报价申请！桂A12345'],
    ['', '新车', '取消报价申请！'],
    [undefined, '新车', '取消报价申请！'],
    [{ a: 1 }, '新车', '取消报价申请！'],
  ])('plate %j shows %j and cancels with %j', (carNumber, shown, notice) => {
    expect(plateText({ carNumber } as never)).toBe(shown);
    expect(cancelNotice({ carNumber } as never)).toBe(notice);
  });

  // An array inside the list is no record and is dropped, and a single record in place of the list
  // is not wrapped into one.
  it.each([
    [[{ carInfoId: 1 }, null, 3, 'x', [1]], [{ carInfoId: 1 }]],
    [{ carInfoId: 1 }, []],
    [undefined, []],
  ])('takes the records of %j', (data, entries) => {
    expect(entriesOf({ code: '200', data })).toEqual(entries);
  });
});

const preview = {
  carInfoId: 9,
  carNumber: '桂A12345',
  brandModel: '大众牌FV7152',
  vin: 'LFV2A21K8D4000001',
  registerDate: '2019-11-20',
  issueDate: '2019-12-20',
  carUseType: '非营运',
  isSecondHand: 1,
  userType: '个人',
  name: '李明',
  certificateType: '身份证',
  certificateNumber: '45010319900307123X',
  address: '南宁市',
  phone: '13900139000',
  email: 'a@b.cn',
};

describe('quote request rows', () => {
  it('should show the vehicle rows in order, with 是 for a second-hand car', () => {
    expect(vehicleRows(preview).map((row) => [row.label, row.value])).toEqual([
      ['车牌号码', '桂A12345'],
      ['品牌型号', '大众牌FV7152'],
      ['车辆识别代码', 'LFV2A21K8D4000001'],
      ['注册日期', '2019-11-20'],
      ['发证日期', '2019-12-20'],
      ['使用性质', '非营运'],
      ['是否是二手车过户', '是'],
    ]);
  });

  // Only 1, as a number or as text, gives 是; 2 gives 否 although it is truthy. The row is read with
  // `at(-1)`, so it has to stay the last one.
  it.each([
    [0, '否'],
    [undefined, '否'],
    ['1', '是'],
    [2, '否'],
  ])('second-hand %j shows %j', (isSecondHand, shown) => {
    expect(vehicleRows({ isSecondHand }).at(-1)!.value).toBe(shown);
  });

  // The name row is read by position, second after the owner kind. Any kind other than 个人, a
  // missing one included, is labelled 名称.
  it.each([
    ['个人', '姓名'],
    ['企业', '名称'],
    ['机关', '名称'],
    [undefined, '名称'],
  ])('owner kind %j labels the name row %j', (userType, label) => {
    expect(ownerRows({ ...preview, userType })[1]!.label).toBe(label);
  });

  it('should label the certificate number with the certificate kind, hinting 18位数字 while empty', () => {
    // The number is emptied to bring out the hint, while its label 身份证 still comes from
    // `certificateType`.
    const rows = ownerRows({ ...preview, certificateNumber: '' });
    expect(rows.map((row) => row.label)).toEqual(['所属性质', '姓名', '身份证', '居住地址', '电话号码', '电子邮箱']);
    expect(rows[2]).toEqual({ label: '身份证', value: '', hint: '18位数字' });
  });
});

describe('quote request', () => {
  // The vehicle id comes from the preview and the user id from the page: 9 and "12" give
  // `carInfoId: 9, carUserId: 12`. If either is no whole number the result is null, with no
  // partial request. An empty phone is no obstacle and is sent as an empty text.
  it.each([
    [preview, '12', '', { carInfoId: 9, carUserId: 12, salesPhone: '' }],
    [{ carInfoId: '9' }, '9', '13800138000', { carInfoId: 9, carUserId: 9, salesPhone: '13800138000' }],
    [null, '9', '', null],
    [{}, '9', '', null],
    [{ carInfoId: 1.5 }, '9', '', null],
    [preview, 'abc', '', null],
    [preview, '', '', null],
  ])('preview %j with page id %j and %j sends %j', (data, pageId, phone, expected) => {
    expect(quoteRequestOf(data, pageId, phone)).toEqual(expected);
  });

  // The number is optional, so an empty one passes. Ten digits, a second digit of 2 and a leading
  // space each fail; the text is not trimmed first.
  it.each([
    ['', null],
    ['13800138000', null],
    ['1380013800', '手机号格式有误'],
    ['12800138000', '手机号格式有误'],
    [' 13800138000', '手机号格式有误'],
  ])('salesperson number %j: %j', (text, failure) => {
    expect(salesPhoneFailure(text)).toBe(failure);
  });

  // The plate is taken from a record's `carNumber` only, so a bare text "桂A1" adds nothing to the
  // notice.
  it.each([
    [{ carNumber: '桂A1' }, '提交报价申请！桂A1'],
    [{ carNumber: '' }, '提交报价申请！'],
    [undefined, '提交报价申请！'],
    ['桂A1', '提交报价申请！'],
  ])('reply data %j gives the notice %j', (data, notice) => {
    expect(submitNotice(data)).toBe(notice);
  });
});

describe('insurer answers', () => {
  // The order of the rules matters for 北部湾财产保险: with code 4 it is still a refusal and with code 1
  // a plain quote, as the name counts only at code 100. A missing code becomes NaN, which equals
  // no known code and ends at "none".
  it.each([
    [4, '长宁保险', 'remark', '查看详情', true],
    [4, '北部湾财产保险', 'remark', '查看详情', true],
    [100, '北部湾财产保险', 'partner', '马上投保', false],
    [100, '长宁保险', 'none', '立即查看', false],
    [100, undefined, 'none', '立即查看', false],
    [1, '北部湾财产保险', 'quote', '立即查看', true],
    [1, '平和保险', 'quote', '立即查看', true],
    ['1', '平和保险', 'quote', '立即查看', true],
    [0, '平和保险', 'none', '立即查看', false],
    [2, '平和保险', 'none', '立即查看', false],
    [undefined, '平和保险', 'none', '立即查看', false],
  ])('code %j from %j offers %s %j, red %j', (auditResultCode, insureCompanyName, kind, label, red) => {
    const answer = { auditResultCode, insureCompanyName } as never;
    expect(answerAction(answer)).toEqual({ kind, label });
    expect(isMarkedState(answer)).toBe(red);
  });

  // Answers are read from `insureQuotePlan` alone, so a bare array in `data` lists nothing even
  // when its entries are records.
  it.each([
    [{ insureQuotePlan: [{ insureCompanyName: 'a' }, 'b', null] }, [{ insureCompanyName: 'a' }]],
    [{ insureQuotePlan: 'x' }, []],
    [[{ insureCompanyName: 'a' }], []],
    [null, []],
  ])('lists the answers of %j', (data, answers) => {
    expect(answersOf({ code: '200', data })).toEqual(answers);
  });
});

/**
 * `kindsId` is text in the first kind and a number in the others, so a conversion on the way to
 * the request would show. Only the second kind offers the waiver.
 */
const kinds = [
  { kindsId: 'k1', kindName: '保险', isSdew: 0, options: [{ name: '投保' }, { name: '不投保' }] },
  {
    kindsId: 2,
    kindName: '第三者责任险',
    isSdew: 1,
    options: [{ name: '不投保' }, { name: '50万' }, { name: '100万' }],
  },
  { kindsId: 3, kindName: '玻璃险', isSdew: 0, options: [{ name: '国产' }] },
];

describe('cover plan', () => {
  const rows = (): PlanRow[] => rowsOf({ code: '200', data: kinds });

  it('should start every row at 不投保 with the waiver hidden, 保险 shown as 交强险', () => {
    expect(rows().map((row) => [row.label, row.chosen, row.waiverOffered, row.waiverShown])).toEqual([
      ['交强险', '不投保', false, false],
      ['第三者责任险', '不投保', true, false],
      ['玻璃险', '不投保', false, false],
    ]);
    // Only the exact name 保险 is replaced; a longer name that contains it stays as it came.
    expect(kindLabel('保险责任')).toBe('保险责任');
  });

  // `at` picks the kind, "tick" toggles the waiver and any other step is chosen as an option.
  // Traced for the second kind: 50万 shows the box, "tick" ticks it, and 100万 leaves it shown but
  // unticked, because each pick resets `waiverTicked`.
  it.each([
    ['an option of a kind with the waiver', 1, ['50万'], { chosen: '50万', waiverShown: true, waiverTicked: false }],
    ['a ticked waiver then another option', 1, ['50万', 'tick', '100万'], { waiverShown: true, waiverTicked: false }],
    ['不投保 after a ticked waiver', 1, ['50万', 'tick', '不投保'], { waiverShown: false, waiverTicked: false }],
    ['an option of a kind without the waiver', 0, ['投保', 'tick'], { waiverShown: false, waiverTicked: false }],
    ['a tick on a hidden box', 1, ['tick'], { waiverShown: false, waiverTicked: false }],
    ['two ticks', 1, ['50万', 'tick', 'tick'], { waiverTicked: false }],
    ['one tick', 1, ['50万', 'tick'], { waiverTicked: true }],
  ])('%s', (_, at, steps, expected) => {
    let row = rows()[at]!;
    // Both functions leave the row they are given unchanged, so the result has to be carried into
    // the next step.
    for (const step of steps) row = step === 'tick' ? toggleWaiver(row) : pickOption(row, step);
    expect(row).toMatchObject(expected);
  });

  it('should send every row in order, untouched ones as 不投保 without waiver, ids as received', () => {
    const [first, second, third] = rows();
    const ticked = toggleWaiver(pickOption(second!, '100万'));
    expect(planRequestOf(5, [first!, ticked, third!])).toEqual({
      carInfoId: 5,
      planJsonArray: [
        { optionValue: '不投保', kindsId: 'k1', isSdew: false },
        { optionValue: '100万', kindsId: 2, isSdew: true },
        { optionValue: '不投保', kindsId: 3, isSdew: false },
      ],
    });
  });

  // A numeric name becomes the text "1" and options that are no list become an empty one. The
  // absent `isSdew` turns into NaN, which `offersWaiver` reads as no waiver.
  it.each([
    [{ a: 1 }, []],
    [[null, { kindName: 1, options: 'x' }], [{ label: '1', options: [], waiverOffered: false }]],
  ])('builds rows from %j', (data, expected) => {
    expect(rowsOf({ code: '200', data })).toMatchObject(expected);
  });
});

describe('partner page', () => {
  // The query has to stand before "#/", since whatever follows the "#" belongs to the fragment.
  it('should put the channel and the phone in the query before the fragment', () => {
    expect(partnerPageUrl('https://p.example/uat/h5_tc/', '0123abcd', '13000000000')).toBe(
      'https://p.example/uat/h5_tc/?channelId=0123abcd&mobil=13000000000#/',
    );
  });
});

describe('page parameters', () => {
  // An unusable id gives null without affecting the plate and model, which fall back to empty
  // texts.
  it.each([
    [
      { userQuoteId: '12', carNumber: '桂A1', brandModel: 'M' },
      { userQuoteId: '12', plate: '桂A1', model: 'M' },
    ],
    [
      { userQuoteId: '1.5', carNumber: '' },
      { userQuoteId: null, plate: '', model: '' },
    ],
    [{}, { userQuoteId: null, plate: '', model: '' }],
  ])('the answers page reads %j as %j', (params, read) => {
    expect(answersPageOf(params)).toEqual(read);
  });

  // Unlike the answers page, which keeps "12" as text, the plan page turns "3" into the number its
  // request body carries.
  it.each([
    [
      { carInfoId: '3', carNumber: '桂A1', brandModel: 'M' },
      { carInfoId: 3, plate: '桂A1', model: 'M' },
    ],
    [{ carInfoId: 'x' }, { carInfoId: null, plate: '', model: '' }],
  ])('the plan page reads %j as %j', (params, read) => {
    expect(planPageOf(params)).toEqual(read);
  });

  // The two pages read different parameters under the same rule. For undefined the key is left out
  // altogether, as when the page is opened without it.
  it.each([
    ['7', '7'],
    ['', null],
    ['-1', null],
    ['null', null],
    [undefined, null],
  ])('an id %j reads as %j on the request and quote pages', (id, read) => {
    expect(vehicleIdOfParams(id === undefined ? {} : { carInfoId: id })).toBe(read);
    expect(quoteIdOfParams(id === undefined ? {} : { insureCompanyQuoteId: id })).toBe(read);
  });
});
