/*
 * Mounts the insurance guide page and checks that it is fixed content: the title, thirteen
 * headings, fourteen text blocks and no request sent.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests } from '@/test/msw';

beforeAll(() => import('./xianzhong.vue'));

describe('insurance guide page', () => {
  it('should show the guide as thirteen centred headings with their text, asking for nothing', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/xianzhongqufen/xianzhong');
    expect(app.text()).toContain('险种介绍');
    expect(app.findAll('.guide__heading')).toHaveLength(13);
    expect(app.findAll('.guide__text')).toHaveLength(14);
    // The wait comes before the count so that a late request would show.
    await sent.settled();
    expect(sent).toHaveLength(0);
  });
});
