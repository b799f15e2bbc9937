/*
 * Draws the SV Card panel and loads what it shows. Mounting reads the stored login token, and only
 * when one is found are the presenter's session and the device info prepared and two requests
 * sent. The points come back through onStateChanged and the profile through the promise in
 * fetchData; both land in the same state, from which svCardForm picks what to render. The token is
 * shared through ConstWidgets.token, so getToken has to succeed before the first fetch. Logging
 * in, or coming back from a pushed screen, runs the later part of this chain again.
 */
import { Image } from 'expo-image';
import { Component } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../widgets/Text';
import Svg, { Path, Polygon } from '../../../platform/svg';

import { ConstWidgets } from '../../../const/ConstWidgets';
import { deviceInfo, identityOf } from '../../../const/DeviceIdentity';
import { HeaderListStore } from '../../../const/http/HeaderListStore';
import { debugLog } from '../../../const/log';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { StateChanged, stateChangedText } from '../../../const/Presenter';
import { Routes } from '../../../const/navigation/routes';
import { Utils } from '../../../const/Utils';
import type { DeviceInfo } from '../../../platform/device';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { SVCardApi } from '../../../svcard/api/SVCardApi';
import { SVCardPresenters } from '../../../svcard/presenters/SVCardPresenters';
import { ResponseBodyProfileCard } from '../../../svcard/response/ResponseBodyProfileCard';
import { ResponseBodySvCardPoint } from '../../../svcard/response/ResponseBodySvCardPoint';
import type { SVCardContract, SVCardPayload } from '../../../svcard/SVCardContract';
import { DotLoader } from '../../../widgets/DotLoader';
import { cardNumberText, pointsText, svCardForm, tierBackground } from './svCardPanel';
import { Session } from '../../../shared_prefs/session';
import { DECORATIVE } from '../../../widgets/pictureName';

/**
 * Resolves in a later timer task, so promise callbacks that are already queued run before whatever
 * awaits it.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const CARD_IMAGE = require('../../../../assets/images/sv_card_new.png');

interface State {
  /**
   * One flag covers both requests: whichever settles first clears it, and the form is then chosen
   * from the answers held so far.
   */
  loading: boolean;
  /**
   * Null until a points answer arrives, and again after a successful state whose payload is of
   * another type. An answer saying that no card is linked is still an object, not null.
   */
  points: ResponseBodySvCardPoint | null;
  profile: ResponseBodyProfileCard | null;
}


// The customer's SV Card under the banners: the member card, the invitation to connect one,
// or a placeholder while it waits. A guest is asked to log in and sends no card requests.
export class WidgetSVCard extends Component<object, State> implements SVCardContract {
  override state: State = { loading: true, points: null, profile: null };

  /**
   * Awaits in this class can outlast the component, so state changes go through update, which
   * checks this flag, and code resuming after an await checks it before starting more work.
   */
  private mounted = false;
  /**
   * Gets this component as its contract, which is how the outcome of doShowPoint reaches
   * onStateChanged.
   */
  private presenter = new SVCardPresenters(this);
  /**
   * Undefined means not read yet, while null is a finished read without device info. fetchData
   * depends on the difference.
   */
  private info: DeviceInfo | null | undefined;

