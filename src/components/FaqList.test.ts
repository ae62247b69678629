/*
 * Taps the question buttons and reads back which answers are visible, then checks the attributes
 * that tie an answer to its question. Both tests share the two items below, so positions 0 and 1
 * stand for the two questions.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import FaqList from './FaqList.vue';

const items = [
  { head: 'Q1.一', body: '答一' },
  { head: 'Q2.二', body: '答二' },
];

/**
 * Closed answers stay in the DOM with an inline display of none, so visibility is read from the
 * style: one boolean per answer, in list order.
 */
const shown = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.faq__body').map((body) => (body.element as HTMLElement).style.display !== 'none');

describe('FaqList', () => {
  it('should open one answer at a time and close it again on a second tap', async () => {
    const wrapper = mount(FaqList, { props: { items } });
    expect(shown(wrapper)).toEqual([false, false]);
    const heads = wrapper.findAll('button');
    await heads[0]!.trigger('click');
    expect(shown(wrapper)).toEqual([true, false]);
    expect(heads.map((h) => h.attributes('aria-expanded'))).toEqual(['true', 'false']);
    await heads[1]!.trigger('click');
    expect(shown(wrapper)).toEqual([false, true]);
    await heads[1]!.trigger('click');
    expect(shown(wrapper)).toEqual([false, false]);
  });

  it('should put the mark before an answer only when given, and tie each answer to its question', () => {
    const marked = mount(FaqList, { props: { items, mark: '/m.png' } });
    expect(marked.findAll('.faq__body img').map((img) => img.attributes('src'))).toEqual(['/m.png', '/m.png']);
    const plain = mount(FaqList, { props: { items } });
    expect(plain.findAll('.faq__body img')).toHaveLength(0);
    const body = plain.find('.faq__body');
    expect(plain.find(`#${body.attributes('aria-labelledby')!}`).text()).toBe('Q1.一');
  });
});
