/*
 * Turns the dialog list held in dialogStore into views inside a single Modal. DialogHost
 * subscribes to the store and leaves out hidden entries; for each one left, DialogLayer lays a
 * barrier over the screen and DialogBody picks the view that matches the content's kind. The views
 * keep no state: their buttons run callbacks carried in the content. Closing goes back through the
 * store, by id from a barrier press or through dismissTopDialog on the system's close request, and
 * the changed list redraws the host.
 */
import { useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { AnimationObject } from 'lottie-react-native';

import { Text } from './Text';
import { Utils } from '../const/Utils';
import { closeDialog, dismissTopDialog, getDialogs, subscribeDialogs } from './dialogStore';
import type { DialogContent, DialogEntry } from './dialogStore';
import { DotLoader } from './DotLoader';
import { GradientButton } from './GradientButton';
import { Icon } from './Icons';
import { useScreenSize } from './screenColumn';
import { useReturnFocus } from '../platform/sheetFocus';

/**
 * The login, face and finger pictures are tinted with the mall's colour where they are drawn,
 * which recolours their opaque pixels and keeps only the shape; the card look of the login alert
 * and the success picture show the file's own colours.
 */
const images = {
  alertLogin: require('../../assets/images/ic_alert_login.png') as ImageSourcePropType,
  faceId: require('../../assets/images/img_face_id.png') as ImageSourcePropType,
  finger: require('../../assets/images/img_login_finger_white.png') as ImageSourcePropType,
  successDelete: require('../../assets/images/img_success_delete.png') as ImageSourcePropType,
};
/**
 * Kept at module level so that its reference never changes: the web DotLoader memoises the dot
 * colours by source and would work them out again for a new object.
 */
const svCardAnimation = require('../../assets/images/loading_sv_card.json') as AnimationObject;

export const LOGIN_ALERT_TEXT = 'Silakan login/daftar terlebih\ndahulu untuk dapat menikmati\nfitur ini';
/**
 * The first line doubles as the heading. dialogName repeats it as a literal of its own, here and
 * for the fingerprint text, so a change of wording has to be made in both places.
 */
export const FACE_ID_OFFER_TEXT = 'Aktifkan Face ID\n\nAktifkan login dengan Face ID agar proses login menjadi lebih mudah';
export const FINGER_OFFER_TEXT = 'Aktifkan Fingerprint\n\nAktifkan login dengan Fingerprint agar proses login menjadi lebih mudah';
export const SUCCESS_DELETE_TEXT = 'Akun berhasil terhapus';
/**
 * Drawn under the card loader and also the spoken window name for both loading kinds.
 */
export const LOADING_SV_CARD_TEXT = 'Mohon Tunggu Sebentar';

// Dialog frames keep a 40 inset from the screen edges and are at least 280 wide.
function useDialogWidth(requested: (screen: number) => number): number {
  const { width } = useScreenSize();
  // The floor of 280 is applied first and the screen's limit last, so the inset wins on narrow
  // screens. With a request of the width less 200, a 600 screen gives 400, a 390 screen asks for
  // 190 and gets 280, and a 320 screen is cut to 240. The outer zero keeps a screen under 80 from
  // giving a negative width.
  return Math.max(0, Math.min(Math.max(requested(width), 280), width - 80));
}

/**
 * The width includes the padding of 20 on both sides, so a frame of 280 leaves 240 for its
 * content.
 */
function Frame({ radius, width, children, testID }: { radius: number; width: number; children: ReactNode; testID?: string }) {
  return (
    <View style={[styles.frame, { borderRadius: radius, width }]} testID={testID}>
      {children}
    </View>
  );
}

function AlertView({ message, success }: { message: string; success: boolean }) {
  // Asking for the whole screen always ends at the inset limit: 390 gives 310.
  const width = useDialogWidth((w) => w);
  return (
    <Frame radius={16} width={width}>
      <Icon name={success ? 'checkCircle' : 'errorOutline'} size={40} color={Utils.setColorByMall()} testID={success ? 'alert-icon-success' : 'alert-icon-error'} />
      <Text style={styles.message} testID="alert-message" accessibilityRole="alert">
        {message}
      </Text>
    </Frame>
  );
}

// The product card's alert keeps its own look: the picture as drawn, a fixed blue gradient
// and the screen's width less 200.
const CARD_GRADIENT = ['#014D83', '#0167B1'] as const;

function LoginAlertView({ onLogin, look }: { onLogin: () => void; look?: 'card' }) {
  const card = look === 'card';
  // Both widths are worked out whatever the look, because hooks must run in the same order on
  // every render.
  const shared = useDialogWidth((w) => w - 200);
  const { width: screen } = useScreenSize();
  // The card look skips the 280 floor: on a 360 screen it is 160 wide where the shared look is
  // 280. From 480 upwards the two are equal.
  const width = card ? Math.max(0, screen - 200) : shared;
  return (
    <Frame radius={20} width={width} testID="alert-login">
      <Image source={images.alertLogin} style={[styles.picture50, card ? null : { tintColor: Utils.setColorByMall() }]} testID="alert-login-picture" />
      <Text style={styles.loginText}>{LOGIN_ALERT_TEXT}</Text>
      <GradientButton
        label="Login/Daftar"
        onPress={onLogin}
        height={40}
        radius={20}
        colors={card ? CARD_GRADIENT : undefined}
        style={styles.dialogButton}
        textStyle={[styles.loginButtonText, card ? styles.semiBold : null]}
      />
    </Frame>
  );
}

/**
 * Neither button closes the dialog here; both only run the callbacks that came with the content.
 */
function BioOfferView({ finger, onEnable, onLater }: { finger: boolean; onEnable: () => void; onLater: () => void }) {
  const width = useDialogWidth((w) => w - 200);
  return (
    <Frame radius={20} width={width}>
      <Image source={finger ? images.finger : images.faceId} style={[styles.picture70, { tintColor: Utils.setColorByMall() }]} />
      <Text style={styles.offerText}>{finger ? FINGER_OFFER_TEXT : FACE_ID_OFFER_TEXT}</Text>
      <GradientButton label="Aktifkan" onPress={onEnable} height={40} radius={20} style={styles.dialogButton} textStyle={styles.enableButtonText} />
      <Pressable accessibilityRole="button" onPress={onLater} style={styles.laterButton}>
        <Text style={[styles.laterText, { color: Utils.setColorByMall() }]}>Nanti Saja</Text>
      </Pressable>
    </Frame>
  );
}

// Only the store button reacts; a long press is the developers' way out.
function UpdateVersionView({ message, onUpdate, onLongPress }: { message: string; onUpdate: () => void; onLongPress: () => void }) {
  const width = useDialogWidth((w) => w - 200);
  // GradientButton has no long press to pass on, so this view builds its own button: the gradient
  // fills the Pressable behind the label, and the Pressable takes its size from the label and its
  // padding.
  const gradient = Utils.setColorGradientByMall();
  return (
    <Frame radius={20} width={width}>
      <Image source={images.alertLogin} style={[styles.picture50, { tintColor: Utils.setColorByMall() }]} />
      <Text style={styles.updateText} testID="alert-message">
        {message}
      </Text>
      <Pressable accessibilityRole="button" onPress={onUpdate} onLongPress={onLongPress} style={styles.updateButton}>
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={[StyleSheet.absoluteFill, styles.updateGradient]} />
        <Text style={styles.updateButtonText}>Update</Text>
      </Pressable>
    </Frame>
  );
}

function SuccessDeleteView() {
  const width = useDialogWidth((w) => w);
  return (
    <Frame radius={16} width={width}>
      <Image source={images.successDelete} style={styles.picture80} />
      <Text style={styles.message} testID="alert-message">
        {SUCCESS_DELETE_TEXT}
      </Text>
    </Frame>
  );
}

/**
 * Has no frame, so the dots lie directly on the grey loading barrier.
 */
function LoadingView() {
  return <DotLoader source={Utils.loadingDotAnimation()} width={200} height={100} testID="loading-dot" />;
}

function LoadingSVCardView() {
  // A request of 0 always falls to the floor, which makes the box 280 wide, or the screen less 80
  // below 360.
  const width = useDialogWidth(() => 0);
  return (
    <View style={[styles.svCardBox, { width }]}>
      <DotLoader source={svCardAnimation} width={100} height={100} testID="loading-sv-card" />
      <Text style={styles.svCardText} numberOfLines={2} ellipsizeMode="tail">
        {LOADING_SV_CARD_TEXT}
      </Text>
    </View>
  );
}

/**
 * There is no default case: a new kind of content needs a case here and in dialogName, and one in
 * DialogLayer's test if it is a loader.
 */
function DialogBody({ content }: { content: DialogContent }) {
  switch (content.kind) {
    case 'alert':
      return <AlertView message={content.message} success={content.success} />;
    case 'alertLogin':
      return <LoginAlertView onLogin={content.onLogin} look={content.look} />;
    case 'bioOffer':
      return <BioOfferView finger={content.finger} onEnable={content.onEnable} onLater={content.onLater} />;
    case 'updateVersion':
      return <UpdateVersionView message={content.message} onUpdate={content.onUpdate} onLongPress={content.onLongPress} />;
    case 'successDelete':
      return <SuccessDeleteView />;
    case 'loading':
      return <LoadingView />;
    case 'loadingSVCard':
      return <LoadingSVCardView />;
  }
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  // Chooses only the barrier's colour. Whether a press outside closes the dialog depends on the
  // entry's dismissible flag; without it a plain View covers the layers below and swallows
  // touches. The centring box is box-none so that touches beside the frame reach the barrier,
  // while those on the frame stop there.
  const loading = entry.content.kind === 'loading' || entry.content.kind === 'loadingSVCard';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry.dismissible ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          testID="dialog-barrier"
          onPress={() => closeDialog(entry.id)}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, loading ? styles.loadingBarrier : styles.barrier]} testID="loading-barrier" />
      )}
      <View style={styles.centre} pointerEvents="box-none">
        <DialogBody content={entry.content} />
      </View>
    </View>
  );
}

