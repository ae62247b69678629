import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, nextTick, type App } from 'vue';
import { getActivePinia } from 'pinia';
import { installPageMembers } from './members';
import { useAppStore } from './appStore';
import { useWebsocketStore } from './websocketStore';
import { shell } from './shell';

function mountWithMembers(template: string) {
  const Page = defineComponent({ template });
  return mount(Page, {
    global: { plugins: [getActivePinia()!, { install: (app: App) => installPageMembers(app) }] },
  });
}

describe('page members', () => {
  it('should let a template read the login state and follow it as the store changes', async () => {
    const wrapper = mountWithMembers('<p>{{ hasLogin }}|{{ unifiedUser.nickName }}</p>');
    expect(wrapper.text()).toBe('false|');
    useAppStore().login({ nickName: '小明' });
    await nextTick();
    expect(wrapper.text()).toBe('true|小明');
  });

  it('should let a template read the bar heights once they are measured', async () => {
    const wrapper = mountWithMembers('<p>{{ StatusBar }}|{{ CustomBar }}</p>');
    Object.assign(shell, { StatusBar: 24, CustomBar: 74 });
    await nextTick();
    expect(wrapper.text()).toBe('24|74');
  });

  it('should put the socket client and the store on every page', () => {
    const wrapper = mountWithMembers('<p></p>');
    const page = wrapper.vm as unknown as { $websocket: unknown; $appStore: unknown; sessionKey: string };
    expect(page.$websocket).toBe(useWebsocketStore());
    expect(page.$appStore).toBe(useAppStore());
    expect(page.sessionKey).toBe('velomirax_tk');
  });
});
