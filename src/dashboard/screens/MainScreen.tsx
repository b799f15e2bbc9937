/*
 * Draws the tabbed main page and ties the session, badge, drawer and event helpers together
 * through callbacks. The function component at the end reads the hooks and hands their results to
 * the class, which holds the state. Mounting starts the events, the session read and the start-up
 * requests; a token found by the read starts those requests again. Replies come back through
 * `onStateChanged`, which ends the first loading view, while a refresh ends its own by timer. One
 * `mounted` flag guards the late answers.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfilePresenters } from '../../account/presenters/ProfilePresenters';
import type { ProfileContract, ProfilePayload } from '../../account/ProfileContract';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceInfo, identityOf } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { SESSION_EXPIRED_MESSAGE, Utils } from '../../const/Utils';
import { ResponseBodyConfig } from '../../models/ResponseBodyConfig';
import type { DeviceInfo } from '../../platform/device';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { ScaledImage } from '../../widgets/ScaledImage';
import { DrawerConfig } from '../drawerConfig';
import { MainScreenEvents } from '../mainScreenEvents';
import { MainSession } from '../mainSession';
import { TAB_ACCOUNT, TAB_CART, TAB_CHAT, TAB_HOME } from '../mainTabIds';
import { AccountScreen, CartScreen } from '../mainTabs';
import { NotificationBadge } from '../notificationBadge';
import { checkVersion } from '../versionCheck';
import { useBiometricOffer } from '../widgets/BiometricOffer';
import { APP_BAR_HEIGHT, MainAppBar } from '../widgets/MainAppBar';
import { MainBottomBar } from '../widgets/MainBottomBar';
import { HomeScreen } from './HomeScreen';

export { TAB_ACCOUNT, TAB_CART, TAB_CHAT, TAB_HOME };

export const REFRESH_LOADING_MS = 2000;

/**
 * A zero timeout is a new task, so promise callbacks already queued run before the caller goes on.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Reads the shared token, not `state.sessionToken`, because a login elsewhere may change it first.
 * Null and the empty string both count as logged out.
 */
const hasToken = () => !!ConstWidgets.token;

export interface MainScreenProps {
  // The tab shown first: 0 Home, 2 Cart, 3 Account.
  index?: number;
  // The dashboard's rebuild hook, called after each configuration answer to the menu button.
  onCekMultiMall?: () => void;
  // Opens the dashboard's drawer; without one the menu button does nothing.
  openDrawer?: () => void;
  // Told of each tab shown after the first, so the page can remember it (a reload reopens it).
  onTabShown?: (tab: number) => void;
  route?: { params?: { index?: number } };
}

interface Props extends MainScreenProps {
  insets: EdgeInsets;
  // Schedules the biometric-login offer; called whenever a stored session is found.
  onSessionLoaded: () => void;
}

/**
 * `cartRefresh` is a signal, not a condition: it is flipped on each use, and its being true or
 * false has no meaning of its own.
 */
interface State {
  currentTab: number;
  unreadCount: number;
  cartRefresh: boolean;
  loadingView: boolean;
  sessionToken: string;
}

/**
 * The `index` prop wins over the route parameter. Cart and Account are accepted and anything else
 * becomes Home, so 2 starts on Cart while 7 starts on Home. Chat is refused too, since its tab
 * page is empty.
 */
function startTab(props: MainScreenProps): number {
  const index = props.index ?? props.route?.params?.index ?? TAB_HOME;
  return index === TAB_CART || index === TAB_ACCOUNT ? index : TAB_HOME;
}

class MainScreenState extends Component<Props, State> implements ProfileContract {
  override state: State = {
    currentTab: startTab(this.props),
    unreadCount: 0,
    cartRefresh: false,
    loadingView: true,
    sessionToken: '',
  };

  private mounted = false;
  /**
   * Field initialisers run from top to bottom: `presenter` and `stillMounted` must stay above the
   * helpers below, which receive them while this object is being built.
   */
  private presenter = new ProfilePresenters(this);
  private info: DeviceInfo | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly stillMounted = () => this.mounted;

  private session = new MainSession({
    isMounted: this.stillMounted,
    // A null token blanks the session shown and stops there. Otherwise the shared token is set
    // before `initPresenter`, so the requests it starts can already find it.
    onRead: (token) => {
      this.setState({ sessionToken: token ?? '' });
      if (token === null) return;
      ConstWidgets.token = token;
      this.props.onSessionLoaded();
      this.initPresenter();
    },
    // Resets what the app bar shows, so the bell and its count go before the user is told.
    onEnded: () => {
      this.setState({ sessionToken: '', unreadCount: 0 });
      Utils.getUtils(SESSION_EXPIRED_MESSAGE);
    },
  });

