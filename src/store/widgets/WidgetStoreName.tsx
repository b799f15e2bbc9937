/*
 * Draws one store's header and lets the user follow or unfollow it. A tap on the label goes to the
 * follow hook, which uses the session read on mount and either asks for a login, follows, or opens
 * the sheet drawn here. The follow flag is taken from the store passed in and not copied into
 * state, so the owner's refresh is what brings a new label.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { isFollowed, type Store } from '../../models/Store';
import { displayText } from '../../widgets/productCard';
import { WidgetCacheNetworkImageStore } from '../../widgets/WidgetCacheNetworkImage';
import { useListSession } from '../storeSession';
import { useStoreFollow } from '../useStoreFollow';
import { followersLine } from '../../widgets/StoreListParts';
import { UnfollowSheet } from '../../widgets/UnfollowSheet';

interface Props {
  store: Store;
  refresh: () => void;
}

// A store's header: logo, name in capitals, followers and the follow label. A visitor is
// asked to log in before following; the owner's refresh runs after a follow or unfollow.
export function WidgetStoreName({ store, refresh }: Props) {
  const { session, read } = useListSession();
  // Nothing drawn here depends on the session; it is read early so that it can be there by the
  // time the label is tapped.
  useEffect(() => {
    void read();
  }, [read]);
  // After the login alert only the session is read again; the owner's refresh is left to a changed
  // follow.
  const follow = useStoreFollow({ guestCheck: 'follow', session, afterLoginAlert: () => void read(), changed: refresh });
  const name = displayText(store.storeName);
  // The flag can come as a number or as a text, and '0' is truthy in JavaScript, so it must not be
  // tested directly.
  const followed = isFollowed(store.isFollowed);
  return (
    <View style={styles.row} testID="store-header">
      <View style={styles.logo}>
        <WidgetCacheNetworkImageStore imageUrl={displayText(store.imageUrl)} height={70} radius={100} accessibilityLabel={`Logo ${name}`} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header" testID="store-header-name">
          {name.toUpperCase()}
        </Text>
        <Text style={styles.followers} numberOfLines={1} testID="store-header-followers">
          {followersLine(store)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={followed ? `Following ${name}` : `Follow ${name}`}
        onPress={() => void follow.tapLabel(store)}
        hitSlop={8}
        style={styles.label}
        testID="store-header-follow"
      >
        <Text style={[styles.labelText, { color: followed ? '#BDBDBD' : '#0167B1' }]}>{followed ? 'Following' : '+ Follow Store'}</Text>
      </Pressable>
      <UnfollowSheet visible={follow.sheetStore !== null} onUnfollow={() => void follow.unfollow()} onClose={follow.closeSheet} />
    </View>
  );
}

/**
 * The logo's radius of 35 is half its side of 70, which makes the box a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  logo: { width: 70, height: 70, borderRadius: 35, borderWidth: 1, borderColor: '#E8E8E8', overflow: 'hidden', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12, minWidth: 0 },
  name: { color: '#5F5F5F', fontSize: 16, fontWeight: '700' },
  followers: { color: '#5F5F5F', fontSize: 14, fontWeight: '300', marginTop: 4 },
  label: { marginLeft: 8 },
  labelText: { fontSize: 14, fontWeight: '300' },
});
