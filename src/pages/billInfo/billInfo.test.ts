import { describe, expect, it } from 'vitest';
import { chooseInvoice, chooseTaxpayer, FIRST_CHOICE, invoiceFields, type InvoiceChoice } from './billInfo';

const fieldsOf = (choice: InvoiceChoice) => invoiceFields(choice).map((f) => f.label + (f.marked ? '*' : ''));

describe('invoice rules', () => {
  it.each([
    [0, { taxpayer: '个人', invoice: '电子发票', company: false }],
    [1, { taxpayer: '一般纳税人', invoice: '普通发票', company: true }],
    [2, { taxpayer: '小规模纳税人', invoice: '电子发票', company: true }],
  ])('taxpayer position %j sets %j', (position, choice) => {
    expect(chooseTaxpayer(position)).toEqual(choice);
  });

  it('should reset the invoice kind when the same taxpayer kind is chosen again', () => {
    const special = chooseInvoice(chooseTaxpayer(1), 1);
    expect(special.invoice).toBe('专用发票');
    expect(chooseTaxpayer(1).invoice).toBe('普通发票');
  });

  it.each([
    ['个人', 1, '普通发票'],
    ['小规模纳税人', 2, '不开发票'],
    ['一般纳税人', 0, '普通发票'],
  ] as const)('invoice position of %s %j is %s', (taxpayer, position, invoice) => {
    const start = chooseTaxpayer(['个人', '一般纳税人', '小规模纳税人'].indexOf(taxpayer));
    expect(chooseInvoice(start, position).invoice).toBe(invoice);
  });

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
