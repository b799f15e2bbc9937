/*
 * Runs MainScreenEvents against doubles of push, local notifications, app state and the navigator,
 * so each event is fired by hand. A test sets the page on top and any stored link or launch
 * message, calls start(), then delivers a message, taps a banner or changes the app state. The
 * outcome is read from the NavigatorScreen mocks and from the host's callbacks. Link targets wait
 * on a fake timer that the test moves on itself.
 */
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { navigationRef } from '../../const/navigation/navigationRef';
import { Routes } from '../../const/navigation/routes';
import { getPendingAppLink, setPendingAppLink } from '../../main/pendingAppLink';
import { localNotificationsPlugin } from '../../platform/localNotifications.double';
import { pushStandIn } from '../../platform/push.double';
import type { PushMessage } from '../../platform/push';
import { z } from '../drawerController';
import { LINK_TARGET_DELAY_MS, MainScreenEvents, resetMainScreenEventsForTests } from '../mainScreenEvents';

/**
 * A null action gives empty data and a null title leaves out the notification part:
 * message('chat', null) carries click_action 'chat' and nothing to show.
 */
const message = (action: string | null, title: string | null = 'Pesanan', id?: string): PushMessage => ({
  messageId: id,
  data: action === null ? {} : { click_action: action },
  notification: title === null ? undefined : { title, body: `${title} body` },
});

/**
 * Filled by the AppState spy once start() subscribes; calling it earlier would reach no listener,
 * or that of an earlier test.
 */
let lifecycle: (state: AppStateStatus) => void;
let host: { isMounted: jest.Mock; refreshPage: jest.Mock; showCartTab: jest.Mock; rebuild: jest.Mock };
let events: MainScreenEvents;
// The page on top of the stack; null when no navigator is there.
let topPage: string | null;

/**
 * Makes a new instance on the same host each time. A test that starts twice stops the first
 * itself, since afterEach reaches only the last one.
 */
function start(): MainScreenEvents {
  events = new MainScreenEvents(host);
  events.start();
  return events;
}

const banners = () => localNotificationsPlugin.getBanners();
/**
 * Promises still settle under fake timers, so awaiting this lets started async work go on without
 * moving the clock.
 */
const flush = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  pushStandIn.reset();
  localNotificationsPlugin.reset();
  // Whether the launch message was handled is remembered beyond one instance, so without this
  // reset the tests would depend on their order.
  resetMainScreenEventsForTests();
  setPendingAppLink('');
  topPage = null;
  // Both spies read topPage when they are called, so a test may set it after this setup, as long
  // as that is before the event.
  jest.spyOn(navigationRef, 'isReady').mockImplementation(() => topPage !== null);
  jest.spyOn(navigationRef, 'getCurrentRoute').mockImplementation(() =>
    topPage === null ? undefined : ({ key: 'k', name: topPage } as ReturnType<typeof navigationRef.getCurrentRoute>),
  );
  // Keeps the listener rather than subscribing, so lifecycle('background') acts as the system's
  // own report.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    lifecycle = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  host = { isMounted: jest.fn(() => true), refreshPage: jest.fn(), showCartTab: jest.fn(), rebuild: jest.fn() };
});

afterEach(() => {
  // Also runs after tests that have stopped the instance themselves, so stop() has to bear a
  // second call.
  events?.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('foreground messages and local notifications', () => {
  it('keeps the action and shows the message as a notification whose tap opens its target', () => {
    start();
    pushStandIn.deliver(message('order_detail'));
    expect(events.pendingPushAction).toBe('order_detail');
    expect(banners()).toEqual([expect.objectContaining({ title: 'Pesanan', body: 'Pesanan body', payload: 'order_detail' })]);

    // The banner's payload is the action itself, so the tap needs nothing else to find its page.
    // Carrying it out also empties the pending action, or the next pause would open the page
    // again.
    localNotificationsPlugin.selectBanner(banners()[0].id);
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.RiwayatBelanjaScreen, undefined);
    expect(events.pendingPushAction).toBe('');
  });

  it('routes a tap by the tapped message, not by a later one', () => {
    start();
    pushStandIn.deliver(message('complaint', 'Komplain'));
    // The id is taken before the second message arrives, while this banner is the only one in the
    // list.
    const first = banners()[0].id;
    pushStandIn.deliver(message('chat', 'Chat'));

    localNotificationsPlugin.selectBanner(first);
    expect(NavigatorScreen.push).toHaveBeenCalledTimes(1);
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.HelpCenterScreen, undefined);
    // The later message's action is still to be carried out.
    expect(events.pendingPushAction).toBe('chat');
  });

  it('a message without a notification part shows nothing but leaves its action', () => {
    start();
    pushStandIn.deliver(message('chat', null));
    expect(banners()).toEqual([]);
    expect(events.pendingPushAction).toBe('chat');
  });

  it('a message without an action stores the empty text and later routes nowhere', () => {
    start();
    pushStandIn.deliver(message(null));
    expect(events.pendingPushAction).toBe('');
    // With the empty text pending there is nothing to carry out, so the pause falls through to a
    // plain refresh.
    lifecycle('background');
    expect(host.refreshPage).toHaveBeenCalledTimes(1);
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
  });

  it('ignores messages once the screen has gone', () => {
    start();
    // The screen goes after start(), so this holds only if isMounted is asked at each delivery.
    host.isMounted.mockReturnValue(false);
    pushStandIn.deliver(message('cart'));
    expect(events.pendingPushAction).toBe('');
    expect(banners()).toEqual([]);
  });

  it('stops listening when stopped', () => {
    start().stop();
    pushStandIn.deliver(message('cart'));
    pushStandIn.open(message('cart'));
    expect(banners()).toEqual([]);
    expect(host.showCartTab).not.toHaveBeenCalled();
  });
});

