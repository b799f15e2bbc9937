import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { debugLog } from '../const/log';
import { navigationRef } from '../const/navigation/navigationRef';
import { pageAddress, pageFromAddress, type PageOnTop } from '../const/navigation/pageAddresses';
import { Routes } from '../const/navigation/routes';
import type { PagesToReopen } from './pageLinking';

type AnyState = NavigationState | PartialState<NavigationState>;

// The page stack as the tab's session keeps it: each page's address, bottom first, and the
// main screen's tab. A reload rebuilds the stack from it, so Back goes where it went before.
const STACK_KEY = 'pageStack';

interface KeptStack {
  pages: string[];
  tab: number;
}

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

function readKept(): KeptStack | null {
  try {
    const kept: unknown = JSON.parse(storage()?.getItem(STACK_KEY) ?? 'null');
    if (typeof kept !== 'object' || kept === null) return null;
    const { pages, tab } = kept as Record<string, unknown>;
    if (!Array.isArray(pages) || !pages.every((p) => typeof p === 'string') || !pages.length) return null;
    return { pages: pages as string[], tab: typeof tab === 'number' ? tab : 0 };
  } catch (error) {
    debugLog('error ', String(error));
    return null;
  }
}

// Called with the root state after every change of the page stack.
export function keepPageStack(state: NavigationState | undefined): void {
  if (!state) return;
  const routes = state.routes.slice(0, state.index + 1);
  const dashboard = routes.find((r) => r.name === Routes.DashBoardScreen)?.params as { index?: unknown } | undefined;
  const kept: KeptStack = {
    pages: routes.map((r) => pageAddress(r.name, r.params)),
    tab: typeof dashboard?.index === 'number' ? dashboard.index : 0,
  };
  try {
    storage()?.setItem(STACK_KEY, JSON.stringify(kept));
  } catch (error) {
    debugLog('error ', String(error));
  }
}

const reopenable = (address: string): PageOnTop[] => {
  const page = pageFromAddress(address);
  return page ? [page] : [];
};

// What a load of the address reopens. A reload finds the kept stack ending at its address:
// its pages reopen one above the other, each page that cannot be reopened giving way to the
// page that opened it. Any other load reopens the addressed page alone.
function pagesToReopen(path: string): PagesToReopen {
  const kept = readKept();
  if (kept && kept.pages[kept.pages.length - 1] === path) {
    return { tab: kept.tab, pages: kept.pages.slice(1).flatMap(reopenable) };
  }
  return { tab: 0, pages: reopenable(path) };
}

// The browser's history follows the page stack: each pushed page is an entry, Back closes
// the top page. A fresh load or reload starts at the splash screen, handing it the pages
// to reopen above the main screen.
export const pageLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getStateFromPath(path) {
    // The kept stack is for the load; an entry left from before a reload reopens its page alone.
    const reopen = navigationRef.isReady() ? { tab: 0, pages: reopenable(path) } : pagesToReopen(path);
    const params = reopen.pages.length || reopen.tab ? { reopen } : undefined;
    return { routes: [{ name: Routes.SplashScreen, params }] };
  },
  getPathFromState(state: AnyState) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route ? pageAddress(route.name, route.params) : '/';
  },
};

// A restart begins at the splash screen: neither the address of the page that was on top
// nor the kept stack may be reopened by the new root.
export function forgetPageAddress(): void {
  if (typeof window === 'undefined') return;
  window.history.replaceState(null, '', '/');
  try {
    storage()?.removeItem(STACK_KEY);
  } catch (error) {
    debugLog('error ', String(error));
  }
}
