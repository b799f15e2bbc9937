/*
 * Runs the member's card page as a chain of requests. The stored token comes first, then the
 * device info, then the points through the presenter, which reports back to onStateChanged; points
 * with data lead on to the profile request. State holds the last points and profile, and hubBody
 * picks from them what to show. Every step after a wait checks that the page is still mounted.
 * Pages opened from here may start the chain again, or just a redraw, when they close.
 */
import { Component } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { deviceInfo, identityOf } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { getSessionToken, StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { canPullToRefresh } from '../../platform/pullToRefresh';
import type { DeviceInfo } from '../../platform/device';
import { DotLoader } from '../../widgets/DotLoader';
import { PausingScrollView } from '../../widgets/PausingScrollView';
import { EditIcon, RefreshIcon } from '../../widgets/SvgIcons';
import { SVCardApi } from '../api/SVCardApi';
import { hubBody } from '../hubBody';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { isPendingOtp, profileCardParam, type ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import type { SVCardContract, SVCardPayload } from '../SVCardContract';
import { AppBarAction, SVCardAppBar } from '../widgets/SVCardAppBar';
import { WidgetAlreadyCard } from '../widgets/WidgetAlreadyCard';
import type { GiftChoice } from '../widgets/WidgetPromotions';
import { WidgetNotHaveSVCard } from '../widgets/WidgetNotHaveSVCard';

interface State {
  // The member's profile is loading.
  busy: boolean;
  /**
   * Null until the first points reply. A reply whose own data is null is stored as well, so the
   * two cases stay distinct for hubBody.
   */
  points: ResponseBodySvCardPoint | null;
  profile: ResponseBodyProfileCard | null;
  refreshing: boolean;
}

/**
 * Resolves from a timer, so promise callbacks already queued run before the code that awaits it.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const REFRESH_SETTLE_MS = 100;

// "SV CARD": the member's points and menu, or the offer to connect a card. One points
// request per opening, per refresh and per return from a page that may change the card.
export class SVCardScreen extends Component<object, State> implements SVCardContract {
  override state: State = { busy: false, points: null, profile: null, refreshing: false };

  private mounted = false;
  private presenter = new SVCardPresenters(this);
  /**
   * Kept from the points step because loadProfile builds its identity from it; it is set before
   * doShowPoint, hence before that request can report back.
   */
  private info: DeviceInfo | null = null;
  private token: string | null = null;
  // A cycle has been started: before that the presenter's busy flag means nothing here.
  private started = false;
  // Only the newest profile request's outcome is shown.
  private profileTicket = 0;
  // The catalogue's tier tab and sort, kept over the reloads of this opening.
  private giftChoice: GiftChoice | null = null;
  /**
   * Written to a plain field, so a new choice doesn't render the page again; it is read at the
   * next render.
   */
  private keepGiftChoice = (choice: GiftChoice): void => {
    this.giftChoice = choice;
  };

  override componentDidMount(): void {
    this.mounted = true;
    void this.getToken();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  // The stored login, then a load cycle; without a login nothing is asked.
  getToken = async (): Promise<void> => {
    // The token is read anew for each cycle started here, so a refresh picks up a changed login.
    // If it is missing, the method ends before busy is set and the page stays as it was.
    const token = await getSessionToken();
    if (!token || !this.mounted) return;
    this.token = token;
    await this.initPresenter();
  };

  /**
   * Also called directly after the connect page closes, and then works with the token already in
   * the field. The busy flag set here stays on until onStateChanged or loadProfile clears it, or
   * the device info turns out to be missing.
   */
  initPresenter = async (): Promise<void> => {
    if (!this.mounted) return;
    this.started = true;
    this.setState({ busy: true });
    // Not awaited: the device lookup runs alongside it.
    void this.presenter.getSession();
    const info = await deviceInfo();
    if (!this.mounted) return;
    // The request headers need the device: without it nothing is asked.
    if (info === null) {
      this.setState({ busy: false });
      return;
    }
    this.info = info;
    await nextTurn();
    if (!this.mounted) return;
    void this.presenter.doShowPoint(HeaderListStore.fromDevice(identityOf(info), this.token));
  };

  /**
   * Anything but a success carrying a points reply ends the cycle with points and profile
   * untouched, so a failed refresh doesn't blank the page.
   */
  onStateChanged(state: StateChanged, payload: SVCardPayload | string): void {
    if (!this.mounted) return;
    if (state !== StateChanged.SUCCESS || !(payload instanceof ResponseBodySvCardPoint)) {
      // A failure keeps what the page showed.
      this.setState({ busy: false });
      return;
    }
    // Without points data the profile isn't requested, so this is the end of the cycle and busy
    // must be cleared here.
    if (payload.data === null) {
      this.setState({ points: payload, busy: false });
      return;
    }
    // Busy remains true across the points reply, since the profile is still to come and the body
    // needs both.
    this.setState({ points: payload, busy: true });
    void this.loadProfile();
  }

  private async loadProfile(): Promise<void> {
    // Example: a refresh during request 1 starts request 2 and raises the counter to 2. When reply
    // 1 arrives, its ticket 1 no longer matches, so it neither replaces the profile nor clears the
    // busy flag that belongs to request 2.
    const ticket = ++this.profileTicket;
    try {
      const profile = await SVCardApi.requestProfile(identityOf(this.info), this.token);
      if (this.mounted && ticket === this.profileTicket) this.setState({ profile, busy: false });
    } catch (error) {
      debugLog('error : ', String(error));
      if (this.mounted && ticket === this.profileTicket) this.setState({ busy: false });
    }
  }

  /**
   * The pull spinner is put away after 100 ms whatever the requests are doing; progress beyond
   * that is shown by the loading overlay. getToken isn't awaited for this reason.
   */
  private refresh = (): void => {
    this.setState({ refreshing: true });
    void this.getToken();
    setTimeout(() => {
      if (this.mounted) this.setState({ refreshing: false });
    }, REFRESH_SETTLE_MS);
  };

  /**
   * Renders again without asking the server, for values that render reads from outside the state.
   */
  private redraw = (): void => {
    if (this.mounted) this.forceUpdate();
  };

  /**
   * The promise from push settles when the opened page closes, so onReturn runs then, and not if
   * this page was unmounted in the meantime.
   */
  private open(route: string, params?: object, onReturn?: () => void): void {
    void NavigatorScreen.push(route, params).then(() => {
      if (this.mounted) onReturn?.();
    });
  }

  /**
   * Pages opened with this get an explicit null when no profile has loaded.
   */
  private profileParam(): object {
    return { profile: this.state.profile ? profileCardParam(this.state.profile) : null };
  }

  private renderBody() {
    const { points, profile, busy } = this.state;
    // Two sources count as loading: the state's flag, which spans the whole chain, and the
    // presenter's own flag, which is consulted once a cycle has begun.
    const body = hubBody(points, profile, busy || (this.started && this.presenter.busy));
    if (body === 'connect') {
      return <WidgetNotHaveSVCard onConnect={() => this.open(Routes.ConnectToSVCardScreen, undefined, () => void this.initPresenter())} />;
    }
    // The null checks also narrow the types, so the card widget below receives real points and a
    // real profile.
    if (body === 'none' || points === null || profile === null) return null;
    return (
      <WidgetAlreadyCard
        points={points}
        profile={profile}
        giftChoice={this.giftChoice}
        onGiftChoice={this.keepGiftChoice}
        onMyGift={() => this.open(Routes.MyGiftScreen, undefined, this.refresh)}
        onLihatKartu={() => this.open(Routes.LihatKartuScreen, { points: points.toJson() })}
        onHistoriPoin={() => this.open(Routes.HistoryPointScreen)}
        onKupon={() => this.open(Routes.UndianScreen, this.profileParam())}
        onInputOtp={() => this.open(Routes.VerifikasiOTPSVScreen, { phone: profile.data?.whatsapp ?? '' }, this.refresh)}
        onFullRegister={() => this.open(Routes.RegisterSVCardScreen, this.profileParam(), this.redraw)}
      />
    );
  }

  override render() {
    const { profile, refreshing } = this.state;
    // The loose comparison covers both a missing profile and a profile without data. A card still
    // waiting for its OTP gets no edit button.
    const canEdit = profile?.data != null && !isPendingOtp(profile.data);
    // The presenter isn't part of React state, so a change of its flag reaches the overlay with
    // the next render of this page. The overlay lets touches through to the content below.
    const loading = this.started && this.presenter.busy;
    return (
      <View style={styles.page} testID="sv-card-screen">
        <View role="main" style={styles.scroll}>
          <PausingScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
          >
            {this.renderBody()}
          </PausingScrollView>
        </View>
        <SVCardAppBar
          title="SV CARD"
          floating
          actions={
            <>
              {canPullToRefresh ? null : (
                <AppBarAction label="Muat ulang" onPress={this.refresh} testID="sv-card-refresh">
                  <RefreshIcon color="#FFFFFF" />
                </AppBarAction>
              )}
              {canEdit ? (
                <AppBarAction
                  label="Ubah data SV Card"
                  onPress={() => this.open(Routes.EditRegisterSVCardScreen, this.profileParam(), this.redraw)}
                  testID="sv-card-edit"
                >
                  <EditIcon color="#FFFFFF" />
                </AppBarAction>
              ) : null}
            </>
          }
        />
        {loading ? (
          <View style={styles.overlay} pointerEvents="none" testID="sv-card-loading">
            <DotLoader source={Utils.loadingDotAnimation()} width={200} height={100} />
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 3 },
});
