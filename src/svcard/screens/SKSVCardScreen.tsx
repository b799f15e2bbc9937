/*
 * Shows the SV Card terms of the stored mall: a swipeable gallery with dots above an HTML text.
 * Mounting starts the one load, whose outcome lands in a single state field that decides between
 * spinner, failure with retry, and content. The gallery width is derived from the window width,
 * and the same figure turns scroll offsets into page numbers and back, so both directions must
 * keep using it. Tapping a picture stores it in state, which opens the zoom dialog; closing clears
 * it again.
 */
import { Image } from 'expo-image';
import { Component } from 'react';
import {
  ActivityIndicator,
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceInfo, identityOf } from '../../const/DeviceIdentity';
import { debugLog } from '../../const/log';
import { failureText, getSessionToken } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { isWebLink } from '../../widgets/voucherHtml';
import { HtmlText } from '../../widgets/HtmlText';
import { PinchZoom } from '../../widgets/PinchZoom';
import { WidgetCacheNetworkImageProduct } from '../../widgets/WidgetCacheNetworkImage';
import { SVCardApi } from '../api/SVCardApi';
import type { TncData, TncImage } from '../response/ResponseBodyTnc';
import { SVCardAppBar } from '../widgets/SVCardAppBar';
import { DECORATIVE } from '../../widgets/pictureName';
import { useScreenSize } from '../../widgets/screenColumn';

const GREY = '#5F5F5F';
/**
 * Height handed to the picture widget and side of the square around it, in the gallery and in the
 * dialog alike.
 */
const IMAGE_SIZE = 288;
// Markup that could run or embed anything is dropped before rendering.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];
/**
 * Kept at module level so that each render hands the HTML widget the same object.
 */
const TAGS_STYLES = { p: { color: GREY, fontSize: 14 }, li: { color: GREY, fontSize: 14 } };

function openLink(_event: unknown, href: string): void {
  // The address comes from the HTML of the reply, so anything isWebLink turns down is ignored
  // without a message. A link that the platform fails to open is just logged.
  if (!isWebLink(href)) return;
  Linking.openURL(href).catch((error: unknown) => debugLog('error ', String(error)));
}

/**
 * The failure text exists only in the failed case and the data only in the shown case, so a check
 * of kind is needed before reading either. Null data in the shown case means the request succeeded
 * but brought no terms.
 */
type Load = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'shown'; data: TncData | null };

interface Props {
  width: number;
}

interface State {
  load: Load;
  page: number;
  /**
   * Doubles as the dialog's open flag: null means closed.
   */
  zoomed: TncImage | null;
}

// "S&K SV Card": the card's terms of the chosen mall, loaded once per opening, for guests too.
class SKSVCard extends Component<Props, State> {
  override state: State = { load: { kind: 'loading' }, page: 0, zoomed: null };

  /**
   * Set before the load starts and cleared on unmount; getDataTNC checks it after its request so
   * that a late reply doesn't set state on a closed page.
   */
  private mounted = false;
  /**
   * Filled by the gallery's ref callback. React passes null when the gallery goes away, which is
   * why showPage reaches it with an optional call.
   */
  private pager: ScrollView | null = null;

  override componentDidMount(): void {
    this.mounted = true;
    void this.getDataTNC();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Used for the first load and for the retry button. Setting the loading state first replaces an
   * earlier failure text with the spinner, and with it the retry button, so a second tap can't
   * start a parallel request.
   */
  private getDataTNC = async (): Promise<void> => {
    this.setState({ load: { kind: 'loading' } });
    const info = await deviceInfo();
    const token = await getSessionToken();
    try {
      const reply = await SVCardApi.requestTnc(identityOf(info), token, SharedPref.mallId);
      // The page goes back to 0 together with the new data, because the gallery is mounted afresh
      // and starts at its first picture.
      if (this.mounted) this.setState({ load: { kind: 'shown', data: reply.data }, page: 0 });
    } catch (error) {
      debugLog('error ', String(error));
      if (this.mounted) this.setState({ load: { kind: 'failed', text: failureText(error).trim() } });
    }
  };

  /**
   * Side of the square gallery and width of one page. The window width is capped at 720, 40 is
   * taken off for margins, and the result never drops below 0: a width of 390 gives 350, 1024
   * gives 680, and 30 gives 0.
   */
  private boxWidth(): number {
    return Math.max(0, Math.min(this.props.width, 720) - 40);
  }

  private onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const width = this.boxWidth();
    // Rounding picks the page that fills more than half of the box: with pages 350 wide, an offset
    // of 500 is 1.43 and gives page 1, while 560 is 1.6 and gives page 2. A width of 0 is skipped,
    // since dividing by it would give NaN or Infinity.
    if (width > 0) this.setState({ page: Math.round(event.nativeEvent.contentOffset.x / width) });
  };

  private showPage(index: number): void {
    // The reverse of onScrolled: index 2 with pages 350 wide scrolls to 700. The state is set at
    // once, so the tapped dot is selected without waiting for the scroll events.
    this.pager?.scrollTo({ x: index * this.boxWidth(), animated: true });
    this.setState({ page: index });
  }

