import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabRow } from '../../widgets/TabRow';
import { CurvedAppBar } from '../../widgets/CurvedAppBar';
import { WidgetListMallDirectory } from '../widgets/WidgetListMallDirectory';
import { ListFacilitasMallScreen } from '../../facilitas/screens/ListFacilitasMallScreen';

const TABS = ['Tenant', 'Fasilitas'] as const;

// "Mall Directory": the mall's tenants and its facilities. Only the chosen tab's page
// exists, so each one starts afresh when its tab is chosen again.
export function ListMallDirectoryScreen() {
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.page} testID="mall-directory-screen">
      <CurvedAppBar title="Mall Directory" />
      <TabRow labels={TABS} selected={tab} onSelect={setTab} testIDOf={(_i, label) => `directory-tab-${label.toLowerCase()}`} style={styles.tabs} />
      <View style={styles.body} role="main">
        {tab === 0 ? <WidgetListMallDirectory /> : <ListFacilitasMallScreen />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { height: 50, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  body: { flex: 1 },
});