  override componentDidMount(): void {
    // Must be true before start reports back; otherwise update would drop the result and the
    // placeholder would stay.
    this.mounted = true;
    void this.start();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * setState merges, so passing only loading keeps the points and the profile as they were. The
   * cast is for the type checker alone.
   */
  private update(state: Partial<State>): void {
    if (this.mounted) this.setState(state as State);
  }

  /**
   * For a guest the chain ends here; getToken has by then already cleared loading.
   */
  private async start(): Promise<void> {
    if (await this.getToken()) await this.initPresenter();
  }

  // The session step; also run when the login alert closes. True when a session is held.
  getToken = async (): Promise<boolean> => {
    let token: string | null;
    try {
      // A missing login, missing data and a missing token all become null and take the guest path
      // below. Only a read that throws reaches the catch.
      token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
    } catch (error) {
      // Awaited before loading is cleared, so the invitation appears only after the clearing has
      // finished.
      await this.logout();
      debugLog('error ', String(error));
      this.update({ loading: false });
      return false;
    }
    // No session, or one without its token: a guest.
    if (!token) {
      // No fetch follows for a guest, so loading has to end here.
      this.update({ loading: false });
      return false;
    }
    // getProfile and onConnect read the token from this shared place, not from the component's
    // state.
    ConstWidgets.token = token;
    // The token lies outside the state, so assigning it would not cause a render by itself.
    if (this.mounted) this.forceUpdate();
    return true;
  };

  // A stored session that cannot be read is dropped with every stored preference.
  private logout(): Promise<void> {
    return Session.clear('unreadable');
  }


  /**
   * Runs once a token is held. The device info is stored for later fetches, and the check after
   * the two awaits keeps a panel that has gone away from sending requests.
   */
  private async initPresenter(): Promise<void> {
    await this.presenter.getSession();
    const info = await deviceInfo();
    if (!this.mounted) return;
    this.info = info;
    void this.fetchData();
  }

  /**
   * Starts both requests side by side. Earlier answers stay in the state meanwhile, but loading
   * outranks them, so the placeholder covers them until one request settles.
   */
  private fetchData = async (): Promise<void> => {
    this.update({ loading: true });
    // Reads the device info only if initPresenter has not stored it yet; a stored null is used as
    // it is.
    const info = this.info === undefined ? await deviceInfo() : this.info;
    await nextTurn();
    if (!this.mounted) return;
    // Not awaited, because its result is delivered to onStateChanged; waiting here would only
    // delay the profile request.
    void this.presenter.doShowPoint(HeaderListStore.fromDevice(identityOf(info), ''));
    try {
      const profile = await this.getProfile(info);
      this.update({ profile, loading: false });
    } catch (error) {
      // A failed profile request keeps the profile from an earlier fetch and only ends the
      // waiting.
      this.update({ loading: false });
      debugLog('errors : ', String(error));
    }
  };

  /**
   * Takes the token at the moment of the call, so a login made while the panel is on screen is
   * picked up.
   */
  private getProfile(info: DeviceInfo | null): Promise<ResponseBodyProfileCard> {
    return SVCardApi.requestProfile(identityOf(info), ConstWidgets.token);
  }

  /**
   * Receives the outcome of the points request. Any state other than SUCCESS leaves the earlier
   * points in place, whereas a success with another kind of payload resets them to null.
   */
  onStateChanged(state: StateChanged, payload: SVCardPayload | string): void {
    if (!this.mounted) return;
    if (state !== StateChanged.SUCCESS) {
      debugLog('data state ', stateChangedText(state));
      this.update({ loading: false });
      return;
    }
    // An answer without a card is final: asking again brings the same answer. The panel
    // fetches again when the card hub or the linking form closes.
    const points = payload instanceof ResponseBodySvCardPoint ? payload : null;
    this.update({ points, loading: false });
  }

  /**
   * The refetch hangs on the promise from push, and the panel may have been unmounted before that
   * settles.
   */
  private openCard = (): void => {
    void NavigatorScreen.push(Routes.SVCardScreen).then(() => {
      if (this.mounted) void this.fetchData();
    });
  };

  /**
   * Without a token, the login alert comes first. Its closing does not tell whether a login took
   * place, so the stored session is read again, and only a held token leads on to initPresenter,
   * which a guest's panel has not run yet. With a token, the linking form opens and a plain
   * refetch follows.
   */
  private onConnect = (): void => {
    if (!ConstWidgets.token) {
      void ConstWidgets.showAlertLogin(() => {
        void this.getToken().then((held) => {
          if (held && this.mounted) void this.initPresenter();
        });
      });
      return;
    }
    void NavigatorScreen.push(Routes.ConnectToSVCardScreen).then(() => {
      if (this.mounted) void this.fetchData();
    });
  };

  override render() {
    const { loading, points, profile } = this.state;
    // For example, a finished load with points for a card and a profile of code '00' gives
    // 'member', while the same points with a null profile give 'connect'.
    const form = svCardForm(loading, points, profile);
    return (
      <View style={styles.panel} testID="sv-card-panel">
        <Text style={[styles.heading, { fontSize: form === 'member' ? 16 : 14 }]}>
          MY<Text style={styles.headingBold}> SV CARD</Text>
        </Text>
        {form === 'member' ? this.renderMember() : this.renderOutline(form === 'placeholder')}
      </View>
    );
  }

  /**
   * Used for the 'member' form only. A profile can be accepted without carrying data, hence the
   * optional chaining on the way to the tier; tierBackground then gets undefined.
   */
  private renderMember() {
    const { points, profile } = this.state;
    return (
      <Pressable accessibilityRole="button" onPress={this.openCard} style={styles.shadow} testID="sv-card-member">
        <ImageBackground source={tierBackground(profile?.data?.tierId)} resizeMode="cover" style={styles.memberCard} imageStyle={styles.memberImage}>
          <View style={styles.memberRow}>
            <Image source={CARD_IMAGE} tintColor="#FFFFFF" contentFit="contain" style={styles.cardImage} {...DECORATIVE} />
            <View style={styles.memberTexts}>
              <Text style={styles.points} testID="sv-card-points">
                {pointsText(points)}
              </Text>
              <Text style={styles.cardNumber} testID="sv-card-number">
                {cardNumberText(points)}
              </Text>
            </View>
            <ForwardIcon />
          </View>
        </ImageBackground>
      </Pressable>
    );
  }

  /**
   * Waiting and inviting share one frame and picture, so only the right-hand side changes when
   * loading ends: dots without a press handler, or the button that runs onConnect.
   */
  private renderOutline(placeholder: boolean) {
    return (
      <View style={[styles.outline, styles.shadow]} testID={placeholder ? 'sv-card-placeholder' : 'sv-card-connect'}>
        <View style={styles.slant}>
          <Svg width={200} height={80} style={StyleSheet.absoluteFill}>
            <Polygon points="0,0 150,0 110,80 0,80" fill="#F2F2F2" />
          </Svg>
          <Image source={CARD_IMAGE} contentFit="contain" style={styles.cardImage} {...DECORATIVE} />
        </View>
        {placeholder ? (
          <View style={[styles.action, styles.actionPlaceholder]}>
            <DotLoader source={Utils.loadingDotAnimation()} width={100} height={50} />
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={this.onConnect} style={styles.action} testID="sv-card-connect-button">
            <View style={[styles.pill, { backgroundColor: Utils.setColorByMall() }]}>
              <Text style={styles.pillText}>Connect SV Card</Text>
            </View>
            <Text style={styles.offer}>* Dapatkan penawaran special</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

function ForwardIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path fill="#FFFFFF" d="M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z" />
    </Svg>
  );
}

/**
 * Order matters where styles are combined: the outline panel lists shadow last, so its radius of
 * 16 replaces outline's 10. The shadow properties serve iOS, while elevation draws the shadow on
 * Android.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontFamily: 'Poppins-Black', fontWeight: '300', color: '#000000', marginBottom: 10 },
  headingBold: { fontWeight: '700' },
  shadow: {
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 5 },
    shadowRadius: 20,
    elevation: 4,
  },
  memberCard: { height: 80, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  memberImage: { borderRadius: 16 },
  memberRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  memberTexts: { flex: 1, alignItems: 'flex-end', marginRight: 8 },
  points: { fontWeight: '600', fontSize: 16, color: '#F2F2F2', textAlign: 'right' },
  cardNumber: { fontWeight: '400', fontSize: 12, color: '#F2F2F2', textAlign: 'right' },
  cardImage: { width: 90, height: 56 },
  outline: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8F8F8', borderRadius: 10, height: 80 },
  slant: { flex: 1, height: 80, borderRadius: 10, overflow: 'hidden', justifyContent: 'center', paddingLeft: 10 },
  action: {
    height: 70,
    marginRight: 6,
    paddingHorizontal: 12,
    backgroundColor: '#F8F8F8',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionPlaceholder: { backgroundColor: '#FFFFFF', minWidth: 140 },
  pill: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', fontFamily: 'Poppins-Black', textAlign: 'center' },
  offer: { marginTop: 10, color: '#5F5F5F', fontSize: 10, fontWeight: '300', fontFamily: 'Poppins-Black', textAlign: 'center' },
});
