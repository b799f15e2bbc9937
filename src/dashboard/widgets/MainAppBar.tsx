/*
 * Draws the bar laid over the top of the main screen and hands presses on the menu and the bell to
 * its owner. It keeps no state: the current tab decides background, curve and title, the session
 * token decides whether there is a bell, and the unread count fills the badge. Colours and
 * pictures of the mall are read from Utils while rendering, so a change of mall shows only when
 * the bar renders again.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import { ScaledImage } from '../../widgets/ScaledImage';
import { DECORATIVE } from '../../widgets/pictureName';
import { Text } from '../../widgets/Text';
import { TAB_ACCOUNT, TAB_CART, TAB_HOME } from '../mainTabIds';
import { BellIcon } from '../../widgets/BellIcon';

/**
 * Height of the button row alone. The whole bar is this plus the top inset: an inset of 24 gives
 * 80.
 */
export const APP_BAR_HEIGHT = 56;

interface Props {
  /**
   * Becomes padding above the row, so the background also fills the inset.
   */
  top: number;
  currentTab: number;
  // The bell shows only with a session.
  sessionToken: string;
  unreadCount: number;
  onMenuPress: () => void;
  onBellPress: () => void;
}

// The main screen's bar: the menu button, the tab's title or the mall's logo, and the bell.
export function MainAppBar({ top, currentTab, sessionToken, unreadCount, onMenuPress, onBellPress }: Props) {
  // On the account tab the bar is transparent and the curve is left out, so the content beneath
  // shows through.
  const onAccount = currentTab === TAB_ACCOUNT;
  // Null stands for the mall's logo. Home and Chat both get it, but only Home centres it; on the
  // other tabs the title area is aligned to the left.
  const title = currentTab === TAB_ACCOUNT ? 'Akun' : currentTab === TAB_CART ? 'Cart' : null;
  // An empty token draws a spacer in the bell's place, so the title area keeps about the same
  // width for a guest. The bell's label carries the count, since it is read out instead of the
  // badge: 3 unread gives "Notifikasi, 3 belum dibaca". With a count of 0 the badge stays in place
  // but is transparent and empty.
  return (
    <View
      style={[styles.appBar, { paddingTop: top, backgroundColor: onAccount ? 'transparent' : Utils.setColorByMall() }]}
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
          onPress={onMenuPress}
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
            onPress={onBellPress}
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

/**
 * The bar is positioned absolutely and takes no room in the layout, so the screen below must leave
 * space for it. The badge's minimum width equals its height and its radius is half of that: one
 * digit gives a circle, and longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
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
});
