import { Image } from 'expo-image';
import { Component, type ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { ProfilePresenters } from '../../account/presenters/ProfilePresenters';
import type { ProfileContract, ProfilePayload } from '../../account/ProfileContract';
import { ResponseBodyProfile } from '../../account/response/ResponseBodyProfile';
import { WidgetBadgeCart } from '../../cart/widgets/WidgetBadgeCart';
import { ConfigNetwork } from '../../const/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceInfo, identityOf } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/routes';
import { SESSION_EXPIRED_MESSAGE, Utils } from '../../const/Utils';
import { ResponseBodyConfig } from '../../models/ResponseBodyConfig';
import { NotificationsApi } from '../../notifications/api/NotificationsApi';
import type { Notifications } from '../../notifications/response/ResponseBodyListNotifications';
import type { DeviceInfo } from '../../platform/device';
import { PrefKeys, SharedPref } from '../../shared_prefs/SharedPref';
import { CheckVersionApi } from '../api/CheckVersionApi';
import { z } from '../drawerController';
import { MainScreenEvents } from '../mainScreenEvents';
import { BellIcon } from '../widgets/BellIcon';
import { useBiometricOffer } from '../widgets/BiometricOffer';
import { ScaledImage } from '../../widgets/ScaledImage';
import { showAlertUpdateVersion } from '../widgets/showAlertUpdateVersion';
import { HomeScreen } from './HomeScreen';
import { AccountScreen, CartScreen } from '../mainTabs';
import { Session } from '../../shared_prefs/session';
import { DECORATIVE } from '../../widgets/pictureName';

export const TAB_HOME = 0;
export const TAB_CHAT = 1;
export const TAB_CART = 2;
export const TAB_ACCOUNT = 3;


const SESSION_ENDED_MARK = 'Maaf, sesi telah berakhir';
export const REFRESH_LOADING_MS = 2000;
const APP_BAR_HEIGHT = 56;

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const hasToken = () => !!ConstWidgets.token;

export interface MainScreenProps {
  // The tab shown first: 0 Home, 2 Cart, 3 Account.
  index?: number;
  // The dashboard's rebuild hook, called after each configuration answer to the menu button.
  onCekMultiMall?: () => void;
  // Opens the dashboard's drawer; without one the menu button does nothing.
  openDrawer?: () => void;
  route?: { params?: { index?: number } };
}

interface Props extends MainScreenProps {
  insets: EdgeInsets;
  // Schedules the biometric-login offer; called whenever a stored session is found.
  onSessionLoaded: () => void;
}

interface State {
  currentTab: number;
  unreadCount: number;
  cartRefresh: boolean;
  loadingView: boolean;
  sessionToken: string;
}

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
  private presenter = new ProfilePresenters(this);
  private info: DeviceInfo | null = null;
  // Read by requests started before the state update lands.
  private sessionToken = '';
  private notifications: Notifications[] = [];
  private unread: Notifications[] = [];
  private header: HeaderListStore | null = null;
  private profile: ResponseBodyProfile | null = null;
  private config: ResponseBodyConfig | null = null;
  private configRequested = false;
  private sessionEnding = false;
  private timers: ReturnType<typeof setTimeout>[] = [];
  // Push messages, notification taps, pause and resume, the stored app link.
  private events = new MainScreenEvents({
    isMounted: () => this.mounted,
    refreshPage: () => this.refreshPage(),
    showCartTab: () => this.setState({ currentTab: TAB_CART }),
    rebuild: () => this.forceUpdate(),
  });

  override componentDidMount(): void {
    this.mounted = true;
    this.events.start();
    void this.getToken();
    this.initPresenter();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.events.stop();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(
      setTimeout(() => {
        if (this.mounted) run();
      }, ms),
    );
  }

  getToken = async (): Promise<void> => {
    let token: string | null = null;
    try {
      token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!this.mounted) return;
    this.sessionToken = token ?? '';
    this.setState({ sessionToken: this.sessionToken });
    if (token === null) return;
    ConstWidgets.token = token;
    this.props.onSessionLoaded();
    this.initPresenter();
  };

  initPresenter = (): void => {
    const session = this.presenter.getSession();
    void (async () => {
      const info = await deviceInfo();
      if (!this.mounted) return;
      this.info = info;
      void this.doCheckVersion();
      this.getCountNotification();
      await session;
      await nextTurn();
      if (!this.mounted) return;
      void this.presenter.doGetProfile(HeaderListStore.fromDevice(identityOf(info), ''));
    })();
  };

  doCheckVersion = async (): Promise<void> => {
    const update = await CheckVersionApi.isUpdateAvailable(this.info, this.sessionToken);
    // The shared alert shows one message at a time; an ending session has the say.
    if (update && this.mounted && !this.sessionEnding) showAlertUpdateVersion(() => undefined);
  };

  getCountNotification = (): void => {
    if (!this.sessionToken) return;
    this.unread = [];
    const header = HeaderListStore.fromDevice(identityOf(this.info), ConstWidgets.token);
    this.header = header;
    NotificationsApi.postMethod('ResponseBodyListNotifications', header).then(
      (reply) => {
        if (!this.mounted || !reply.data) return;
        this.notifications = reply.data.data ?? [];
        this.unread = this.notifications.filter((n) => n.readAt === null);
        this.setState({ unreadCount: this.unread.length });
      },
      (error: unknown) => {
        if (this.mounted && String(error).includes(SESSION_ENDED_MARK)) void this.endSession();
      },
    );
  };

  // One path for an ended session, however many requests report it: everything stored is
  // cleared at once, then the shared session-expired alert restarts the app when closed.
  endSession = async (): Promise<void> => {
    if (this.sessionEnding) return;
    this.sessionEnding = true;
    await Session.clear('ended');
    if (!this.mounted) return;
    this.sessionToken = '';
    this.setState({ sessionToken: '', unreadCount: 0 });
    Utils.getUtils(SESSION_EXPIRED_MESSAGE);
  };

  // Pull-to-refresh and the return to the foreground: the session and the start-up requests
  // are read again here (not on every tab tap, which would repeat them for nothing).
  refreshPage = (): void => {
    void this.getToken();
    this.setState({ loadingView: true });
    this.later(REFRESH_LOADING_MS, () => {
      this.setState((s) => ({ loadingView: false, cartRefresh: !s.cartRefresh }));
      this.getCountNotification();
    });
  };

  loadMallConfig = (): void => {
    const session = this.presenter.getSession();
    void (async () => {
      const info = await deviceInfo();
      await session;
      await nextTurn();
      if (!this.mounted) return;
      void this.presenter.doGetConfigApps(HeaderListStore.fromDevice(identityOf(info), ''));
    })();
  };

  countBadge = (): void => {
    if (this.mounted) this.setState((s) => ({ cartRefresh: !s.cartRefresh }));
  };

  goToNotificationScreen = (): void => {
    // Rows read on the list lower the count when it closes.
    void NavigatorScreen.push(Routes.NotificationScreens).then(() => {
      if (this.mounted) this.getCountNotification();
    });
  };

  // The drawer opens only once the configuration has been asked again.
  private onMenuPress = (): void => {
    if (!this.props.openDrawer) return;
    if (z.isOpen()) {
      z.close();
      return;
    }
    this.configRequested = true;
    this.loadMallConfig();
  };

  private openDrawerAfterConfig(): void {
    this.configRequested = false;
    this.props.onCekMultiMall?.();
    this.props.openDrawer?.();
  }

  private async applyConfig(reply: ResponseBodyConfig): Promise<void> {
    this.config = reply;
    const flag = reply.data?.multimallEnabled ?? false;
    ConfigNetwork.isSwitchMall = flag;
    await SharedPref.saveBool(PrefKeys.switchMall, flag);
    void SharedPref.readBoolSwitchMall();
    if (this.mounted && this.configRequested) this.openDrawerAfterConfig();
  }

  onStateChanged(state: StateChanged, payload: ProfilePayload | string): void {
    if (!this.mounted || state === StateChanged.LOADING) return;
    if (state === StateChanged.SUCCESS) {
      if (payload instanceof ResponseBodyConfig) {
        void this.applyConfig(payload).catch((error: unknown) => debugLog('error ', String(error)));
      } else if (payload instanceof ResponseBodyProfile) {
        this.profile = payload;
      }
      this.setState({ loadingView: false });
      return;
    }
    this.setState({ loadingView: false });
    if (this.configRequested) this.openDrawerAfterConfig();
  }

  private onItemTappedNew = (index: number): void => {
    // A login from the alert brings a new session: read it then, and only then.
    const rebuild = () => {
      if (!this.mounted) return;
      if (ConstWidgets.token !== this.sessionToken) void this.getToken();
      else this.forceUpdate();
    };
    switch (index) {
      case TAB_CHAT:
        if (hasToken()) {
          void NavigatorScreen.push(Routes.ChatScreen, { product: null }).then(() => {
            if (this.mounted) void this.getToken();
          });
        } else {
          void ConstWidgets.showAlertLogin(rebuild);
        }
        return;
      case TAB_CART:
        if (hasToken()) this.setState({ currentTab: TAB_CART });
        else void ConstWidgets.showAlertLogin(rebuild);
        return;
      default:
        this.setState({ currentTab: index });
    }
  };

  private renderAppBar() {
    const { currentTab, sessionToken, unreadCount } = this.state;
    const onAccount = currentTab === TAB_ACCOUNT;
    const title =
      currentTab === TAB_ACCOUNT ? 'Akun' : currentTab === TAB_CART ? 'Cart' : null;
    return (
      <View
        style={[
          styles.appBar,
          { paddingTop: this.props.insets.top, backgroundColor: onAccount ? 'transparent' : Utils.setColorByMall() },
        ]}
        role="banner"
        testID="main-app-bar"
      >
        {onAccount ? null : (
          <Image source={Utils.setImageCurveByMall()} contentFit="cover" style={styles.curve} {...DECORATIVE} />
        )}
        <View style={styles.appBarRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Menu"
            onPress={this.onMenuPress}
            hitSlop={8}
            style={styles.menu}
            testID="main-menu"
          >
            <ScaledImage source={require('../../../assets/images/ic_menu.png')} scale={4.5} />
          </Pressable>
          <View style={[styles.title, currentTab === TAB_HOME && styles.titleCentred]}>
            {title ? (
              <Text style={styles.titleText} accessibilityRole="header">
                {title}
              </Text>
            ) : (
              <ScaledImage source={Utils.setImageLogoByMall()} scale={4} accessibilityLabel="Logo" />
            )}
          </View>
          {sessionToken ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={unreadCount > 0 ? `Notifikasi, ${unreadCount} belum dibaca` : 'Notifikasi'}
              onPress={this.goToNotificationScreen}
              style={styles.bell}
              testID="main-bell"
            >
              <BellIcon color="#FFFFFF" />
              <View style={[styles.bellBadge, { backgroundColor: unreadCount !== 0 ? '#FFC50C' : 'transparent' }]}>
                {unreadCount !== 0 ? (
                  <Text style={styles.bellCount} testID="main-bell-count">
                    {String(unreadCount)}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          ) : (
            <View style={styles.bellSpace} />
          )}
        </View>
      </View>
    );
  }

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

  private renderBottomBar() {
    const { currentTab, cartRefresh } = this.state;
    const mallColour = Utils.setColorByMall();
    const item = (tab: number, label: string, icon: ReactNode, testID: string) => {
      const selected = currentTab === tab;
      return (
        <Pressable
          key={tab}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected }}
          // The browser build reads only this form of the selected state.
          aria-selected={selected}
          onPress={() => this.onItemTappedNew(tab)}
          style={styles.tabItem}
          testID={testID}
        >
          {icon}
          <Text numberOfLines={1} style={[styles.tabLabel, { color: selected ? mallColour : '#000000' }]}>
            {label}
          </Text>
        </Pressable>
      );
    };
    const tint = (tab: number) => (currentTab === tab ? mallColour : '#000000');
    return (
      <View role="navigation" style={[styles.bottomBar, { paddingBottom: this.props.insets.bottom }]}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {item(
            TAB_HOME,
            'Home',
            <ScaledImage source={require('../../../assets/images/ic_home_smile.png')} scale={6} tintColor={tint(TAB_HOME)} />,
            'main-tab-home',
          )}
          {item(
            TAB_CHAT,
            `Chat ${Utils.setBOTNameByMall()}`,
            <ScaledImage source={require('../../../assets/images/ic_chat.png')} scale={6} tintColor={tint(TAB_CHAT)} />,
            'main-tab-chat',
          )}
          {item(TAB_CART, 'Cart', <WidgetBadgeCart selectedIndex={currentTab} refreshToggle={cartRefresh} />, 'main-tab-cart')}
          {item(
            TAB_ACCOUNT,
            'Account',
            <ScaledImage source={require('../../../assets/images/ic_person.png')} scale={6} tintColor={tint(TAB_ACCOUNT)} />,
            'main-tab-account',
          )}
        </View>
      </View>
    );
  }

  override render() {
    const { loadingView, currentTab } = this.state;
    const bodyTop = currentTab === TAB_ACCOUNT ? 0 : this.props.insets.top + APP_BAR_HEIGHT;
    return (
      <View style={styles.page} testID="main-screen">
        <ScrollView
          role="main"
          style={styles.body}
          contentContainerStyle={[styles.bodyContent, { paddingTop: bodyTop }]}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={this.refreshPage} progressViewOffset={bodyTop} />
          }
        >
          {loadingView ? (
            <View style={styles.loading} testID="main-loading">
              <ScaledImage source={Utils.setLoadingImageByMall()} scale={1.5} accessibilityLabel="Memuat" />
            </View>
          ) : (
            this.renderTabs()
          )}
        </ScrollView>
        {this.renderAppBar()}
        {this.renderBottomBar()}
      </View>
    );
  }
}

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
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  curve: { position: 'absolute', top: 10, left: 0, right: 0, bottom: 0 },
  appBarRow: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  menu: { paddingHorizontal: 16, height: APP_BAR_HEIGHT, justifyContent: 'center' },
  title: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  titleCentred: { alignItems: 'center' },
  titleText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Poppins-Black', fontWeight: '700' },
  bell: { padding: 16 },
  bellSpace: { width: 57 },
  bellBadge: {
    position: 'absolute',
    top: 10,
    right: 14,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellCount: { color: '#000000', fontSize: 10, fontWeight: '400', fontFamily: 'Poppins-Black' },
  bottomBar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  tabs: { flexDirection: 'row' },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  tabLabel: { fontSize: 12, marginTop: 4 },
});
