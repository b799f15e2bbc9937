/** @jest-environment jsdom */
import { TextEncoder } from 'node:util';

import type { NavigationState } from '@react-navigation/native';

import { Routes } from '../../const/navigation/routes';
import { forgetPageAddress, keepPageStack, pageLinking } from '../pageLinking.web';

// A root state of the pages given, bottom first, the last on top.
function stack(...routes: { name: string; params?: object }[]): NavigationState {
  return { key: 'root', index: routes.length - 1, routeNames: [], routes: routes.map((r, i) => ({ key: `${r.name}-${i}`, ...r })), stale: false, type: 'stack' } as NavigationState;
}

const reopenedBy = (path: string) => pageLinking.getStateFromPath?.(path, undefined)?.routes[0]?.params;

const MAIN = { name: Routes.DashBoardScreen, params: { index: 3 } };
const HUB = { name: Routes.SVCardScreen };
const DETAIL = { name: Routes.DetailProductScreen, params: { product: { id: 104 }, store: null } };

// The URL classes of the test set-up encode with it; jsdom has none.
Object.assign(globalThis, { TextEncoder });

describe('the page stack across a reload', () => {
  beforeEach(() => sessionStorage.clear());

  it.each([
    ['the kept stack, its top reopenable', [MAIN, HUB, DETAIL], '/detail-product?productId=104', { tab: 3, pages: [{ name: Routes.SVCardScreen }, { name: Routes.DetailProductScreen, params: { productId: 104 } }] }],
    // A page opened with what no address holds gives way to the page that opened it.
    ['the kept stack, its top opened with a record', [MAIN, HUB, { name: Routes.LihatKartuScreen, params: { points: { data: {} } } }], '/lihat-kartu', { tab: 3, pages: [{ name: Routes.SVCardScreen }] }],
    ['the main screen on its Cart tab', [{ name: Routes.DashBoardScreen, params: { index: 2 } }], '/', { tab: 2, pages: [] }],
    // Another address in the same tab is a new load: its page alone.
    ['a stack ending elsewhere', [MAIN, HUB, DETAIL], '/notification', { tab: 0, pages: [{ name: Routes.NotificationScreens }] }],
  ])('%s', (_what, routes, path, reopen) => {
    keepPageStack(stack(...routes));
    expect(reopenedBy(path)).toEqual({ reopen });
  });

  it.each([
    ['nothing kept', null],
    ['unreadable text', '{'],
    ['no pages', JSON.stringify({ pages: [], tab: 2 })],
    ['pages that are no texts', JSON.stringify({ pages: [1, 2], tab: 0 })],
  ])('with %s the address alone decides', (_what, kept) => {
    if (kept !== null) sessionStorage.setItem('pageStack', kept);
    expect(reopenedBy('/sv-card')).toEqual({ reopen: { tab: 0, pages: [{ name: Routes.SVCardScreen }] } });
    expect(reopenedBy('/')).toBeUndefined();
  });

  it('a restart forgets the kept stack with the address', () => {
    keepPageStack(stack(MAIN, HUB));
    forgetPageAddress();
    expect(window.location.pathname).toBe('/');
    expect(reopenedBy('/sv-card')).toEqual({ reopen: { tab: 0, pages: [{ name: Routes.SVCardScreen }] } });
    expect(sessionStorage.getItem('pageStack')).toBeNull();
  });
});
