/*
 * Turns destination names and direct requests into changes of the root page stack. goToWhere looks
 * a name up in one table, shapes the options into the page's params and hands both to push.
 * Opening, closing, replacing and resetting all go through PageStack, and the two fixed jumps
 * dispatch their navigation actions there too. The promise an opener gets completes when its page
 * closes, so a caller can await a page's answer.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { PageStack } from './pageStack';
import { restartApp } from './navigationRef';
import { Routes } from './routes';
import type { RouteName } from './routes';
import { Utils } from '../Utils';

/**
 * The tests repeat this text literally, so a change of wording must be made in both places.
 */
export const UNDER_DEVELOPING = 'Opps.. sorry this action is under developing';

/**
 * `args` is untyped because each destination files it under a key of its own, such as `id`,
 * `phone` or `cart`; `title` is read by the two category levels alone.
 */
export interface GoToOptions {
  args?: unknown;
  title?: string;
}

/**
 * Without `params` the page opens with no params at all, and any options given for it are dropped.
 */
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

export class NavigatorScreen {
  static goToWhere(name: string, options: GoToOptions = {}): Promise<unknown> {
    // Handled ahead of the table because it opens no page: the restart listeners run at once and
    // the caller gets a completed promise.
    if (name === '/logout') {
      restartApp();
      return Promise.resolve(undefined);
    }
    // A Map finds only the keys put into it, so a name like "constructor" counts as unknown; a
    // plain object would return an inherited member.
    const destination = destinations.get(name);
    if (!destination) {
      Utils.getUtils(UNDER_DEVELOPING);
      return Promise.resolve(undefined);
    }
    // "/events_detail" with args 7 pushes the event page with { id: 7 }.
    const opened = NavigatorScreen.push(destination.route, destination.params?.(options));
    // The closing value is dropped, so this opener learns only that the page has closed, not with
    // what.
    if (name === '/add_new_address') return opened.then(() => undefined);
    return opened;
  }

  // DashBoardScreen as the only page; index 2 opens the Cart tab.
  static goToMainScreen(index = 0): void {
    // The outer index selects the single route of the new stack; the inner one is the dashboard's
    // own param for its tab.
    PageStack.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.DashBoardScreen, params: { index } }] }));
  }

  static goToMallOptionScreen(): void {
    // Replace swaps the top page alone; pages below it stay on the stack.
    PageStack.dispatch(StackActions.replace(Routes.SwitchMallScreen));
  }

  static goToVerificationScreen(phone: string): Promise<unknown> {
    return NavigatorScreen.push(Routes.VerifikasiScreen, { phone });
  }

  // Opens a page on top; completes with the value the page is closed with.
  static push(route: string, params?: object): Promise<unknown> {
    return PageStack.push(route, params);
  }

  // Closes the top page, handing `result` to whoever opened it.
  static pop(result?: unknown): void {
    PageStack.pop(result);
  }

  static replace(route: string, params?: object): void {
    PageStack.replace(route, params);
  }

  static resetTo(route: string, params?: object): void {
    PageStack.resetTo(route, params);
  }
}
