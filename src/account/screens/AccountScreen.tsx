/*
 * Draws the account tab from two separate pieces of state: whether a session token exists, which
 * picks the guest prompt or the member menu, and the last loaded profile, which fills the avatar,
 * name and phone. One effect builds the presenter with its view, puts the load function in a ref
 * and registers a refresh callback; the profile comes back through the view's onStateChanged, not
 * as a return value. Some menu rows run the same load again once their page closes. A shared
 * mounted flag stops late answers from touching state after unmount.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '../../widgets/Text';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { getSessionToken, StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { WidgetCacheNetworkImageAccount } from '../../widgets/WidgetCacheNetworkImage';
import { logoutFromAccountTab } from '../accountLogout';
import { ProfilePresenters } from '../presenters/ProfilePresenters';
import type { ProfileContract, ProfilePayload } from '../ProfileContract';
import { registerRefresh, unregisterRefresh } from '../refreshCallbacks';
import { ResponseBodyProfile } from '../response/ResponseBodyProfile';
import { AccountIcon } from '../../widgets/AccountIcons';
import { DECORATIVE } from '../../widgets/pictureName';
import { ScaledImage } from '../../widgets/ScaledImage';

export const GUEST_TEXT = 'Silakan login/daftar terlebih\ndahulu untuk dapat menikmati\nfitur ini';

const alertLoginImage = require('../../../assets/images/ic_alert_login.png');

// The menu's pictures, drawn at scale 4.
const MENU_PICTURES = {
  ic_about: require('../../../assets/images/ic_about.png'),
  ic_bag_shop: require('../../../assets/images/ic_bag_shop.png'),
  ic_gg_user: require('../../../assets/images/ic_gg_user.png'),
  ic_cc: require('../../../assets/images/ic_cc.png'),
  ic_buku_alamat: require('../../../assets/images/ic_buku_alamat.png'),
  ic_gg_smile: require('../../../assets/images/ic_gg_smile.png'),
  ic_wishlist: require('../../../assets/images/ic_wishlist.png'),
  ic_gg_star: require('../../../assets/images/ic_gg_star.png'),
  ic_gg_logout: require('../../../assets/images/ic_gg_logout.png'),
} as const satisfies Record<string, ImageSourcePropType>;

/**
 * The testID doubles as nothing visible; it only names the row for tests, so label and icon can
 * change without it.
 */
interface MenuEntry {
  label: string;
  icon: ImageSourcePropType;
  testID: string;
}

/**
 * Narrows an untyped value: null, undefined or a number all become '', so the avatar widget
 * receives a string even before a profile has loaded.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The disabled flag goes to three places: Pressable blocks the press, accessibilityState tells
 * screen readers, and the style dims the row. Each row also draws the divider beneath itself, so
 * callers stack rows without adding separators.
 */
function MenuRow({ entry, onPress, disabled = false }: { entry: MenuEntry; onPress: () => void; disabled?: boolean }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.menuRow, disabled && styles.menuDisabled]}
        testID={entry.testID}
      >
        <View style={styles.menuIcon}>
          <ScaledImage source={entry.icon} scale={4} />
        </View>
        <Text style={styles.menuLabel}>{entry.label}</Text>
        <AccountIcon name="chevron" color="#5F5F5F" />
      </Pressable>
      <View style={styles.divider} />
    </>
  );
}