// The window's name for screen readers: the text the dialog on top shows.
function dialogName(content: DialogContent | undefined): string | undefined {
  // A bio offer is named by its heading alone. The default case answers for no dialog at all, when
  // the content is undefined.
  switch (content?.kind) {
    case 'alert':
    case 'updateVersion':
      return content.message;
    case 'alertLogin':
      return LOGIN_ALERT_TEXT;
    case 'bioOffer':
      return content.finger ? 'Aktifkan Fingerprint' : 'Aktifkan Face ID';
    case 'successDelete':
      return SUCCESS_DELETE_TEXT;
    case 'loading':
    case 'loadingSVCard':
      return LOADING_SV_CARD_TEXT;
    default:
      return undefined;
  }
}

// Draws the open dialogs, newest on top, in one transparent modal; mounted once by the root.
export function DialogHost() {
  // React compares snapshots by identity, so getDialogs has to return the same array until
  // something changes; a fresh one per call would render without end. The third argument serves
  // server rendering.
  const entries = useSyncExternalStore(subscribeDialogs, getDialogs, getDialogs);
  // Hidden entries stay in the store but count for nothing here: if the last of two is hidden, the
  // first is drawn alone and names the window. Later entries are drawn over earlier ones, which is
  // why the last one is the top.
  const shown = entries.filter((e) => !e.hidden);
  // Follows whether anything is shown, not how many, so a second dialog opening over the first
  // does not change the value.
  useReturnFocus(shown.length > 0);
  return (
    <Modal
      transparent
      visible={shown.length > 0}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => dismissTopDialog()}
      aria-label={dialogName(shown.at(-1)?.content)}
    >
      {shown.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </Modal>
  );
}

