/*
 * Checks the table that turns a push action into a destination, and the reader that takes the
 * action out of a message.
 */
import { Routes } from '../../const/navigation/routes';
import { clickActionOf, pushActionRoute } from '../pushRouting';

describe('pushActionRoute', () => {
  it.each([
    ['chat', { kind: 'push', route: Routes.ChatScreen, params: { product: null } }],
    ['order_detail', { kind: 'push', route: Routes.RiwayatBelanjaScreen }],
    ['complaint', { kind: 'push', route: Routes.HelpCenterScreen }],
    ['cart_notice', { kind: 'cartTab' }],
    ['cart', { kind: 'cartTab' }],
    ['reward_notice', { kind: 'notifications' }],
    ['blast_notification', { kind: 'notifications' }],
  ])('%s', (action, route) => {
    expect(pushActionRoute(action)).toEqual(route);
  });

  // Matching is exact, so a different case or a leading space finds nothing. `toString` and
  // `__proto__` exist on every plain object, so they would slip through if the lookup did not ask
  // for own keys.
  it.each([[''], ['order_notice'], ['complaint_notice'], ['CART'], [' cart'], ['toString'], ['__proto__']])(
    '%p routes nowhere',
    (action) => {
      expect(pushActionRoute(action)).toBeNull();
    },
  );
});

describe('clickActionOf', () => {
  it.each([
    [{ data: { click_action: 'cart' } }, 'cart'],
    [{ data: {} }, ''],
    [{ data: { other: 'x' }, notification: { title: 't' } }, ''],
  ])('%j → %p', (message, action) => {
    expect(clickActionOf(message)).toBe(action);
  });
});
