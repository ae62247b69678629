/*
 * Checks the navigation calls by their effect: routeTo runs against a real page stack over an
 * in-memory history, and the tests read the stack's top entry afterwards. routeTo takes no stack
 * argument and looks the active one up, so a new stack is started and registered before each test.
 * With transitionMs at 0 a second navigation can follow at once.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { createPageStack, type PageStack } from './stack';
import { createMemoryHistory } from './history';
import { setActiveStack } from './context';
import { paramsToText, routeTo } from './navigate';
import { blankRoute as route } from './testRoutes';

let stack: PageStack;
beforeEach(() => {
  stack = createPageStack({
    routes: [route('pages/index/index', true), route('pages/login/login'), route('pages/mycar/editcarinfo')],
    entryPage: 'pages/index/index',
    history: createMemoryHistory(),
    transitionMs: 0,
  });
  stack.start();
  setActiveStack(stack);
});

describe('routeTo', () => {
  it.each(['pages/login/login', '/pages/login/login'])('should open the same page for %s', (url) => {
    routeTo({ url });
    expect(stack.top.value!.route.path).toBe('pages/login/login');
  });

  it('should hand every param over as text', () => {
    routeTo({
      url: '/pages/mycar/editcarinfo',
      params: { carInfoId: 12, carNumber: '桂A12345', isSecondHand: 0, extra: null, nested: { a: 1 }, flag: true },
    });
    // Only null and undefined become empty text; the number 0 stays '0', and a record is written
    // as JSON.
    expect(stack.top.value!.params).toEqual({
      carInfoId: '12',
      carNumber: '桂A12345',
      isSecondHand: '0',
      extra: '',
      nested: '{"a":1}',
      flag: 'true',
    });
  });

  it('should switch tabs for type "tab" without pushing', () => {
    routeTo({ url: '/pages/login/login' });
    routeTo({ url: '/pages/index/index', type: 'tab' });
    // Home is already the current tab, but switchTab still runs in full because a page lies above
    // it, and empties the stack.
    expect(stack.stack.length).toBe(0);
    expect(stack.top.value!.route.path).toBe('pages/index/index');
  });

  it('should slide a page in from the bottom when asked', () => {
    routeTo({ url: '/pages/login/login', animationType: 'slide-in-bottom' });
    expect(stack.top.value!.animation).toBe('slide-in-bottom');
    routeTo({ url: '/pages/mycar/editcarinfo' });
    expect(stack.top.value!.animation).toBe('slide-in-right');
  });

  it('should write numbers, flags and empties as text', () => {
    expect(paramsToText({ a: 0, b: false, c: undefined })).toEqual({ a: '0', b: 'false', c: '' });
  });
});
