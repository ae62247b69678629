import { describe, expect, it } from 'vitest';
import { siteHost } from '@/settings';
import { AVATAR_IMAGE, ERROR_IMAGE, imgarrPath, imgMemberPath, imgPath } from './images';

const missing = ['', null, undefined, 'null'];

describe('picture addresses', () => {
  it.each(missing)('fall back to the placeholders for %o', (path) => {
    expect([imgPath(path), imgarrPath(path), imgMemberPath(path)]).toEqual([ERROR_IMAGE, AVATAR_IMAGE, AVATAR_IMAGE]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:x',
    'vbscript:x',
    'data:text/html,<p>',
  ])('fall back to the placeholders for an address that is no picture: %o', (path) => {
    expect([imgPath(path), imgarrPath(path), imgMemberPath(path)]).toEqual([ERROR_IMAGE, AVATAR_IMAGE, AVATAR_IMAGE]);
  });

  it('keep a picture by blob: or data:image', () => {
    expect(imgPath('blob:http://h/1')).toBe('blob:http://h/1');
    expect(imgPath('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
  });

  it('keep a given address', () => {
    expect(imgPath('/uploads/a.jpg')).toBe('/uploads/a.jpg');
    expect(imgarrPath('https://cdn.example/a.jpg')).toBe('https://cdn.example/a.jpg');
  });

  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['/uploads/a.jpg', `${siteHost}/uploads/a.jpg`],
  ])('put the server origin before a profile avatar path: %s', (path, shown) => {
    expect(imgMemberPath(path)).toBe(shown);
  });

  it('resolve the avatar placeholder to the picture under static/', () => {
    expect(new URL(AVATAR_IMAGE, 'http://h/index.html').pathname).toBe('/static/static/image/touxiang.png');
  });
});
