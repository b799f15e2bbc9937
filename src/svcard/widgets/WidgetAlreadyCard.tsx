/*
 * Lays out the page of a member who has a card: tier background, points panel, then either the
 * menu or the phone confirmation notice, and the gift catalogue below. The profile picks the
 * background and decides between menu and notice. Nothing here navigates or loads by itself; taps
 * go up through the MemberActions callbacks. The gift tab and sort are passed straight through
 * between the owner and WidgetPromotions.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { CardGiftcardIcon, CreditCardIcon, HistoryIcon } from '../../widgets/SvgIcons';
import { isPendingOtp, type ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import type { ResponseBodySvCardPoint } from '../response/ResponseBodySvCardPoint';
import { tierHeaderBackground } from '../svCardLooks';
import { APP_BAR_HEIGHT } from './SVCardAppBar';
import { POINT_PANEL_HEIGHT, WidgetSVCardPoint } from './WidgetSVCardPoint';
import { type GiftChoice, WidgetPromotions } from './WidgetPromotions';
import { DECORATIVE } from '../../widgets/pictureName';

/**
 * The owner supplies all six, although one render uses only some: onInputOtp belongs to the
 * notice, and the menu's four entries are absent while that notice is up.
 */
export interface MemberActions {
  onMyGift: () => void;
  onLihatKartu: () => void;
  onHistoriPoin: () => void;
  onKupon: () => void;
  onInputOtp: () => void;
  onFullRegister: () => void;
}

interface Props extends MemberActions {
  points: ResponseBodySvCardPoint;
  profile: ResponseBodyProfileCard;
  /**
   * Handed to the catalogue as its starting tab and sort. The owner holds it, so it can survive
   * this page being drawn anew.
   */
  giftChoice?: GiftChoice | null;
  onGiftChoice?: (choice: GiftChoice) => void;
}

const MENU_ICON = '#E40173';
const PENDING_TEXT = 'Silakan periksa Hp Anda untuk menyelesaikan proses verifikasi pendaftaran SV Card.';

// The member's page: the points panel on the tier's background, the menu (or the notice
// to finish the phone confirmation) over its lower edge, and the tier's gift catalogue.
export function WidgetAlreadyCard({ points, profile, giftChoice, onGiftChoice, ...actions }: Props) {
  // The space taken by the system inset and the app bar together. It is used twice, in the
  // background's height and in the spacer above the panel, and the two must agree for the panel to
  // sit on the picture.
  const insets = useSafeAreaInsets();
  const top = insets.top + APP_BAR_HEIGHT;
  // The notice replaces the menu and does not join it, so a pending member cannot reach the four
  // menu entries from here. The catalogue below is drawn in both cases.
  const pending = isPendingOtp(profile.data);
  // The background is absolute, so it takes no room, and it comes first, so the rest is painted
  // over it. It reaches 50 below the panel's nominal height: with top 80 and a panel of 200 it
  // ends at 330, while the menu starts at 280 and overlaps it. A finished redemption calls
  // onMyGift, the same callback as the My Gift entry.
  return (
    <View style={styles.page} testID="sv-card-member">
      <View>
        <Image
          source={tierHeaderBackground(profile.data?.tierId, SharedPref.mallId)}
          contentFit="cover"
          {...DECORATIVE}
          style={[styles.background, { height: top + POINT_PANEL_HEIGHT + 50 }]}
          testID="sv-card-tier-background"
        />
        <View style={{ height: top }} />
        <WidgetSVCardPoint points={points} profile={profile} onFullRegister={actions.onFullRegister} />
        {pending ? <PendingOtpNotice onInputOtp={actions.onInputOtp} /> : <MemberMenu {...actions} />}
      </View>
      <WidgetPromotions profile={profile} onRedeemed={actions.onMyGift} kept={giftChoice} onChoice={onGiftChoice} />
    </View>
  );
}

/**
 * Receives the whole set of actions but takes only its own four. The last entry uses a bitmap
 * sized 28 by 28 in the styles, to match the 28 of the three icons.
 */
function MemberMenu({ onMyGift, onLihatKartu, onHistoriPoin, onKupon }: MemberActions) {
  return (
    <View style={styles.menu} testID="sv-card-menu">
      <MenuItem label="My Gift" onPress={onMyGift} testID="sv-card-my-gift">
        <CardGiftcardIcon color={MENU_ICON} size={28} />
      </MenuItem>
      <MenuItem label="Lihat Kartu" onPress={onLihatKartu} testID="sv-card-lihat-kartu">
        <CreditCardIcon color={MENU_ICON} size={28} />
      </MenuItem>
      <MenuItem label="Histori Poin" onPress={onHistoriPoin} testID="sv-card-histori-poin">
        <HistoryIcon color={MENU_ICON} size={28} />
      </MenuItem>
      <MenuItem label="Kupon" onPress={onKupon} testID="sv-card-kupon">
        <Image source={require('../../../assets/images/img_undian.png')} style={styles.menuPicture} contentFit="contain" {...DECORATIVE} />
      </MenuItem>
    </View>
  );
}

/**
 * The picture comes in as children, so an icon and a bitmap can share the same tap area and label.
 */
function MenuItem({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.menuItem} testID={testID}>
      {children}
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The button holds nothing but a picture, so its accessibilityLabel is what gives it a name for a
 * screen reader.
 */
function PendingOtpNotice({ onInputOtp }: { onInputOtp: () => void }) {
  return (
    <View style={styles.notice} testID="sv-card-pending-otp">
      <Image source={require('../../../assets/images/ic_card_otp.png')} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} />
      <Text style={styles.noticeText}>{PENDING_TEXT}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Masukkan kode OTP" onPress={onInputOtp} testID="sv-card-input-otp">
        <Image source={require('../../../assets/images/ic_input_otp.png')} style={styles.inputOtp} contentFit="contain" {...DECORATIVE} />
      </Pressable>
    </View>
  );
}

/**
 * In notice, overflow hidden clips the full-size picture to the rounded corners, and the ratio 720
 * / 300 = 2.4 sets the height from the width: 360 wide gives 150 high. The menu needs both shadow
 * settings, elevation for Android and the shadow properties for iOS.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  menu: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    marginHorizontal: 16,
    paddingVertical: 14,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    elevation: 4,
  },
  menuItem: { alignItems: 'center', minWidth: 64, paddingHorizontal: 4 },
  menuPicture: { width: 28, height: 28 },
  menuLabel: { marginTop: 6, color: '#5F5F5F', fontSize: 12, fontFamily: 'Poppins-Black', textAlign: 'center' },
  notice: {
    marginHorizontal: 16,
    borderRadius: 16,
    overflow: 'hidden',
    aspectRatio: 720 / 300,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 18,
    paddingBottom: 12,
    paddingHorizontal: 24,
  },
  noticeText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', fontFamily: 'Poppins-Black' },
  inputOtp: { width: 160, height: 40 },
});
