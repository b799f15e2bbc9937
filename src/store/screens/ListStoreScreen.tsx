/*
 * Draws the title bar and gives the remaining space to WidgetListStore, which does the list's
 * work. The screen holds no state; the host of kind "list" tells the widget where it is placed.
 */
import { StyleSheet, View } from 'react-native';

import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { WidgetListStore } from '../widgets/WidgetListStore';

// "List Store": the chosen mall's stores, searched, paged and followed.
export function ListStoreScreen() {
  return (
    <View style={styles.page} testID="list-store-screen">
      <CurvedAppBar title="List Store" />
      <View style={styles.body} role="main">
        <WidgetListStore host={{ kind: 'list' }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