  /**
   * The token and the device details are passed as functions because both change later: `info` is
   * null until `deviceInfo()` has answered.
   */
  private badge = new NotificationBadge({
    isMounted: this.stillMounted,
    sessionToken: () => this.session.token,
    deviceInfo: () => this.info,
    onCount: (unread) => this.setState({ unreadCount: unread }),
    onSessionEnded: () => void this.session.end(),
  });

  private drawer = new DrawerConfig({
    isMounted: this.stillMounted,
    presenter: this.presenter,
    // Returns the prop as it is at the moment of the call, so a parent that passes a new callback
    // is followed.
    openDrawer: () => this.props.openDrawer,
    onCekMultiMall: () => this.props.onCekMultiMall,
  });

  // Push messages, notification taps, pause and resume, the stored app link.
  private events = new MainScreenEvents({
    isMounted: this.stillMounted,
    refreshPage: () => this.refreshPage(),
    showCartTab: () => this.setState({ currentTab: TAB_CART }),
    rebuild: () => this.forceUpdate(),
  });

  /**
   * The flag goes up first, or the callbacks started here would be taken for late ones and
   * dropped. The start-up requests do not wait for the session read: a guest needs them too, and a
   * stored session runs them a second time through `onRead`.
   */
  override componentDidMount(): void {
    this.mounted = true;
    this.events.start();
    void this.session.read();
    this.initPresenter();
  }

  /**
   * Comparing with the previous state keeps the many redraws on the same tab silent. It also
   * catches tab changes that came from an event rather than a tap.
   */
  override componentDidUpdate(_props: Props, before: State): void {
    if (before.currentTab !== this.state.currentTab) this.props.onTabShown?.(this.state.currentTab);
  }

