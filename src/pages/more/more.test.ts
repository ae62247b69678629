/*
 * Mounts the catalogue page and checks its title, header order and tile count, and that tiles hold
 * no button or link.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';

beforeAll(() => import('./more.vue'));

describe('service catalogue page', () => {
  it('should show the catalogue titled 全部 with its three sections of tiles', async () => {
    const app = await mountPage('pages/more/more');
    expect(app.text()).toContain('全部');
    expect(app.findAll('.more__header').map((el) => el.textContent)).toEqual(['车主服务', '保险服务', '理赔服务']);
    // The sum of the three sections, 10 + 6 + 11.
    expect(app.findAll('.more__tile')).toHaveLength(27);
    expect(app.findAll('.more__tile button, .more__tile a')).toHaveLength(0);
  });
});
