// Picture addresses from the server, with the placeholders for missing ones.
import { siteHost } from '@/settings';

export const ERROR_IMAGE = '/static/image/errorImage.jpg';
/** The avatar placeholder as the pages name it, relative to a page file two folders deep. */
export const AVATAR_FALLBACK = '../../static/static/image/touxiang.png';
/**
 * What the avatar placeholder resolves to here: every page is served from the one
 * index.html beside static/, so the same file is "static/..." relative to that document.
 */
export const AVATAR_IMAGE = 'static/static/image/touxiang.png';

// The browser drops tabs and line breaks inside an address and blanks or control characters
// before it, so they are dropped before the scheme is looked at.
function asBrowserReads(path: string): string {
  let address = path.replace(/[\t\n\r]/g, '');
  while (address !== '' && address.charCodeAt(0) <= 0x20) address = address.slice(1);
  return address;
}

const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const PICTURE_SCHEME = /^(https?:|blob:|data:image\/)/i;

/** No address, or one that cannot be a picture (javascript:, vbscript:, a data: page…). */
function isMissing(path: string | null | undefined): path is '' | null | undefined {
  if (path === undefined || path === null || path === '' || path === 'null') return true;
  const address = asBrowserReads(path);
  return ANY_SCHEME.test(address) && !PICTURE_SCHEME.test(address);
}

export function imgPath(path: string | null | undefined): string {
  return isMissing(path) ? ERROR_IMAGE : path;
}

/** An avatar address, or the avatar placeholder. */
export function imgarrPath(path: string | null | undefined): string {
  return isMissing(path) ? AVATAR_IMAGE : path;
}

/** The profile page's avatar: a server path gets the server's origin in front. */
export function imgMemberPath(path: string | null | undefined): string {
  if (isMissing(path)) return AVATAR_IMAGE;
  return path.includes('http') ? path : siteHost + path;
}