// The Account tab: a prompt to log in for visitors; the avatar, name, phone and the
// account menu for customers.
export function AccountScreen() {
  // Both white panels take their minimum height from this, so they follow rotation and resizing: a
  // window 800 high gives the guest panel at least 800 and the member panel at least 400.
  const { height } = useWindowDimensions();
  // None until the stored session has been read.
  const [member, setMember] = useState<boolean | null>(null);
  // Null until the first successful reply. A refresh does not clear it, so the last good profile
  // stays on screen while a new one loads or when that load fails.
  const [profile, setProfile] = useState<ResponseBodyProfile | null>(null);
  // A ref, so that callbacks finishing later read the present value instead of the one captured
  // when they were created.
  const mounted = useRef(true);
  // Filled by the effect below. Going through this ref lets refreshDataAkun keep one identity and
  // still reach the presenter, which exists only inside the effect.
  const load = useRef<(() => Promise<void>) | null>(null);
  // The key, not the function itself, is handed to the edit page as a route parameter; that page
  // looks the callback up with it.
  const refreshKey = useRef<string | undefined>(undefined);

  // The empty dependency list matters: the effect below depends on this function, so a new
  // identity on each render would unregister, register and load again after every state change.
  // Once the screen is unmounted a call does nothing.
  const refreshDataAkun = useCallback(() => {
    if (mounted.current) void load.current?.();
  }, []);

  // The flag is set here as well as in useRef because cleanup turns it off; if React runs the
  // effect again on the same component, it must be turned back on or each reply would be ignored.
  useEffect(() => {
    mounted.current = true;
    const view: ProfileContract = {
      onStateChanged(state: StateChanged, payload: ProfilePayload | string) {
        // Any state but SUCCESS is dropped without a message, leaving the screen as it was.
        if (state !== StateChanged.SUCCESS || !mounted.current) return;
        // The payload is a union that also allows plain text, so the class check has to come
        // before its fields are read.
        if (!(payload instanceof ResponseBodyProfile)) return;
        setProfile(payload);
        const phone = payload.data?.phone;
        // The loose comparison rejects both null and undefined but lets an empty string through.
        // Saving is not awaited: if the write fails, that is only logged and the profile is still
        // shown.
        if (payload.data && phone != null) {
          SharedPref.savePhoneNumber(phone).catch((error: unknown) => debugLog('error ', String(error)));
        }
      },
    };
    const presenter = new ProfilePresenters(view);
    // The profile request goes out with or without a session, once both the session and
    // the device are known.
    load.current = async () => {
      // The three calls start together and the load goes on when the slowest is done. Only two
      // results are named; getSession is awaited for its completion alone.
      const [token, identity] = await Promise.all([getSessionToken(), deviceIdentity(), presenter.getSession()]);
      if (!mounted.current) return;
      // Set before the profile request, so the right view appears without waiting for the server.
      // A member therefore sees an empty name and phone, and a disabled Akun row, until the reply
      // arrives.
      setMember(token !== null);
      await presenter.doGetProfile(HeaderListStore.fromDevice(identity, ''));
    };
    // Cleanup uses this local constant, so it removes exactly the registration made by this run of
    // the effect.
    const key = registerRefresh(refreshDataAkun);
    refreshKey.current = key;
    void load.current();
    return () => {
      mounted.current = false;
      unregisterRefresh(key);
    };
  }, [refreshDataAkun]);

  // Opens a page; `reload` pages bring the profile up to date when they close.
  const open = (route: string, params?: object, reload = false) => {
    // The promise from push settles when the opened page closes, which is what makes the reload
    // happen on return and not on opening. Without reload it is ignored.
    const closed = NavigatorScreen.push(route, params);
    if (reload) void closed.then(refreshDataAkun);
  };

  // Folds "no profile yet" and "profile without data" into a single null, which the strict
  // comparison on the Akun row relies on.
  const data = profile?.data ?? null;
  const colour = Utils.setColorByMall();
  const gradient = Utils.setColorGradientByMall();

  // Both views are built as elements on each render, but only the one chosen in the return below
  // is mounted. That is why memberView has to cope with data being null.
  const guest = (
    <View style={[styles.panel, styles.guestPanel, { minHeight: height }]} testID="account-guest">
      <Image source={alertLoginImage} style={styles.alertImage} tintColor={colour} {...DECORATIVE} />
      <Text style={styles.guestText}>{GUEST_TEXT}</Text>
      <Pressable accessibilityRole="button" onPress={() => open(Routes.NewFormLoginScreen)} style={styles.pill} testID="account-login">
        <LinearGradient colors={gradient.colors} start={gradient.start} end={gradient.end} style={[StyleSheet.absoluteFill, styles.pillRound]} />
        <Text style={styles.pillText}>Login/Daftar</Text>
      </Pressable>
      <View style={[styles.divider, styles.fullWidth]} />
      <View style={styles.fullWidth}>
        <MenuRow entry={{ label: 'Tentang Selvara LifeStyle', icon: MENU_PICTURES.ic_about, testID: 'account-about' }} onPress={() => open(Routes.AboutScreen)} />
      </View>
    </View>
  );

  const memberView = (
    <View style={styles.memberTop} testID="account-member">
      <View style={styles.avatarRing}>
        <WidgetCacheNetworkImageAccount imageUrl={textOf(data?.imageUrl)} height={75} radius={100} testID="account-avatar" accessibilityLabel="Foto profil" />
      </View>
      <Text style={styles.name} testID="account-name">
        {data?.name ?? ''}
      </Text>
      <Text style={styles.phone} testID="account-phone">
        {data?.phone ?? ''}
      </Text>
      <View style={[styles.panel, styles.menuPanel, { minHeight: height / 2 }]}>
        <MenuRow entry={{ label: 'Riwayat Belanja', icon: MENU_PICTURES.ic_bag_shop, testID: 'menu-riwayat' }} onPress={() => open(Routes.RiwayatBelanjaScreen)} />
        <MenuRow
          entry={{ label: 'Akun', icon: MENU_PICTURES.ic_gg_user, testID: 'menu-akun' }}
          // Profile editing needs the loaded profile.
          disabled={data === null}
          onPress={() => open(Routes.EditAccountScreen, { profile: profile?.toJson() ?? {}, refreshKey: refreshKey.current }, true)}
        />
        <MenuRow entry={{ label: 'My SV Card', icon: MENU_PICTURES.ic_cc, testID: 'menu-svcard' }} onPress={() => open(Routes.SVCardScreen)} />
        <MenuRow
          entry={{ label: 'Buku Alamat', icon: MENU_PICTURES.ic_buku_alamat, testID: 'menu-alamat' }}
          onPress={() => open(Routes.BukuAlamatScreen, { fromCheckout: false }, true)}
        />
        <MenuRow
          entry={{ label: 'Following', icon: MENU_PICTURES.ic_gg_smile, testID: 'menu-following' }}
          onPress={() => void NavigatorScreen.goToWhere('/following')}
        />
        <MenuRow
          entry={{ label: 'Produk yang disukai', icon: MENU_PICTURES.ic_wishlist, testID: 'menu-wishlist' }}
          onPress={() => open(Routes.ProductWishlistScreen, undefined, true)}
        />
        <MenuRow entry={{ label: 'Ulasan', icon: MENU_PICTURES.ic_gg_star, testID: 'menu-ulasan' }} onPress={() => open(Routes.ListReviewProduct, undefined, true)} />
        <MenuRow
          entry={{ label: 'Log Out', icon: MENU_PICTURES.ic_gg_logout, testID: 'menu-logout' }}
          onPress={() => {
            // The press handler does not wait for the logout, so a rejection is caught here and
            // only logged.
            logoutFromAccountTab().catch((error: unknown) => debugLog('error ', String(error)));
          }}
        />
      </View>
    </View>
  );

  // While member is null the scroll area stays empty over the background, so a logged-in customer
  // does not see the login prompt flash by first.
  return (
    <View style={[styles.page, { backgroundColor: colour }]} testID="account-screen">
      <Image
        source={Utils.setImageBGByMall()}
        contentFit="cover"
        contentPosition="top left"
        style={styles.background}
        {...DECORATIVE}
      />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.scroll}>
        {member === null ? null : member ? memberView : guest}
      </ScrollView>
    </View>
  );
}