describe('routes that act on the main screen', () => {
  it.each([['cart'], ['cart_notice']])('%s on the main screen switches its tab in place and closes the menu', (action) => {
    topPage = Routes.DashBoardScreen;
    const close = jest.fn();
    const detach = z.attach({ open: jest.fn(), close, isOpen: () => true });
    start();
    pushStandIn.deliver(message(action));
    localNotificationsPlugin.selectBanner(banners()[0].id);
    // Detached ahead of the checks, since a failing check would skip whatever follows it.
    detach();
    expect(host.showCartTab).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalled();
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
  });

  it('cart below another page opens the main screen on its Cart tab as the only page', () => {
    topPage = Routes.RiwayatBelanjaScreen;
    start();
    pushStandIn.open(message('cart'));
    // 2 is the index of the Cart tab in the main screen's arguments.
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith(2);
    expect(host.showCartTab).not.toHaveBeenCalled();
  });

  it.each([
    ['on the main screen', Routes.DashBoardScreen, 'push'],
    ['below another page', Routes.ChatScreen, 'replace'],
  ])('the notification list %s', (_name, top, how) => {
    // topPage stays as set even after the first message has opened the list, so both messages meet
    // the same page and the expected count is 2.
    topPage = top;
    start();
    pushStandIn.open(message('reward_notice'));
    pushStandIn.open(message('blast_notification'));
    const used = how === 'push' ? NavigatorScreen.push : NavigatorScreen.replace;
    const unused = how === 'push' ? NavigatorScreen.replace : NavigatorScreen.push;
    expect(used).toHaveBeenCalledTimes(2);
    expect(used).toHaveBeenCalledWith(Routes.NotificationScreens);
    expect(unused).not.toHaveBeenCalled();
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
  });
});

describe('opened notifications and the launch message', () => {
  it('an opened notification goes where its own message points', () => {
    start();
    // Leaves 'chat' pending without a banner. The message opened next must follow its own
    // 'order_detail' and not this stored action.
    pushStandIn.deliver(message('chat', null));
    pushStandIn.open(message('order_detail', 'x', 'm-1'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.RiwayatBelanjaScreen, undefined);
    expect(NavigatorScreen.push).not.toHaveBeenCalledWith(Routes.ChatScreen, expect.anything());
  });

  it('routes the launch message on the first main screen only, and once', async () => {
    // Has to be set before start(), which asks for the launch message; the answer comes as a
    // promise, hence the flush.
    pushStandIn.setInitialMessage(message('complaint', 'x', 'm-2'));
    start();
    await flush();
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.HelpCenterScreen, undefined);
    // The same message reported again as opened is not routed again.
    pushStandIn.open(message('complaint', 'x', 'm-2'));
    events.stop();

    // A second main screen in the same run: m-3 is new, so its id can't be what holds it back. The
    // count stays at the 1 push made for m-2.
    pushStandIn.setInitialMessage(message('chat', 'y', 'm-3'));
    start();
    await flush();
    expect(NavigatorScreen.push).toHaveBeenCalledTimes(1);
  });

  it('without a launch message nothing opens', async () => {
    start();
    await flush();
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
  });
});

