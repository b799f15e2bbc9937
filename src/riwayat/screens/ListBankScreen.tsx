/*
 * Lets the user search for a bank and hands the chosen one back to the screen that opened this
 * one. The bank list is loaded through useLatestLoad and filtered again on each render, so a
 * search works on the loaded list and sends no request. A tap closes the screen with the bank as
 * plain JSON, which the payment form turns back into a Bank with Bank.fromJson.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../widgets/Text';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { debugLog } from '../../const/log';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { NotificationAppBar } from '../../widgets/NotificationAppBar';
import { RiwayatBelanjaApi } from '../api/RiwayatBelanjaApi';
import type { Bank } from '../response/ResponseBodyListBank';
import { useLatestLoad } from '../useLatestLoad';
import { CheckIcon, SearchIcon } from '../../widgets/OrderIcons';
import { LoadFailed } from '../widgets/OrderStates';

// The banks whose name holds the search text anywhere, letter case aside, in the reply's order.
export function searchBank(banks: readonly Bank[], text: string): Bank[] {
  // A cleared search box keeps the whole list, since every string includes the empty one.
  const wanted = text.toLowerCase();
  // Matches inside the name too: "dae" finds "Bank Daerah". A bank without a name is treated as
  // empty text, so it drops out as soon as something is typed.
  return banks.filter((b) => (b.name ?? '').toLowerCase().includes(wanted));
}

// The sender-bank picker: closes with the tapped bank's JSON.
export function ListBankScreen() {
  // The empty dependency list keeps one function identity, so typing in the search box hands
  // useLatestLoad an unchanged request.
  const request = useCallback(async (header: HeaderListStore) => (await RiwayatBelanjaApi.postMethod('ResponseBodyListBank', header)).data, []);
  const { view, reload } = useLatestLoad(request);
  const [search, setSearch] = useState('');
  // A position in the filtered list, not a bank id, so it is meaningful only for the search text
  // at the time of the tap.
  const [picked, setPicked] = useState<number | null>(null);
  // Until the load succeeds the list is simply empty; after a failure LoadFailed stands above that
  // empty list.
  const banks = view.kind === 'loaded' ? searchBank(view.value, search) : [];

  const onSelected = (bank: Bank, index: number) => {
    setPicked(index);
    debugLog('Bank ', JSON.stringify(bank.toJson()));
    // The popped value is what the opener's awaited push resolves to, so toJson must keep
    // producing what Bank.fromJson can read.
    NavigatorScreen.pop(bank.toJson());
  };

  return (
    <View style={styles.page} testID="list-bank-screen">
      <NotificationAppBar title="Pilih Bank Pengirim" curve />
      <View style={styles.page} role="main">
        <View style={styles.search}>
          <SearchIcon color="#9E9E9E" />
          <TextInput
            value={search}
            onChangeText={(text) => {
              debugLog(text);
              setSearch(text);
            }}
            placeholder="Cari nama bank"
            placeholderTextColor="#757575"
            accessibilityLabel="Cari nama bank"
            style={styles.input}
            testID="bank-search"
          />
        </View>
        {view.kind === 'failed' ? <LoadFailed text={view.text} onRetry={reload} /> : null}
        <FlatList
          data={banks}
          keyExtractor={(b, i) => `${b.id ?? 'b'}-${i}`}
          ItemSeparatorComponent={() => <View style={styles.separator} />}
          renderItem={({ item, index }) => (
            <Pressable accessibilityRole="button" onPress={() => onSelected(item, index)} style={styles.row} testID={`bank-${item.id ?? index}`}>
              <Text style={styles.name}>{item.name ?? ''}</Text>
              <View style={{ opacity: picked === index ? 1 : 0 }}>
                <CheckIcon color="#0167B1" />
              </View>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, height: 44, marginLeft: 8, color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  name: { fontSize: 15, color: '#333333' },
  separator: { height: 1, backgroundColor: '#C4C4C4', marginHorizontal: 16 },
});
