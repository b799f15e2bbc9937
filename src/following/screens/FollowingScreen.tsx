/*
 * Lays out a white page with the app bar above the list of followed stores. The list does its own
 * login check and loading, so the screen passes it nothing.
 */
import { StyleSheet, View } from 'react-native';

import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { WidgetListStoreFollow } from '../widgets/WidgetListStoreFollow';

// "Following": the stores the customer follows in the chosen mall.
export function FollowingScreen() {
  return (
    <View style={styles.page} testID="following-screen">
      <CurvedAppBar title="Following" />
      <View style={styles.body} role="main">
        <WidgetListStoreFollow />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
