/*
 * Mounts the picture component and reads back the src it renders: an empty or null address shows
 * the shared error image, and a given one is shown as it is. A triggered error event stands in for
 * a picture that fails to load.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { ERROR_IMAGE } from '@/common/images';
import FallbackImage from './FallbackImage.vue';

describe('FallbackImage', () => {
  it.each([
    ['', ERROR_IMAGE],
    [null, ERROR_IMAGE],
    ['/uploads/a.png', '/uploads/a.png'],
  ])('should show %j as %j', (src, shown) => {
    expect(mount(FallbackImage, { props: { src } }).attributes('src')).toBe(shown);
  });

  it('should fall back once when the picture breaks, and follow a new address', async () => {
    const wrapper = mount(FallbackImage, { props: { src: '/uploads/gone.png', fallback: '/static/none.png' } });
    await wrapper.trigger('error');
    expect(wrapper.attributes('src')).toBe('/static/none.png');
    // A broken placeholder does not loop.
    await wrapper.trigger('error');
    expect(wrapper.attributes('src')).toBe('/static/none.png');
    // A new address must clear the broken state, otherwise the placeholder would stay up for a
    // picture that may well load.
    await wrapper.setProps({ src: '/uploads/new.png' });
    expect(wrapper.attributes('src')).toBe('/uploads/new.png');
  });

  it('should pass its class and alt text on to the picture', () => {
    const wrapper = mount(FallbackImage, { props: { src: '/a.png' }, attrs: { class: 'logo', alt: '标志' } });
    expect(wrapper.classes()).toContain('logo');
    expect(wrapper.attributes('alt')).toBe('标志');
  });
});
