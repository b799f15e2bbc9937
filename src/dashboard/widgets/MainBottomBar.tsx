/*
 * Draws the row of tabs at the bottom of the main screen. The selection belongs to the owner: a
 * press only calls onTab, and the highlight moves once a new currentTab comes back. The same tab
 * number decides the label's colour, the icon's tint and the selected state told to screen
 * readers. The cart's icon is a widget of its own, which fetches and shows its count.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { WidgetBadgeCart } from './WidgetBadgeCart';
import { Utils } from '../../const/Utils';
import { ScaledImage } from '../../widgets/ScaledImage';
import { Text } from '../../widgets/Text';
import { TAB_ACCOUNT, TAB_CART, TAB_CHAT, TAB_HOME } from '../mainTabIds';

interface Props {
  /**
   * Padding under the tabs, so the bar's white background reaches down through the inset.
   */
  bottom: number;
  currentTab: number;
  // Flipped to make the cart badge count again.
  cartRefresh: boolean;
  /**
   * Also called for the tab that is already selected; the owner decides what a repeated press
   * does.
   */
  onTab: (tab: number) => void;
}

// The main screen's four tabs.
export function MainBottomBar({ bottom, currentTab, cartRefresh, onTab }: Props) {
  const mallColour = Utils.setColorByMall();
  // Builds one tab. The icon arrives already tinted, because each caller makes its own element,
  // while the label is coloured here. The label doubles as the accessible name, so it is read in
  // full even where the single line cuts it short.
  const item = (tab: number, label: string, icon: ReactNode, testID: string) => {
    const selected = currentTab === tab;
    return (
      <Pressable
        key={tab}
        accessibilityRole="tab"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        // The browser build reads only this form of the selected state.
        aria-selected={selected}
        onPress={() => onTab(tab)}
        style={styles.tabItem}
        testID={testID}
      >
        {icon}
        <Text numberOfLines={1} style={[styles.tabLabel, { color: selected ? mallColour : '#000000' }]}>
          {label}
        </Text>
      </Pressable>
    );
  };
  // Has to follow the same rule as the label colour in item, or icon and text would disagree. The
  // cart icon does not use it; it picks its colour from selectedIndex.
  const tint = (tab: number) => (currentTab === tab ? mallColour : '#000000');
  return (
    <View role="navigation" style={[styles.bottomBar, { paddingBottom: bottom }]}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {item(
          TAB_HOME,
          'Home',
          <ScaledImage source={require('../../../assets/images/ic_home_smile.png')} scale={6} tintColor={tint(TAB_HOME)} />,
          'main-tab-home',
        )}
        {item(
          TAB_CHAT,
          `Chat ${Utils.setBOTNameByMall()}`,
          <ScaledImage source={require('../../../assets/images/ic_chat.png')} scale={6} tintColor={tint(TAB_CHAT)} />,
          'main-tab-chat',
        )}
        {item(TAB_CART, 'Cart', <WidgetBadgeCart selectedIndex={currentTab} refreshToggle={cartRefresh} />, 'main-tab-cart')}
        {item(
          TAB_ACCOUNT,
          'Account',
          <ScaledImage source={require('../../../assets/images/ic_person.png')} scale={6} tintColor={tint(TAB_ACCOUNT)} />,
          'main-tab-account',
        )}
      </View>
    </View>
  );
}

/**
 * Each tab has flex 1, so all get the same width whatever the length of their labels, including
 * the chat label that changes with the mall.
 */
const styles = StyleSheet.create({
  bottomBar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  tabs: { flexDirection: 'row' },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  tabLabel: { fontSize: 12, marginTop: 4 },
});
