/*
 * Draws a voucher's description in a bottom sheet whose height follows the finger. The modal is
 * visible while a voucher is given, and SheetOnScreen adds the screen size before Sheet takes
 * over. Sheet keeps its height twice: a plain number for the drag arithmetic and an animated value
 * for drawing. A pan responder on the top part changes both, and on release either closes the
 * sheet or settles it within its limits. Closing means calling onClose; the sheet goes once the
 * parent passes null.
 */
import { Component } from 'react';
import { Animated, Linking, Modal, PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { debugLog } from '../../const/log';
import { HtmlText } from '../../widgets/HtmlText';
import type { Voucher } from '../response/Voucher';
import { isWebLink, voucherDescriptionHtml } from '../../widgets/voucherHtml';
import { InertBehind } from '../../widgets/InertBehind';
import { useScreenSize } from '../../widgets/screenColumn';
import { SheetCloseButton } from '../../widgets/SheetCloseButton';
import { TapBarrier } from '../../widgets/TapBarrier';

/**
 * Opening, smallest and largest height as fractions of the screen height. On a screen 800 high
 * that is 560, 320 and 720.
 */
const START = 0.7;
const MIN = 0.4;
const MAX = 0.9;
// Let go this far under the smallest size, or flung down from it, and the sheet closes.
const CLOSE_SLACK = 60;
/**
 * Downward speed in pixels per millisecond, the unit PanResponder uses for vy.
 */
const FLING = 1.2;

const TAGS_STYLES = {
  p: { color: '#5F5F5F', fontWeight: '300' as const, fontSize: 14 },
};
// Markup that could run or embed anything is dropped before rendering.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

/**
 * Takes over link taps in the description. An address that isWebLink turns down is ignored, and a
 * rejected openURL is logged so that it does not become an unhandled rejection.
 */
function openLink(_event: unknown, href: string): void {
  if (!isWebLink(href)) return;
  Linking.openURL(href).catch((error: unknown) => debugLog('error ', String(error)));
}

interface Props {
  voucher: Voucher | null;
  onClose: () => void;
}

// One voucher's name and description over the page; dragged between 40 % and 90 % of the
// screen, closed by dragging it down or a tap outside.
export function DetailVoucherBottomSheet({ voucher, onClose }: Props) {
  // The sheet is mounted only while there is a voucher, so each opening after a close builds a new
  // Sheet at its starting height.
  return (
    <Modal visible={voucher !== null} transparent animationType="fade" onRequestClose={onClose} aria-label="Detail Voucher">
      {voucher ? (
        <InertBehind>
          <SheetOnScreen voucher={voucher} onClose={onClose} />
        </InertBehind>
      ) : null}
    </Modal>
  );
}

interface SheetProps {
  voucher: Voucher;
  onClose: () => void;
  height: number;
  width: number;
}

/**
 * A class, so that the drag state lives in fields and a move changes the height without rendering
 * again.
 */
class Sheet extends Component<SheetProps> {
  private size = new Animated.Value(this.props.height * START);
  /**
   * The plain copy of the height that the gesture code reads and computes with. It must be
   * declared before atGrant, since fields are initialised in order.
   */
  private current = this.props.height * START;
  private atGrant = this.current;

  private drag = PanResponder.create({
    // A movement of 4 or less is not claimed here, so a slight tremble does not count as a drag.
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      // dy counts from the start of the gesture, so each drag needs the height it began with.
      this.atGrant = this.current;
    },
    onPanResponderMove: (_e, g) => {
      // Dragging down gives a positive dy and a smaller sheet: from 560 with dy 100 the height
      // becomes 460. Only the top is capped here. current may drop under the minimum, because the
      // release has to know how far the finger went, while the drawn height stops at 0.
      this.current = Math.min(this.props.height * MAX, this.atGrant - g.dy);
      this.size.setValue(Math.max(0, this.current));
    },
    onPanResponderRelease: (_e, g) => {
      // Props are read at release time, so the limits follow the latest screen height and not the
      // one the sheet opened with.
      const { height, onClose } = this.props;
      // On a screen 800 high, letting go below 260 closes the sheet at any speed. Between 260 and
      // 320 it takes a downward fling faster than 1.2, and above 320 even a fast fling does not
      // close it.
      if (this.current < height * MIN - CLOSE_SLACK || (this.current <= height * MIN && g.vy > FLING)) {
        onClose();
        return;
      }
      // Brings a sheet that stays open back within its limits: released slowly at 300 on a screen
      // 800 high, it springs to 320. Between the limits the height stays where it was let go.
      this.current = Math.min(height * MAX, Math.max(height * MIN, this.current));
      // Height is a layout property, which the native animation driver does not support, so this
      // runs on the JavaScript side.
      Animated.spring(this.size, { toValue: this.current, useNativeDriver: false, bounciness: 0 }).start();
    },
  });

  override render() {
    const { voucher, onClose, width } = this.props;
    return (
      <View style={styles.fill}>
        {/* Only for a tap: the sheet's own close button names the way out. */}
        <TapBarrier style={StyleSheet.absoluteFill} onPress={onClose} testID="voucher-sheet-barrier" />
        <Animated.View style={[styles.panel, { height: this.size }]} testID="voucher-sheet">
          <View {...this.drag.panHandlers} style={styles.grip}>
            <View style={styles.handle} />
            <Text style={styles.name}>{voucher.voucherName ?? ''}</Text>
            <Text style={styles.heading}>Detail Voucher:</Text>
          </View>
          <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
            <HtmlText
              contentWidth={Math.max(0, width - 32)}
              source={{ html: voucherDescriptionHtml(voucher.description) }}
              tagsStyles={TAGS_STYLES}
              ignoredDomTags={IGNORED_TAGS}
              renderersProps={{ a: { onPress: openLink } }}
            />
          </ScrollView>
          <SheetCloseButton onPress={onClose} testID="voucher-sheet-close" />
        </Animated.View>
      </View>
    );
  }
}

/**
 * Passes the current screen size down as props, since Sheet is a class and cannot call the hook
 * itself.
 */
function SheetOnScreen({ voucher, onClose }: { voucher: Voucher; onClose: () => void }) {
  const { height, width } = useScreenSize();
  return <Sheet voucher={voucher} onClose={onClose} height={height} width={width} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.54)' },
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  grip: { paddingTop: 16 },
  handle: { height: 3, backgroundColor: '#BDBDBD', marginHorizontal: 150, marginVertical: 10 },
  name: { textAlign: 'center', fontWeight: '700', fontSize: 20, color: '#5F5F5F' },
  heading: { fontWeight: '700', fontSize: 16, color: '#000000', marginTop: 12 },
  content: { flex: 1 },
  contentInner: { paddingBottom: 16 },
});