  /**
   * Pages and dots are built from the same array in the same order, so a dot's index is also its
   * page's index. The keys start with the index, which keeps them distinct when two pictures share
   * an address or have none.
   */
  private renderGallery(images: readonly TncImage[]) {
    const width = this.boxWidth();
    return (
      <>
        <View style={[styles.box, { width, height: width }]} testID="sk-gallery">
          <ScrollView
            ref={(view) => {
              this.pager = view;
            }}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={this.onScrolled}
            onScroll={this.onScrolled}
            scrollEventThrottle={100}
          >
            {images.map((image, index) => (
              <View key={`${index}-${image.imageUrl ?? ''}`} style={[styles.page, { width, height: width }]}>
                <PinchZoom style={styles.card}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Perbesar gambar ${index + 1}`}
                    onPress={() => this.setState({ zoomed: image })}
                    testID={`sk-image-${index}`}
                  >
                    <View style={styles.square}>
                      <WidgetCacheNetworkImageProduct imageUrl={image.imageUrl ?? ''} height={IMAGE_SIZE} />
                    </View>
                  </Pressable>
                </PinchZoom>
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={[styles.dots, { width }]} testID="sk-dots">
          {images.map((image, index) => (
            <Pressable
              key={`${index}-${image.imageUrl ?? ''}`}
              accessibilityRole="button"
              accessibilityLabel={`Gambar ${index + 1}`}
              accessibilityState={{ selected: index === this.state.page }}
              onPress={() => this.showPage(index)}
              hitSlop={6}
              style={[styles.dot, index === this.state.page && { backgroundColor: Utils.setColorByMall(), borderColor: Utils.setColorByMall() }]}
              testID="sk-dot"
            />
          ))}
        </View>
      </>
    );
  }

  /**
   * Handles the cases in order, so that the code after the last check can rely on loaded data that
   * isn't null.
   */
  private renderBody() {
    const { load } = this.state;
    if (load.kind === 'loading') {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={Utils.setColorByMall()} style={styles.spinner} testID="sk-loading" />
        </View>
      );
    }
    if (load.kind === 'failed') {
      return (
        <View style={styles.centre} testID="sk-failed">
          <Text style={styles.failed}>{load.text}</Text>
          <Pressable accessibilityRole="button" onPress={() => void this.getDataTNC()} style={styles.retry} testID="sk-retry">
            <Text style={styles.retryText}>Coba lagi</Text>
          </Pressable>
        </View>
      );
    }
    // Terms that are missing from a successful reply leave the body empty under the app bar; there
    // is no retry here, as nothing failed.
    if (load.data === null) return null;
    const { images, description } = load.data;
    return (
      <ScrollView contentContainerStyle={styles.content} testID="sk-content">
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Syarat & Ketentuan SV Card
        </Text>
        {this.renderGallery(images)}
        <View style={styles.description} testID="sk-description">
          <HtmlText
            contentWidth={Math.max(0, Math.min(this.props.width, 720) - 20)}
            source={{ html: description ?? '-' }}
            tagsStyles={TAGS_STYLES}
            ignoredDomTags={IGNORED_TAGS}
            renderersProps={{ a: { onPress: openLink } }}
          />
        </View>
      </ScrollView>
    );
  }

  override render() {
    const { zoomed } = this.state;
    return (
      <View style={styles.screen} testID="sk-sv-card-screen">
        <SVCardAppBar title="S&K SV Card" color={Utils.setColorByMall()} background={Utils.setImageCurveByMall()} />
        <View role="main" style={styles.body}>
          {this.renderBody()}
        </View>
        <ZoomDialog image={zoomed} onClose={() => this.setState({ zoomed: null })} />
      </View>
    );
  }
}

// One picture over the page, zoomable; closed by its back button, a tap outside or back.
function ZoomDialog({ image, onClose }: { image: TncImage | null; onClose: () => void }) {
  // The barrier is drawn before the dialog box and fills the screen, so the box lies on top and
  // taps on it don't reach the barrier. The picture goes through the same widget and height as in
  // the gallery.
  return (
    <Modal visible={image !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.dialogBarrier}>
        <Pressable accessibilityRole="button" accessibilityLabel="Tutup" style={StyleSheet.absoluteFill} onPress={onClose} testID="sk-zoom-barrier" />
        {image ? (
          <View style={styles.dialog} testID="sk-zoom">
            <PinchZoom>
              <View style={styles.square}>
                <WidgetCacheNetworkImageProduct imageUrl={image.imageUrl ?? ''} height={IMAGE_SIZE} />
              </View>
            </PinchZoom>
            <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={onClose} style={styles.dialogBack} testID="sk-zoom-back">
              <Image source={require('../../../assets/images/ic_back.png')} style={styles.dialogBackIcon} contentFit="contain" {...DECORATIVE} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * Reads the window size with a hook, which a class component can't call, and passes the width down
 * as a prop; a change of width therefore renders the gallery with new page sizes.
 */
export function SKSVCardScreen() {
  const { width } = useScreenSize();
  return <SKSVCard width={width} />;
}

/**
 * The square's maxWidth narrows it in a smaller parent while its height stays at 288. The gallery
 * box hides what overflows, so neighbouring pages don't show beside the current one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  spinner: { width: 25, height: 25 },
  failed: { color: GREY, fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 20, borderWidth: 1, borderColor: GREY },
  retryText: { color: GREY, fontSize: 14 },
  content: { paddingVertical: 20, alignItems: 'center' },
  title: { alignSelf: 'stretch', marginHorizontal: 20, color: GREY, fontSize: 18, fontWeight: '600', fontFamily: 'Poppins-Black' },
  box: { marginTop: 16, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  page: { alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 8, backgroundColor: '#FFFFFF' },
  square: { width: IMAGE_SIZE, maxWidth: '100%', height: IMAGE_SIZE },
  dots: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1, borderColor: '#BDBDBD', marginLeft: 6 },
  description: { alignSelf: 'stretch', margin: 10 },
  dialogBarrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 8 },
  dialogBack: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogBackIcon: { width: 18, height: 18 },
});
