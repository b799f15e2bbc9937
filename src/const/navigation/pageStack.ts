import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { debugLog } from '../log';
import { navigationRef, onRestart } from './navigationRef';

// The root page stack with results handed back to openers. It sits below the alerts and
// utilities (which open the login page), while the named destinations build on it.

// Openers waiting for their page to close, by the page's route key.
interface Waiter {
  resolve: (value: unknown) => void;
  result: unknown;
}
const waiters = new Map<string, Waiter>();
let watchedContainer: unknown = null;

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

// Hands each closed page's result to its opener, however the page was closed
// (pop, back gesture, a reset of the stack).
function settleClosedPages(): void {
  const alive = new Set(rootState()?.routes.map((r) => r.key) ?? []);
  for (const [key, waiter] of [...waiters]) {
    if (!alive.has(key)) {
      waiters.delete(key);
      waiter.resolve(waiter.result);
    }
  }
}

function settleAll(): void {
  for (const [key, waiter] of [...waiters]) {
    waiters.delete(key);
    waiter.resolve(undefined);
  }
}

// A restart mounts a new container: its listeners must be added again.
function watchContainer(): void {
  const container = navigationRef.current;
  if (container && container !== watchedContainer) {
    watchedContainer = container;
    container.addListener('state', settleClosedPages);
  }
}

onRestart(settleAll);

// Actions always go to the root stack, also when a nested navigator has focus.
function dispatchToRoot(action: NavigationAction): NavigationState | undefined {
  const state = rootState();
  if (!state) {
    debugLog('navigation before the navigator is ready: ', action.type);
    return undefined;
  }
  watchContainer();
  navigationRef.dispatch({ ...action, target: state.key });
  return state;
}

export class PageStack {
  static dispatch(action: NavigationAction): NavigationState | undefined {
    return dispatchToRoot(action);
  }

  // Opens a page on top; completes with the value the page is closed with.
  static push(route: string, params?: object): Promise<unknown> {
    return new Promise((resolve) => {
      const before = dispatchToRoot(StackActions.push(route, params));
      const after = rootState();
      const top = after?.routes[after.index];
      if (!before || !top || before.routes.some((r) => r.key === top.key)) {
        resolve(undefined);
        return;
      }
      waiters.set(top.key, { resolve, result: undefined });
    });
  }

  // Closes the top page, handing `result` to whoever opened it.
  static pop(result?: unknown): void {
    const state = rootState();
    if (!state || state.index === 0) return;
    const waiter = waiters.get(state.routes[state.index].key);
    if (waiter) waiter.result = result;
    dispatchToRoot(StackActions.pop());
  }

  // Puts a page in place of the top page.
  static replace(route: string, params?: object): void {
    dispatchToRoot(StackActions.replace(route, params));
  }

  // Leaves the page as the only one.
  static resetTo(route: string, params?: object): void {
    dispatchToRoot(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  }
}