  /**
   * Lowers the flag before stopping anything, so an answer arriving afterwards finds the screen
   * closed.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.events.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  // Refreshes whose loading period is still running.
  private refreshes = 0;

  /**
   * Ids stay in the list after their timer has fired; clearing such an id at unmount does nothing.
   */
  private later(ms: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) run();
      }, ms),
    );
  }

  /**
   * The session request starts at once and runs while the device details load. The version check
   * and the badge need only those details, so they go next; the profile request waits for the
   * session answer and one further turn. The mounted check is repeated after the waits because the
   * screen may close during either.
   */
  initPresenter = (): void => {
    const session = this.presenter.getSession();
    void (async () => {
      const info = await deviceInfo();
      if (!this.mounted) return;
      this.info = info;
      // The condition passed here turns false when the session starts ending as well as on
      // unmount.
      void checkVersion(info, this.session.token, () => this.mounted && !this.session.isEnding);
      this.badge.refresh();
      await session;
      await nextTurn();
      if (!this.mounted) return;
      void this.presenter.doGetProfile(HeaderListStore.fromDevice(identityOf(info), ''));
    })();
  };

  // Pull-to-refresh and the return to the foreground: the session and the start-up requests
  // are read again here (not on every tab tap, which would repeat them for nothing).
  refreshPage = (): void => {
    // Counts overlapping refreshes so that the last one ends the loading view. With refreshes at 0
    // and 1000 ms, the timer at 2000 ms lowers the count from 2 to 1 and returns; the one at 3000
    // ms reaches 0 and shows the tabs.
    this.refreshes += 1;
    void this.session.read();
    this.setState({ loadingView: true });
    this.later(REFRESH_LOADING_MS, () => {
      this.refreshes -= 1;
      if (this.refreshes > 0) return;
      // The tabs are not drawn while the loading view is up, so they are created anew here, and
      // that makes the Home blocks load again.
      this.setState((s) => ({ loadingView: false, cartRefresh: !s.cartRefresh }));
      this.badge.refresh();
    });
  };

  // A refresh owns the loading view for its whole period: the profile it asks again does
  // not end it early.
  private endLoadingView(): void {
    if (this.refreshes === 0) this.setState({ loadingView: false });
  }

  countBadge = (): void => {
    if (this.mounted) this.setState((s) => ({ cartRefresh: !s.cartRefresh }));
  };

  /**
   * Handles the presenter's replies for both the profile and the configuration. Only a
   * `ResponseBodyConfig` is passed to the drawer; a profile merely ends the loading view. States
   * other than LOADING and SUCCESS are treated as failures.
   */
  onStateChanged(state: StateChanged, payload: ProfilePayload | string): void {
    if (!this.mounted || state === StateChanged.LOADING) return;
    if (state === StateChanged.SUCCESS) {
      if (payload instanceof ResponseBodyConfig) {
        void this.drawer.onConfig(payload).catch((error: unknown) => debugLog('error ', String(error)));
      }
      this.endLoadingView();
      return;
    }
    this.endLoadingView();
    this.drawer.onFailure();
  }

  private onItemTappedNew = (index: number): void => {
    // A login from the alert brings a new session: read it then, and only then.
    const rebuild = () => {
      if (!this.mounted) return;
      if (ConstWidgets.token !== this.session.token) void this.session.read();
      else this.forceUpdate();
    };
    switch (index) {
      case TAB_CHAT:
        if (hasToken()) {
          // Chat is a page pushed over the tabs, so `currentTab` stays as it was. When the page
          // closes the session is read again, and a token found then repeats the start-up
          // requests.
          void NavigatorScreen.push(Routes.ChatScreen, { product: null }).then(() => {
            if (this.mounted) void this.session.read();
          });
        } else {
          void ConstWidgets.showAlertLogin(rebuild);
        }
        return;
      case TAB_CART:
        // Without a token the selected tab does not move; the login alert opens over it.
        if (hasToken()) this.setState({ currentTab: TAB_CART });
        else void ConstWidgets.showAlertLogin(rebuild);
        return;
      default:
        this.setState({ currentTab: index });
    }
  };

  /**
   * Tab pages stay mounted and are hidden by style, so switching keeps their state and scroll
   * content instead of loading again. The exception is Cart, which exists only while there is a
   * token.
   */
  private renderTabs() {
    const { currentTab } = this.state;
    const page = (tab: number, child: ReactNode) => (
      <View key={tab} style={[styles.tabPage, tab !== currentTab && styles.hidden]}>
        {child}
      </View>
    );
    return (
      <>
        {page(TAB_HOME, <HomeScreen />)}
        {page(TAB_CHAT, null)}
        {page(TAB_CART, hasToken() ? <CartScreen countBadge={this.countBadge} /> : null)}
        {page(TAB_ACCOUNT, <AccountScreen />)}
      </>
    );
  }

  override render() {
    const { loadingView, currentTab, sessionToken, unreadCount, cartRefresh } = this.state;
    const { insets } = this.props;
    // The app bar is drawn after the scroll view, so the content is pushed down by its height plus
    // the top inset; an inset of 24 gives 24 + `APP_BAR_HEIGHT`. The refresh indicator takes the
    // same offset to appear below the bar.
    const bodyTop = currentTab === TAB_ACCOUNT ? 0 : insets.top + APP_BAR_HEIGHT;
    const pull = pullToRefresh(this.refreshPage, { progressViewOffset: bodyTop, testID: 'main-refresh' });
    return (
      <View style={styles.page} testID="main-screen">
        <ScrollView
          role="main"
          style={styles.body}
          contentContainerStyle={[styles.bodyContent, { paddingTop: bodyTop }]}
          refreshControl={pull.refreshControl}
        >
          {/* The Cart tab offers its own refresh; the account tab's header starts at the top. */}
          {currentTab === TAB_HOME ? pull.control : null}
          {loadingView ? (
            <View style={styles.loading} testID="main-loading">
              <ScaledImage source={Utils.setLoadingImageByMall()} scale={1.5} accessibilityLabel="Memuat" />
            </View>
          ) : (
            this.renderTabs()
          )}
        </ScrollView>
        <MainAppBar
          top={insets.top}
          currentTab={currentTab}
          sessionToken={sessionToken}
          unreadCount={unreadCount}
          onMenuPress={this.drawer.onMenuPress}
          onBellPress={this.badge.openList}
        />
        <MainBottomBar bottom={insets.bottom} currentTab={currentTab} cartRefresh={cartRefresh} onTab={this.onItemTappedNew} />
      </View>
    );
  }
}

/**
 * Hooks cannot run in a class component, so their results are passed in as props.
 */
export function MainScreen(props: MainScreenProps) {
  const insets = useSafeAreaInsets();
  const onSessionLoaded = useBiometricOffer();
  return <MainScreenState {...props} insets={insets} onSessionLoaded={onSessionLoaded} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
});
