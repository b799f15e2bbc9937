/*
 * Switches between two point lists under one app bar, with the chosen tab's index as its only
 * state. The tab bar sets the index, and the body mounts the matching list, which does its own
 * loading. The mall's colour is used for both the app bar and the bar under the chosen tab.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import { SVCardAppBar } from '../widgets/SVCardAppBar';
import { TabListPointKeluar, TabListPointMasuk } from '../widgets/TabListPoint';
import { Text } from '../../widgets/Text';

/**
 * The position is the tab's identity: index 0 shows TabListPointMasuk and any other index
 * TabListPointKeluar, so reordering the labels means changing the body too.
 */
const TABS = ['Point Masuk', 'Point Ditukar'] as const;

// "Histori Poin": points earned and points spent, a tab each. A tab is built anew when it is
// chosen, so it starts again with every mall and loads its list.
export function HistoryPointScreen() {
  // The page opens on the first tab. Pressing the tab already chosen sets the same index, so its
  // list is not rebuilt.
  const [index, setIndex] = useState(0);
  const colour = Utils.setColorByMall();
  return (
    <View style={styles.page} testID="history-point">
      <SVCardAppBar title="Histori Poin" color={colour} background={Utils.setImageCurveByMall()} />
      <View style={styles.band}>
        <View style={styles.tabs} role="tablist">
          {TABS.map((label, i) => {
            // Drives the look and both accessibility states, so what is seen and what is announced
            // agree.
            const on = i === index;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => setIndex(i)}
                style={styles.tab}
                testID={`history-point-tab-${i}`}
              >
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{label}</Text>
                <View style={[styles.indicator, on ? { backgroundColor: colour } : null]} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View role="main" style={styles.body}>
        {index === 0 ? <TabListPointMasuk key="in" /> : <TabListPointKeluar key="out" />}
      </View>
    </View>
  );
}

/**
 * The indicator keeps its height of 4 on both tabs and only gains a colour when chosen, so the
 * labels do not shift.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: 70, backgroundColor: '#FFFFFF', justifyContent: 'flex-end' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { fontSize: 14, color: '#9E9E9E', paddingVertical: 12 },
  tabTextOn: { color: '#5F5F5F', fontWeight: '700' },
  indicator: { height: 4, alignSelf: 'stretch' },
  body: { flex: 1 },
});
