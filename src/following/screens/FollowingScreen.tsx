import { StyleSheet, View } from 'react-native';

import { AccountAppBar } from '../../account/widgets/AccountAppBar';
import { WidgetListStoreFollow } from '../widgets/WidgetListStoreFollow';

// "Following": the stores the customer follows in the chosen mall.
export function FollowingScreen() {
  return (
    <View style={styles.page} testID="following-screen">
      <AccountAppBar title="Following" />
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
