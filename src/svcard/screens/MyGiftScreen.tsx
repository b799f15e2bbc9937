/*
 * Shows a gift list for the chosen tab and, over it, at most one sheet for the gift that was
 * tapped. A tap goes from the list to onOpen, where sheetFor decides from the tab and the gift
 * which sheet fits, and the open state carries both to the matching sheet component. When the
 * slide sheet closes with a request to reload, a counter goes up and the New list is signalled.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Utils } from '../../const/Utils';
import { MallAppBar } from '../../widgets/MallAppBar';
import { Text } from '../../widgets/Text';
import type { MyGift } from '../response/ResponseBodyMyGift';
import { BarcodeSheet, type GiftSheet, sheetFor, SlideSheet, TermsSheet } from '../widgets/GiftSheets';
import { TabListMyGiftExpired, TabListMyGiftNew, TabListMyGiftRedeemed } from '../widgets/TabListMyGift';

/**
 * The body tests for positions 0, 1 and 2, so this order must match it. The lowercased labels also
 * form the testIDs, such as "my-gift-tab-new".
 */
const TABS = ['New', 'Redeemed', 'Expired'] as const;

// The member's redeemed gifts in three tabs; a tab is built afresh, and loads again, when shown.
export function MyGiftScreen() {
  const [tab, setTab] = useState(0);
  // Sheet and gift are kept in one value, so a sheet cannot be open without its gift.
  const [open, setOpen] = useState<{ sheet: GiftSheet; gift: MyGift } | null>(null);
  // A counter, not a flag: each rise from 0 to 1 to 2 is a change the New list can notice, without
  // anyone having to reset it.
  const [reloads, setReloads] = useState(0);
  const colour = Utils.setColorByMall();

  const onOpen = (gift: MyGift) => {
    // The first tab counts as 'new' and the two others share 'other'. When sheetFor gives nothing,
    // the tap opens no sheet.
    const sheet = sheetFor(tab === 0 ? 'new' : 'other', gift);
    if (sheet) setOpen({ sheet, gift });
  };
  const close = () => setOpen(null);

  return (
    <View style={styles.page} testID="my-gift-screen">
      <MallAppBar title="My Gift" background={Utils.setImageCurveByMall()} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === index }}
            aria-selected={tab === index}
            onPress={() => setTab(index)}
            style={[styles.tab, { borderBottomColor: tab === index ? colour : 'transparent' }]}
            testID={`my-gift-tab-${label.toLowerCase()}`}
          >
            <Text style={[styles.tabLabel, { color: tab === index ? '#5F5F5F' : '#9E9E9E' }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page} role="main">
        {tab === 0 ? <TabListMyGiftNew key="new" onOpen={onOpen} reloadSignal={reloads} /> : null}
        {tab === 1 ? <TabListMyGiftRedeemed key="redeemed" onOpen={onOpen} /> : null}
        {tab === 2 ? <TabListMyGiftExpired key="expired" onOpen={onOpen} /> : null}
      </View>
      {open?.sheet === 'terms' ? <TermsSheet gift={open.gift} onClose={close} /> : null}
      {open?.sheet === 'barcode' ? <BarcodeSheet gift={open.gift} onClose={close} /> : null}
      {open?.sheet === 'slide' ? (
        <SlideSheet
          gift={open.gift}
          onClose={(reload) => {
            // The sheet is closed whether or not a reload is asked for; only a true value moves
            // the counter.
            close();
            if (reload) setReloads((n) => n + 1);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The bar under a tab is always 4 thick and is transparent when not chosen, so switching does not
 * move the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', height: 70, backgroundColor: '#FFFFFF', alignItems: 'stretch' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 4 },
  tabLabel: { fontSize: 14, fontWeight: '600' },
});