describe('pause and resume', () => {
  it.each([['background'], ['active']] as const)(
    '%s carries out the pending action, takes its notification away, and a later tap opens nothing more',
    (state) => {
      start();
      pushStandIn.deliver(message('order_detail'));
      const id = banners()[0].id;
      lifecycle(state);
      expect(NavigatorScreen.push).toHaveBeenCalledTimes(1);
      expect(events.pendingPushAction).toBe('');
      expect(banners()).toEqual([]);
      expect(host.refreshPage).not.toHaveBeenCalled();

      // The banner has left the list, so the tap goes straight to the handler with the id kept
      // from before. It stands for a tap that arrives just after the action was carried out.
      events.onSelectNotification('order_detail', id);
      expect(NavigatorScreen.push).toHaveBeenCalledTimes(1);
    },
  );

  // Both state changes refresh, which makes 2. The timer is moved on as well, to show that no link
  // target was left waiting.
  it('a pause empties the stored link, so the next resume only refreshes', () => {
    start();
    setPendingAppLink('https://selvara.example/apps/1/events/3');
    lifecycle('background');
    lifecycle('active');
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS);
    expect(host.refreshPage).toHaveBeenCalledTimes(2);
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
  });

  it('a resume opens a link stored meanwhile, 1 s later', () => {
    start();
    // Stored after start(), which has already looked for a link and found none, so only the resume
    // can pick it up.
    setPendingAppLink('https://selvara.example/apps/1/promotion-detail/4');
    lifecycle('active');
    expect(host.refreshPage).toHaveBeenCalledTimes(1);
    // Stops one millisecond short of the delay, then adds it, which pins the exact moment the page
    // opens.
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS - 1);
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/promotions_detail', { args: '4' });
    expect(getPendingAppLink()).toBe('');
  });

  it.each([['inactive'], ['unknown']] as const)('%s is only logged', (state) => {
    start();
    // Gives the state change an action it could carry out; without one, the missing push would
    // prove nothing.
    pushStandIn.deliver(message('chat'));
    lifecycle(state);
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
    expect(host.refreshPage).not.toHaveBeenCalled();
  });
});

describe('the stored app link when the main screen is ready', () => {
  it('opens the event of a link that started the app, once', () => {
    setPendingAppLink('https://selvara.example/apps/2/events/7');
    start();
    // The store is emptied on reading, before the delay is over. The waiting timer holds the id by
    // itself, and the second start() finds no link.
    expect(getPendingAppLink()).toBe('');
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS);
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/events_detail', { args: '7' });

    events.stop();
    start();
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS);
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledTimes(1);
  });

  it('a link of no known form opens the mall chooser at once', () => {
    // Mall 2 has no promotion-detail form, so the target is the chooser. No timer is moved on
    // here: the call has to come within start().
    setPendingAppLink('https://selvara.example/apps/2/promotion-detail/5');
    start();
    expect(NavigatorScreen.goToMallOptionScreen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a link of no mall, which already led to the chooser', 'https://selvara.example/promo/7'],
    ['a home link', 'https://selvara.example/apps/1/home'],
    ['a link with a broken id', 'https://selvara.example/apps/1/product/abc'],
  ])('%s opens nothing and is forgotten', (_name, url) => {
    setPendingAppLink(url);
    start();
    // Moves past the delay so that a target wrongly scheduled would show up in the checks below.
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS);
    expect(getPendingAppLink()).toBe('');
    expect(NavigatorScreen.goToMallOptionScreen).not.toHaveBeenCalled();
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
  });

  it('a screen gone before the delay ends opens nothing', () => {
    setPendingAppLink('https://selvara.example/apps/1/events/3');
    start();
    // The link is already scheduled at this point, so isMounted must be asked again when the timer
    // fires.
    host.isMounted.mockReturnValue(false);
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS);
    expect(NavigatorScreen.goToWhere).not.toHaveBeenCalled();
  });

  it('closing a card promotion opens a new dashboard; closing a product rebuilds the main screen', async () => {
    setPendingAppLink('https://selvara.example/apps/1/sv-promotion-list/30');
    start();
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS);
    // What follows the closing of the page runs after a promise, so the flush is needed before the
    // return to the main screen can be seen.
    await flush();
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.SVPromotionDetailScreen, { id: '30' });
    // Called without an index, unlike the cart's 2, so no tab is asked for.
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith();

    setPendingAppLink('https://selvara.example/apps/2/product/15?x=1');
    lifecycle('active');
    jest.advanceTimersByTime(LINK_TARGET_DELAY_MS);
    await flush();
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.DetailProductScreenByPromo, { id: '15' });
    // The single rebuild belongs to the product; the card promotion before it went through
    // goToMainScreen instead.
    expect(host.rebuild).toHaveBeenCalledTimes(1);
  });
});
