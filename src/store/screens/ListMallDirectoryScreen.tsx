import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { AccountAppBar } from '../../account/widgets/AccountAppBar';
import { Utils } from '../../const/Utils';
import { WidgetListMallDirectory } from '../widgets/WidgetListMallDirectory';
import { ListFacilitasMallScreen } from './ListFacilitasMallScreen';

const TABS = ['Tenant', 'Fasilitas'] as const;

// "Mall Directory": the mall's tenants and its facilities. Only the chosen tab's page
// exists, so each one starts afresh when its tab is chosen again.
export function ListMallDirectoryScreen() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="mall-directory-screen">
      <AccountAppBar title="Mall Directory" />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            onPress={() => setTab(index)}
            style={[styles.tab, { borderBottomColor: tab === index ? Utils.setColorByMall() : 'transparent' }]}
            testID={`directory-tab-${label.toLowerCase()}`}
          >
            <Text style={[styles.tabLabel, { color: tab === index ? '#5F5F5F' : '#9E9E9E' }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.body} role="main">
        {tab === 0 ? <WidgetListMallDirectory /> : <ListFacilitasMallScreen />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { height: 50, flexDirection: 'row', backgroundColor: '#FFFFFF', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 4 },
  tabLabel: { fontSize: 14, fontWeight: '600' },
  body: { flex: 1 },
});
