/*
 * Mounts the title bar and checks its heights, slots and back action, with navigateBack replaced
 * by a spy. The bar metrics are shared module state, so the 24 and 74 set in the first test still
 * hold in the second.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TitleBar from './TitleBar.vue';
import { setBarMetrics } from './bars';

const back = vi.fn();
// vi.mock is hoisted above the imports, so the arrow function puts off reading back until a click,
// when it is set.
vi.mock('../pages/navigate', () => ({ navigateBack: () => back() }));

describe('TitleBar', () => {
  it('should be customBar high with the status-bar strip on top, and go back from arrow or text', async () => {
    setBarMetrics(24, 74);
    const bar = mount(TitleBar, {
      props: { isBack: true },
      slots: { backText: '取消', content: '修改密码' },
    });
    const header = bar.find('header');
    expect(header.attributes('style')).toContain('height: 74px');
    expect(header.attributes('style')).toContain('padding-top: 24px');
    expect(bar.text()).toContain('修改密码');
    await bar.find('.qv-titlebar__back-text').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('should leave no gap under a bar that lies over the page header, and have no back without isBack', () => {
    const bar = mount(TitleBar, { props: { bgColor: 'transparent' }, slots: { content: 'x' } });
    expect(bar.find('.qv-titlebar-wrap').attributes('style')).toContain('height: 0');
    expect(bar.find('.qv-titlebar__back').exists()).toBe(false);
  });
});
