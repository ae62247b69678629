/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Plain TypeScript cannot read .vue files, so their imports get this one general component type.
 * The import stays inside the block: at the top level it would turn the file into a module, and
 * ImportMetaEnv below would no longer be global.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

/**
 * Merges with Vite's own interface. An unset variable reads as undefined, so readers have to allow
 * for that.
 */
interface ImportMetaEnv {
  readonly VITE_SERVER_ORIGIN?: string;
  readonly VITE_SOCKET_HOST?: string;
  readonly VITE_APP_ID?: string;
  readonly VITE_CATALOGUE_ADDRESS?: string;
  readonly VITE_CATALOGUE_ACCOUNT_ID?: string;
  readonly VITE_CATALOGUE_KEY?: string;
  readonly VITE_PARTNER_PAGE_ADDRESS?: string;
  readonly VITE_PARTNER_CHANNEL_ID?: string;
  readonly VITE_PARTNER_PAGE_PHONE?: string;
  readonly VITE_EXTERNAL_PAGE?: string;
  readonly VITE_SERVICE_HOTLINE?: string;
  readonly VITE_SERVICE_IM_LINK?: string;
  readonly VITE_SERVICE_IM_BUTTON_IMAGE?: string;
  readonly VITE_SERVICE_PEER_ID?: string;
  readonly VITE_AGENT_DISPLAY_NAME?: string;
  readonly VITE_DEV_SOCKET_HOST?: string;
  readonly VITE_SAMPLE_SOUND?: string;
  readonly VITE_SAMPLE_SENDER_ID?: string;
  readonly VITE_APP_PLATFORM_ID?: string;
}
