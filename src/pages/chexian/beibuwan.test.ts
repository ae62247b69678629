/*
 * Checks the frame that shows the partner's page, both its address and its restrictions, and then
 * the shape of the default settings that address is built from.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/test/mountPage';
import { recordRequests } from '@/test/msw';
import { partnerChannelId, partnerPageAddress, partnerPagePhone } from '@/settings';
import { settleReply, someUser } from './testKit';

describe('partner page', () => {
  it('should frame the partner address with the channel and phone, in a sandbox of its own origin', async () => {
    const sent = recordRequests();
    const app = await mountPage('pages/chexian/beibuwan', { user: someUser(1) });
    await settleReply(app);
    const frame = app.find<HTMLIFrameElement>('iframe')!;
    expect(frame.getAttribute('src')).toBe(
      `${partnerPageAddress}?channelId=${partnerChannelId}&mobil=${partnerPagePhone}#/`,
    );
    // The tokens are sorted so their order in the markup does not matter. Without
    // allow-same-origin the browser gives the framed page an opaque origin, so adding that token
    // would undo the separation.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('title')).toBe('北部湾保险');
    await sent.settled();
    // Requests are filtered by /app/ because the claim concerns the application's own server
    // calls, not other loads.
    expect(sent.filter((r) => r.url.includes('/app/'))).toHaveLength(0);
  });

  it('should default to the stand-in page with an example channel of 32 hex digits and an 11-digit phone', () => {
    expect(partnerPageAddress).toMatch(/\/partner\/uat\/h5_tc\/$/);
    expect(partnerChannelId).toMatch(/^[0-9a-f]{32}$/);
    expect(partnerPagePhone).toMatch(/^\d{11}$/);
  });
});
