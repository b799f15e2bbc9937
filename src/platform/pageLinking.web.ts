import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { pageAddress, pageFromAddress } from '../const/navigation/pageAddresses';
import { Routes } from '../const/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// The browser's history follows the page stack: each pushed page is an entry, Back closes
// the top page. A fresh load or reload starts at the splash screen, handing it the page
// that was on top when the address allows reopening it.
export const pageLinking: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getStateFromPath(path) {
    const page = pageFromAddress(path);
    return { routes: [{ name: Routes.SplashScreen, params: page ? { reopen: page } : undefined }] };
  },
  getPathFromState(state: AnyState) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    return route ? pageAddress(route.name, route.params) : '/';
  },
};

// A restart begins at the splash screen: the address of the page that was on top must not
// be reopened by the new root.
export function forgetPageAddress(): void {
  if (typeof window !== 'undefined') window.history.replaceState(null, '', '/');
}
