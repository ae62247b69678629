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

function isMissing(path: string | null | undefined): path is '' | null | undefined {
  return path === undefined || path === null || path === '' || path === 'null';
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
