// Every setting of the app, read once from the build's VITE_* variables.
// .env.example lists them with their defaults.

import { SERVICE_PEER_ID } from './common/codes';

const env = import.meta.env;

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function stripSlash(origin: string): string {
  return origin.replace(/\/+$/, '');
}

/** The page's own origin: the stand-in server serves the app and the API together. */
const pageOrigin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8088';

/** The application server's origin: scheme, host and port. */
export const siteHost = stripSlash(read(env.VITE_SERVER_ORIGIN, pageOrigin));
/** The base address of every server path. */
export const siteBaseUrl = `${siteHost}/app/`;
/** Host and port of the socket server, without a scheme. */
export const siteHostws = read(env.VITE_SOCKET_HOST, siteHost.replace(/^[a-z]+:\/\//i, ''));
/** The socket's scheme follows the server origin's. */
export const socketScheme = siteHost.startsWith('https:') ? 'wss://' : 'ws://';
/** The application identifier sent with every request: 32 lower-case hex digits. */
export const appId = read(env.VITE_APP_ID, '3c9f1e7a2b4d4f0a9e6c8b1d5a7f2e40');

/** The outside car-model catalogue; the stand-in server plays it on its own origin by default. */
export const catalogueAddress = stripSlash(read(env.VITE_CATALOGUE_ADDRESS, siteHost));
export const catalogueAccountId = read(env.VITE_CATALOGUE_ACCOUNT_ID, '100001');
export const catalogueKey = read(env.VITE_CATALOGUE_KEY, '0123456789abcdef0123456789abcdef');

/**
 * The partner insurer's own web page and what its query carries: the channel id the partner issued
 * (32 lower-case hex digits) and one 11-digit phone for every user. The defaults are the stand-in's
 * page on the server origin and example values.
 */
export const partnerPageAddress = read(env.VITE_PARTNER_PAGE_ADDRESS, `${siteHost}/partner/uat/h5_tc/`);
export const partnerChannelId = read(env.VITE_PARTNER_CHANNEL_ID, '00000000000000000000000000000000');
export const partnerPagePhone = read(env.VITE_PARTNER_PAGE_PHONE, '13000000000');

/** The external web page of the path-only login page's manual link. */
export const externalPage = read(env.VITE_EXTERNAL_PAGE, 'https://www.quorvel.example/author/1');

/** Customer service. */
export const serviceHotline = read(env.VITE_SERVICE_HOTLINE, '400-800-1234');
export const serviceImLink = read(env.VITE_SERVICE_IM_LINK, 'https://im.quorvel.example/chat');
export const serviceImButtonImage = read(env.VITE_SERVICE_IM_BUTTON_IMAGE, '/static/static/image/kefu.png');
export const servicePeerId = read(env.VITE_SERVICE_PEER_ID, SERVICE_PEER_ID);
export const agentDisplayName = read(env.VITE_AGENT_DISPLAY_NAME, '小沃');

/** The chat test page. */
export const devSocketHost = read(env.VITE_DEV_SOCKET_HOST, siteHostws);
export const sampleSound = read(env.VITE_SAMPLE_SOUND, '/static/sample.mp3');
export const sampleSenderId = read(env.VITE_SAMPLE_SENDER_ID, '13700000001');

/** Names the app to an update service; nothing in the app reads it. */
export const appPlatformId = read(env.VITE_APP_PLATFORM_ID, '__APP__3F7D0B9');

/** The installed version, from the build. */
export const appVersion = __APP_VERSION__;
