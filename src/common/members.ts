// The members every page's template can reach without importing them.
import type { App } from 'vue';
import { sendRequest, sendUpload, $api } from './api';
import { $validate } from './validate';
import { nav, toast } from './pageMixin';
import { sessionKey, useAppStore } from './appStore';
import { useWebsocketStore } from './websocketStore';
import { shell } from './shell';
import type { UnifiedUser } from './records';
import { siteBaseUrl, siteHost, siteHostws } from '@/settings';

/** Call once the store is installed on the app. */
export function installPageMembers(app: App): void {
  // The socket store and the live getters below come from the same app, so installation has to
  // precede this call; the returned store stays captured by the getters for the app's lifetime.
  const store = useAppStore();
  Object.assign(app.config.globalProperties, {
    sendRequest,
    sendUpload,
    $api,
    $validate,
    $websocket: useWebsocketStore(),
    $appStore: store,
    siteHost,
    siteBaseUrl,
    siteHostws,
    sessionKey,
    nav,
    toast,
  });
  // Read through, so that they follow the store and the launch measurement.
  const live = {
    hasLogin: () => store.hasLogin,
    unifiedUser: () => store.unifiedUser,
    StatusBar: () => shell.StatusBar,
    CustomBar: () => shell.CustomBar,
  };
  for (const [name, get] of Object.entries(live)) {
    // A getter is defined here because `Object.assign` would read the value once and freeze it.
    // With no setter, the names can't be assigned to, and `configurable` lets a repeated call
    // redefine them instead of throwing.
    Object.defineProperty(app.config.globalProperties, name, { get, configurable: true, enumerable: true });
  }
}

/**
 * Merges with Vue's own interface for the type check alone and adds nothing at run time, so a
 * member installed above needs its line here and the reverse.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    sendRequest: typeof sendRequest;
    sendUpload: typeof sendUpload;
    $api: typeof $api;
    $validate: typeof $validate;
    $websocket: ReturnType<typeof useWebsocketStore>;
    $appStore: ReturnType<typeof useAppStore>;
    siteHost: string;
    siteBaseUrl: string;
    siteHostws: string;
    sessionKey: string;
    nav: typeof nav;
    toast: typeof toast;
    /**
     * Marked `readonly`, like the three after it, to match getters without setters.
     */
    readonly hasLogin: boolean;
    readonly unifiedUser: UnifiedUser;
    readonly StatusBar: number;
    readonly CustomBar: number;
  }
}
