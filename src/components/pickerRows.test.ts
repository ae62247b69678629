import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { settle } from '@/test/mountPage';
import DateRow from './DateRow.vue';
import PickerRow from './PickerRow.vue';

afterEach(() => {
  vi.useRealTimers();
});

function columnTexts(wrapper: ReturnType<typeof mount>, column: number): string[] {
  return wrapper
    .findAll('.van-picker-column')
    [column].findAll('.van-picker-column__item')
    .map((item) => item.text());
}

describe('date row', () => {
  it('should offer the days from its first day up to today, and give the picked day as YYYY-MM-DD', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2031, 4, 6, 15, 30));
    const wrapper = mount(DateRow, { props: { label: '注册日期', value: '2031-05-06', minDate: '2015-09-01' } });
    await wrapper.find('.qv-row').trigger('click');
    await settle();
    const years = columnTexts(wrapper, 0);
    expect([years[0], years[years.length - 1]]).toEqual(['2015', '2031']);
    expect(columnTexts(wrapper, 1).at(-1)).toBe('05');
    expect(columnTexts(wrapper, 2).at(-1)).toBe('06');
    await wrapper.find('.van-picker__confirm').trigger('click');
    expect(wrapper.emitted('pick')).toEqual([['2031-05-06']]);
    wrapper.unmount();
  });

  it('should show a date outside its range unchanged and not open while disabled', async () => {
    const wrapper = mount(DateRow, {
      props: { label: '注册日期', value: '2009-01-01', minDate: '2015-09-01', disabled: true },
    });
    expect(wrapper.find('.qv-row__value').text()).toBe('2009-01-01');
    await wrapper.find('.qv-row').trigger('click');
    await settle();
    expect(wrapper.find('.van-picker').exists()).toBe(false);
    wrapper.unmount();
  });
});

describe('picker row', () => {
  it.each([
    [0, '非营运'],
    [1, '营运'],
    [-1, '请选择'],
  ])('at position %j shows %j', (position, shown) => {
    const wrapper = mount(PickerRow, { props: { label: '使用性质', options: ['非营运', '营运'], position } });
    expect(wrapper.find('.qv-row__value').text()).toBe(shown);
    wrapper.unmount();
  });

  it('should give the chosen position', async () => {
    const wrapper = mount(PickerRow, { props: { label: '使用性质', options: ['非营运', '营运'], position: 0 } });
    await wrapper.find('.qv-row').trigger('click');
    await settle();
    await wrapper.findAll('.van-picker-column__item')[1].trigger('click');
    await settle();
    await wrapper.find('.van-picker__confirm').trigger('click');
    expect(wrapper.emitted('pick')).toEqual([[1]]);
    wrapper.unmount();
  });
});
