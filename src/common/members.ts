// The members every page's template can reach without importing them.
import type { App } from 'vue';
import { sendRequest, sendUpload, $api } from './api';
import { $validate } from './validate';
import { nav, toast } from './pageMixin';
import { sessionKey } from './appStore';
import { siteBaseUrl, siteHost, siteHostws } from '@/settings';

export function installPageMembers(app: App): void {
  Object.assign(app.config.globalProperties, {
    sendRequest,
    sendUpload,
    $api,
    $validate,
    siteHost,
    siteBaseUrl,
    siteHostws,
    sessionKey,
    nav,
    toast,
  });
}

declare module 'vue' {
  interface ComponentCustomProperties {
    sendRequest: typeof sendRequest;
    sendUpload: typeof sendUpload;
    $api: typeof $api;
    $validate: typeof $validate;
    siteHost: string;
    siteBaseUrl: string;
    siteHostws: string;
    sessionKey: string;
    nav: typeof nav;
    toast: typeof toast;
  }
}
