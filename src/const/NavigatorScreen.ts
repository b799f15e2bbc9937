import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { debugLog } from './log';
import { navigationRef, onRestart, restartApp } from './navigationRef';
import { Routes } from './routes';
import type { RouteName } from './routes';
import { Utils } from './Utils';

export const UNDER_DEVELOPING = 'Opps.. sorry this action is under developing';

export interface GoToOptions {
  args?: unknown;
  title?: string;
}

interface Destination {
  route: RouteName;
  params?: (options: GoToOptions) => object;
}

// Named destinations, compared by exact text.
const destinations = new Map<string, Destination>([
  ['/login_screen', { route: Routes.NewFormLoginScreen }],
  ['/list_store', { route: Routes.ListStoreScreen }],
  ['/detail_store', { route: Routes.StoreDetailScreen, params: (o) => ({ store: o.args }) }],
  ['/events', { route: Routes.EventScreen }],
  ['/events_detail', { route: Routes.EventDetailScreen, params: (o) => ({ id: o.args }) }],
  ['/promotions', { route: Routes.PromotionScreen }],
  ['/promotions_detail', { route: Routes.PromotionDetailScreen, params: (o) => ({ id: o.args }) }],
  ['/category', { route: Routes.CategoryScreen }],
  ['/category_level1', { route: Routes.CategoryScreenLevel1, params: (o) => ({ categories: o.args, title: o.title }) }],
  ['/category_level2', { route: Routes.CategoryScreenLevel2, params: (o) => ({ categories: o.args, title: o.title }) }],
  ['/detail_product', { route: Routes.DetailProductScreen, params: (o) => ({ store: null, product: o.args }) }],
  ['/checkout', { route: Routes.CheckoutScreen, params: (o) => ({ cart: o.args }) }],
  ['/address', { route: Routes.AddressScreenn }],
  ['/buku_alamat', { route: Routes.BukuAlamatScreen }],
  ['/following', { route: Routes.FollowingScreen }],
  ['/forgot_password', { route: Routes.ForgotPasswordScreen }],
  ['/reset_password', { route: Routes.ResetPasswordScreen, params: (o) => ({ phone: o.args }) }],
  ['/add_new_address', { route: Routes.AddNewAddressScreen }],
  ['/provinsi_screen', { route: Routes.ProvinsiScreen }],
  ['/edit_account', { route: Routes.EditAccountScreen, params: (o) => ({ profile: o.args }) }],
  ['/ganti_password', { route: Routes.GantiPasswordScreen }],
  ['/chat', { route: Routes.ChatScreen, params: () => ({ product: null }) }],
]);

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

export class NavigatorScreen {
  static goToWhere(name: string, options: GoToOptions = {}): Promise<unknown> {
    if (name === '/logout') {
      restartApp();
      return Promise.resolve(undefined);
    }
    const destination = destinations.get(name);
    if (!destination) {
      Utils.getUtils(UNDER_DEVELOPING);
      return Promise.resolve(undefined);
    }
    const opened = NavigatorScreen.push(destination.route, destination.params?.(options));
    if (name === '/add_new_address') return opened.then(() => undefined);
    return opened;
  }

  // DashBoardScreen as the only page; index 2 opens the Cart tab.
  static goToMainScreen(index = 0): void {
    dispatchToRoot(CommonActions.reset({ index: 0, routes: [{ name: Routes.DashBoardScreen, params: { index } }] }));
  }

  static goToMallOptionScreen(): void {
    dispatchToRoot(StackActions.replace(Routes.SwitchMallScreen));
  }

  static goToVerificationScreen(phone: string): Promise<unknown> {
    return NavigatorScreen.push(Routes.VerifikasiScreen, { phone });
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
