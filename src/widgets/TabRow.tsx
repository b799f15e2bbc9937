/*
 * Draws a tab strip whose selection lives in the caller. A press only reports the tab's index
 * through onSelect; the underline and text colour move once the caller passes a new selected
 * value.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Utils } from '../const/Utils';
import { Text } from './Text';

interface Props {
  /**
   * Each label is also its tab's React key, so labels must differ from one another.
   */
  labels: readonly string[];
  /**
   * Zero-based; an index outside labels leaves no tab marked.
   */
  selected: number;
  onSelect: (index: number) => void;
  testIDOf: (index: number, label: string) => string;
  // The height of the mall-coloured line under the chosen tab.
  indicator?: number;
  idleColour?: string;
  style?: StyleProp<ViewStyle>;
}

// A white row of equal tabs, the chosen one underlined in the mall's colour.
export function TabRow({ labels, selected, onSelect, testIDOf, indicator = 4, idleColour = '#9E9E9E', style }: Props) {
  const colour = Utils.setColorByMall();
  return (
    <View style={[styles.tabs, style]} accessibilityRole="tablist">
      {labels.map((label, index) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          aria-selected={selected === index}
          onPress={() => onSelect(index)}
          style={[styles.tab, { borderBottomWidth: indicator, borderBottomColor: selected === index ? colour : 'transparent' }]}
          testID={testIDOf(index, label)}
        >
          <Text style={[styles.label, { color: selected === index ? '#5F5F5F' : idleColour }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  label: { fontSize: 14, fontWeight: '600' },
});