/**
 * In dialogButton the margin of 0 clears GradientButton's own 16 on every side, and marginTop then
 * puts back the gap above.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  loadingBarrier: { backgroundColor: 'rgba(158, 158, 158, 0.5)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: {
    backgroundColor: '#FFFFFF',
    padding: 20,
    alignItems: 'center',
    boxShadow: '0px 3px 7px 5px rgba(158, 158, 158, 0.5)',
  },
  message: { fontSize: 12, textAlign: 'center', marginTop: 10, color: '#000000' },
  loginText: { fontSize: 12, fontWeight: '400', textAlign: 'center', marginTop: 12, color: '#000000' },
  offerText: { fontSize: 16, fontWeight: '300', marginTop: 12, color: '#000000', alignSelf: 'stretch' },
  picture50: { width: 50, height: 50 },
  updateText: { fontSize: 12, fontWeight: '400', textAlign: 'center', marginTop: 10, color: '#000000' },
  updateButton: { marginTop: 20, paddingHorizontal: 10, paddingVertical: 8, borderRadius: 20, overflow: 'hidden' },
  updateGradient: { borderRadius: 20 },
  updateButtonText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', fontFamily: 'Poppins-Black' },
  picture70: { width: 70, height: 70 },
  picture80: { width: 80, height: 80 },
  dialogButton: { margin: 0, marginTop: 16 },
  loginButtonText: { fontSize: 12, fontFamily: 'Poppins-Black' },
  semiBold: { fontWeight: '600' },
  enableButtonText: { fontSize: 16, fontFamily: 'Poppins-Black' },
  laterButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 10, marginTop: 4, backgroundColor: 'transparent' },
  laterText: { fontSize: 16 },
  svCardBox: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20, alignItems: 'center' },
  svCardText: { color: '#5F5F5F', fontSize: 16, textAlign: 'center', marginTop: 8 },
});
