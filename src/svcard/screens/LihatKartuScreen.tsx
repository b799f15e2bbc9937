/*
 * Draws the member's card from two sources: the name and number come with the route as points
 * JSON, while the tier that picks the card picture is requested after mounting. Until that profile
 * arrives a pulsing placeholder fills the card. Once the picture has loaded, and if there is a
 * card number, the app bar offers the download, which captures the card view as a PNG and passes
 * it to the gallery. Replies go through onStateChanged, which ignores them after unmounting. The
 * QR code depends on the number alone, so it does not wait for the profile.
 */
import { Image } from 'expo-image';
import { Component, createRef, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Text } from '../../widgets/Text';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceInfo, identityOf } from '../../const/DeviceIdentity';
import { debugLog } from '../../const/log';
import { getSessionToken, StateChanged } from '../../const/Presenter';
import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { saveImageToGallery } from '../../platform/gallery';
import { capturePng } from '../../platform/viewCapture';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { FileDownloadIcon } from '../../widgets/SvgIcons';
import { SVCardApi } from '../api/SVCardApi';
import { SVCardPresenters } from '../presenters/SVCardPresenters';
import { ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import type { SVCardContract, SVCardPayload } from '../SVCardContract';
import { cardPicture, svBackground } from '../svCardLooks';
import { AppBarAction, SVCardAppBar } from '../widgets/SVCardAppBar';
import { DECORATIVE } from '../../widgets/pictureName';

export const SAVED_TEXT = 'Kartu berhasil disimpan di gallery';
export const NOT_SAVED_TEXT = 'Kartu gagal disimpan di gallery';

/**
 * Width over height, about 1.585. At the style's maximum width of 520 the card is about 328 high,
 * and it keeps this size while the placeholder is shown.
 */
const CARD_RATIO = 856 / 540;
/**
 * Used both for the code and for the least size of its box, so the layout keeps its room when
 * there is no number to draw.
 */
const QR_SIZE = 250;

/**
 * Turns the untyped route value into a points reply. JSON that fromJson rejects by throwing is
 * logged and becomes null, so the page still opens, with empty name and number, no QR code and no
 * download.
 */
function readPoints(json: unknown): ResponseBodySvCardPoint | null {
  try {
    return ResponseBodySvCardPoint.fromJson(json);
  } catch (error) {
    debugLog('error ', String(error));
    return null;
  }
}

interface Props {
  points: ResponseBodySvCardPoint | null;
}

interface State {
  /**
   * Null until a profile reply comes in; render shows the placeholder for as long as it is null.
   */
  profile: ResponseBodyProfileCard | null;
  // The card picture is on screen: only then is there a card to save.
  drawn: boolean;
  /**
   * True from the start of a download until it ends either way, so a second press meanwhile does
   * nothing.
   */
  saving: boolean;
}

// "SV CARD": the member's card in the tier's colour with the name and number, its QR code,
// and the download of the card picture to the gallery.
class LihatKartu extends Component<Props, State> implements SVCardContract {
  override state: State = { profile: null, drawn: false, saving: false };

  /**
   * A plain field, because changing it must not redraw and async code must see its present value
   * at once.
   */
  private mounted = false;
  /**
   * Given this component as its contract, so that its results come to onStateChanged.
   */
  private presenter = new SVCardPresenters(this);
  /**
   * Points at the view around the picture, name and number. The saved image therefore holds these
   * three and not the QR code below.
   */
  private card = createRef<View>();

  override componentDidMount(): void {
    // Must come before load(), whose later steps stop while this is false.
    this.mounted = true;
    void this.load();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Loads the profile, which decides the card picture. Without a token or device info it ends
   * quietly and the placeholder stays.
   */
  private async load(): Promise<void> {
    const token = await getSessionToken();
    if (!token) return;
    // Not awaited: the profile request does not depend on its outcome.
    void this.presenter.getSession();
    const info = await deviceInfo();
    // The page may have been closed during the two waits, and then no request is sent.
    if (!this.mounted || info === null) return;
    try {
      const profile = await SVCardApi.requestProfile(identityOf(info), token);
      // The API call returns its reply directly, so it is passed on by hand to the same handler
      // the presenter uses; the mounted and type checks there cover both ways.
      this.onStateChanged(StateChanged.SUCCESS, profile);
    } catch (error) {
      // A failed request is only logged. The profile stays null, so the placeholder keeps pulsing
      // and the download is not offered.
      debugLog('error : ', String(error));
    }
  }

  onStateChanged(state: StateChanged, payload: SVCardPayload | string): void {
    // Just a successful profile reply changes the page; failures and successes with other payloads
    // end here.
    if (!this.mounted || state !== StateChanged.SUCCESS || !(payload instanceof ResponseBodyProfileCard)) return;
    debugLog('response card ', payload.code);
    this.setState({ profile: payload });
  }

  /**
   * An arrow function, so it keeps this when called from the app bar. It goes through three steps:
   * capture, store, tell the member the outcome.
   */
  private saveKartu = async (): Promise<void> => {
    // The card number is handed to both the capture and the gallery call, and without one there is
    // nothing to save.
    const number = this.props.points?.data?.cardid ?? '';
    // The app bar already hides the button until the picture is drawn; the check is repeated here
    // together with saving, which the button does not look at.
    if (!this.state.drawn || this.state.saving || number === '') return;
    this.setState({ saving: true });
    try {
      const uri = await capturePng(this.card, number);
      // A capture that yields no uri is given the same shape as a refused save, so one path below
      // logs the reason and picks the message.
      const outcome = uri ? await saveImageToGallery(uri, number) : { saved: false as const, reason: 'nothing captured' };
      if (!outcome.saved) debugLog('gallery ', outcome.reason);
      ConstWidgets.showAlertSVCard(outcome.saved ? SAVED_TEXT : NOT_SAVED_TEXT);
    } catch (error) {
      debugLog('error ', String(error));
      // Reached when the capture or the save throws; the member sees the same text as for a
      // refused save, and the cause goes to the log.
      ConstWidgets.showAlertSVCard(NOT_SAVED_TEXT);
    } finally {
      // Runs after success and failure alike, or the button would stay blocked. The member may
      // have left during the save, and then there is no state to set.
      if (this.mounted) this.setState({ saving: false });
    }
  };

  override render() {
    const { profile, drawn } = this.state;
    const data = this.props.points?.data ?? null;
    // The same mall background serves the app bar and the block at the top of the content.
    const background = svBackground(SharedPref.mallId);
    return (
      <View style={styles.page} testID="lihat-kartu-screen">
        <SVCardAppBar
          title="SV CARD"
          background={background}
          actions={
            drawn && data?.cardid ? (
              <AppBarAction label="Simpan kartu ke galeri" onPress={() => void this.saveKartu()} testID="lihat-kartu-download">
                <FileDownloadIcon color="#FFFFFF" />
              </AppBarAction>
            ) : null
          }
        />
        <ScrollView role="main" contentContainerStyle={styles.content}>
          <Image source={background} contentFit="cover" style={styles.topBlock} {...DECORATIVE} />
          <View ref={this.card} collapsable={false} style={styles.card} testID="lihat-kartu-card">
            {profile ? (
              <>
                <Image
                  source={cardPicture(profile.data?.tierId)}
                  contentFit="cover"
                  style={StyleSheet.absoluteFill}
                  accessibilityLabel="SV Card"
                  onLoad={() => this.mounted && this.setState({ drawn: true })}
                  testID="lihat-kartu-picture"
                />
                <View style={styles.holder}>
                  <Text style={styles.name} testID="lihat-kartu-name">
                    {data?.name ?? ''}
                  </Text>
                  <Text style={styles.number} testID="lihat-kartu-number">
                    {data?.cardid ?? ''}
                  </Text>
                </View>
              </>
            ) : (
              <Shimmer />
            )}
          </View>
          <Text style={styles.qrLabel}>
            CARD<Text style={styles.qrLabelBold}> QR CODE</Text>
          </Text>
          <View style={styles.qr} testID="lihat-kartu-qr">
            {data?.cardid ? <CardQr cardId={data.cardid} /> : null}
          </View>
        </ScrollView>
      </View>
    );
  }
}

// The card number as a QR code; a number too long for one shows as itself alone. (The
// code is worked out while drawing: the failure is kept for the next turn.)
function CardQr({ cardId }: { cardId: string }) {
  // Holds the number that failed, not just a yes or no. When another cardId comes in, the two no
  // longer match and the code is tried again.
  const [tooLong, setTooLong] = useState<string | null>(null);
  if (tooLong === cardId) {
    return (
      <Text style={styles.qrNumber} testID="lihat-kartu-qr-number">
        {cardId}
      </Text>
    );
  }
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="QR code SV Card">
      <QRCode
        value={cardId}
        size={QR_SIZE}
        quietZone={10}
        ecl="L"
        color="#000000"
        backgroundColor="transparent"
        onError={(error: unknown) => {
          debugLog('QR code: ', String(error));
          queueMicrotask(() => setTooLong(cardId));
        }}
      />
    </View>
  );
}

// The card's place while the tier is not known yet.
function Shimmer() {
  // Made by the initializer function, so a single Animated.Value lives across renders and the
  // pulse does not restart.
  const [glow] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    // One round takes 1.4 seconds: 700 ms up from 0.4 to 1 and 700 ms back. Ending on the starting
    // value makes the loop join without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 700, useNativeDriver: false, isInteraction: false }),
        Animated.timing(glow, { toValue: 0.4, duration: 700, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the real card takes this place.
    return () => pulse.stop();
  }, [glow]);
  return <Animated.View style={[StyleSheet.absoluteFill, styles.shimmer, { opacity: glow }]} testID="lihat-kartu-placeholder" />;
}

export function LihatKartuScreen() {
  // Partial, since the route may come without points; readPoints takes an unknown value for that
  // reason.
  const { points } = useRouteParams<Partial<RouteParams['LihatKartuScreen']>>();
  return <LihatKartu points={readPoints(points)} />;
}

/**
 * The card hides its overflow so that the picture, which fills it, follows the rounded corners.
 * The top block is absolute and drawn first, so it lies behind the card without taking up room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 32, alignItems: 'center' },
  topBlock: { position: 'absolute', top: 0, left: 0, right: 0, height: 120 },
  card: {
    width: '100%',
    maxWidth: 520,
    aspectRatio: CARD_RATIO,
    marginTop: 16,
    paddingHorizontal: 0,
    borderRadius: 16,
    overflow: 'hidden',
  },
  shimmer: { backgroundColor: '#E0E0E0' },
  holder: { position: 'absolute', right: 20, bottom: 18, alignItems: 'flex-end' },
  name: { color: '#FFFFFF', fontSize: 14, fontFamily: 'Poppins-Black', textAlign: 'right' },
  number: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', fontFamily: 'Poppins-Black', textAlign: 'right', marginTop: 2 },
  qrLabel: { marginTop: 24, color: '#000000', fontSize: 16, fontWeight: '300', fontFamily: 'Poppins-Black' },
  qrLabelBold: { fontWeight: '700' },
  qr: { marginTop: 12, minWidth: QR_SIZE, minHeight: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  qrNumber: { maxWidth: 320, paddingHorizontal: 16, color: '#000000', fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