/**
 * The member offsets add up against the 320 deep background: 120 above the ring, 80 for the ring,
 * then margins of 8, 2 and 20 make 230. That leaves 90 for the name and phone lines before the
 * white panel would start below the picture, so larger margins or fonts need a deeper background.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  menuIcon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  // Deep enough to reach under the white panel: a picture that ends above it leaves a seam
  // across the avatar.
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: 320 },
  scroll: { flexGrow: 1 },
  panel: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 40, borderTopRightRadius: 40 },
  guestPanel: { marginTop: 130, alignItems: 'center', paddingTop: 30 },
  alertImage: { width: 50, height: 50 },
  guestText: { marginTop: 12, fontSize: 12, textAlign: 'center', color: '#000000' },
  pill: { alignSelf: 'stretch', marginHorizontal: 30, marginVertical: 20, height: 40, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pillRound: { borderRadius: 20 },
  pillText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600', fontFamily: 'Poppins-Black' },
  fullWidth: { alignSelf: 'stretch' },
  memberTop: { marginTop: 120, alignItems: 'center' },
  avatarRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 1,
    borderColor: '#E8E8E8',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { marginTop: 8, color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
  phone: { marginTop: 2, color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  menuPanel: { marginTop: 20, alignSelf: 'stretch', paddingTop: 20, paddingHorizontal: 16 },
  menuRow: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  menuDisabled: { opacity: 0.4 },
  menuLabel: { flex: 1, marginLeft: 16, color: '#000000', fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
