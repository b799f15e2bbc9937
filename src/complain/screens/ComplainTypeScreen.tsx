/*
 * Shows the complaint types as a list and returns the tapped one to the screen that opened it. On
 * mount it loads the session header, then has the presenter fetch the types, which come back
 * through onStateChanged into state. The list is empty until then, and it stays empty if there is
 * no session or the request fails.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../../widgets/Text';
import { loadSessionHeader } from '../../account/sessionHeader';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import type { ComplainType, ResponseBodyListComplainType } from '../../riwayat/response/ResponseBodyListComplainType';
import { CheckIcon } from '../../widgets/OrderIcons';
import { ArrowBackIcon } from '../../widgets/SvgIcons';
import { ComplainPresenters } from '../presenters/ComplainPresenters';

// The complaint types in the server's order; closes with the tapped one's JSON.
export function ComplainTypeScreen() {
  // The top inset is added as padding, which keeps the bar clear of the status bar or notch.
  const insets = useSafeAreaInsets();
  const [types, setTypes] = useState<ComplainType[]>([]);
  // Holds the row's position and not its id, so types with equal or missing ids do not get marked
  // together. Null means no row is marked. The check icon is present in each row and only changes
  // opacity, so marking one does not shift the layout.
  const [picked, setPicked] = useState<number | null>(null);

  useEffect(() => {
    // Belongs to this one effect run; the cleanup clears it, and a reply that arrives after the
    // screen has closed is then dropped.
    let shown = true;
    const presenter = new ComplainPresenters({
      onStateChanged(state, payload) {
        // The presenter reports only success, with the decoded reply as payload; a reply without
        // data counts as an empty list.
        if (shown && state === StateChanged.SUCCESS) setTypes((payload as ResponseBodyListComplainType).data ?? []);
      },
    });
    void (async () => {
      const header = await loadSessionHeader();
      // Tested again after the await, since the screen may have closed while the header was
      // loading. In that case no request is sent and no loading dialog opens.
      if (shown && header !== null) await presenter.doGetListComplainType(header);
    })();
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="complain-type-screen">
      <View role="banner" style={styles.bar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={() => NavigatorScreen.pop()} style={styles.back}>
          <ArrowBackIcon color="#333333" />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Jenis Keluhan
        </Text>
      </View>
      <FlatList
        role="main"
        data={types}
        keyExtractor={(t, i) => `${t.id ?? 't'}-${i}`}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setPicked(index);
              // The type goes back as plain JSON, not as a ComplainType; the back button pops with
              // no value, so the opener must expect both.
              NavigatorScreen.pop(item.toJson());
            }}
            style={styles.row}
            testID={`complain-type-${item.id ?? index}`}
          >
            <Text style={styles.name}>{item.complaintType ?? ''}</Text>
            <View style={{ opacity: picked === index ? 1 : 0 }}>
              <CheckIcon color="#0167B1" />
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  back: { paddingHorizontal: 16, height: 56, justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: '700', color: '#333333' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  name: { fontSize: 15, color: '#333333' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
});
