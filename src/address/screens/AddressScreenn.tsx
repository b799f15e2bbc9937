/*
 * Loads the saved addresses once when the screen opens and shows them as cards with a radio
 * button. The effect sends the request through the presenter, and the reply comes back through the
 * callback given to useAddressPresenter, which stores the rows for rendering. The chosen radio is
 * local state: it is neither sent nor kept after the screen closes.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { getSessionToken, StateChanged } from '../../const/Presenter';
import { Utils } from '../../const/Utils';
import { mainFirst } from '../bookOrder';
import { RequestBodyUserAddress } from '../request/addressBodies';
import { ResponseBodyListAddress } from '../response/ResponseBodyListAddress';
import type { UserAddress } from '../response/UserAddress';
import { AddressIcon } from '../../widgets/AddressIcons';
import { addressHeader, nextTurn, useAddressPresenter } from '../presenters/useAddressPresenter';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { WidgetButtonRoundedPilihAlamat } from '../widgets/WidgetButtonRoundedPilihAlamat';

// A second, plain list of the saved addresses: only the radio buttons react, and only here.
export function AddressScreenn() {
  // Empty until the list reply arrives, so the page first shows its bar and button without cards.
  const [rows, setRows] = useState<readonly UserAddress[]>([]);
  // A position in rows, not an address id. It starts at 0, so the first row that mainFirst returns
  // is the one checked when the list appears.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The callback sees other states and payloads too, hence both tests before the rows are
  // replaced. A reply without its data object, or without the list inside it, counts as an empty
  // list. A failure changes nothing here.
  const { presenter, ready } = useAddressPresenter((state, payload) => {
    if (state === StateChanged.SUCCESS && payload instanceof ResponseBodyListAddress) setRows(mainFirst(payload.data?.data ?? []));
  });

  // The order matters: the presenter is awaited before it is used, and the token is read before
  // the header is built from it. The async work sits in an inner function because React expects an
  // effect to return a cleanup function or nothing, not a promise.
  useEffect(() => {
    void (async () => {
      await ready();
      await nextTurn();
      const token = await getSessionToken();
      await presenter.doGetUserAddress(await addressHeader(token), new RequestBodyUserAddress(22));
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read again on each render and shared by the add icon in the bar, the checked radio and the
  // edit text.
  const colour = Utils.setColorByMall();
  return (
    <View style={styles.page} testID="address-screen">
      <View style={styles.barRow}>
        <View style={styles.grow}>
          <WhiteAppBar title="Alamat" />
        </View>
        <View style={styles.barAdd}>
          <AddressIcon name="add" color={colour} />
          <Text style={styles.barAddText}>Tambah Alamat</Text>
        </View>
      </View>
      <ScrollView role="main">
        {rows.map((row, i) => (
          <View key={row.id ?? i} style={styles.entry}>
            <View style={styles.line}>
              <Pressable style={styles.radio} accessibilityRole="radio" accessibilityState={{ checked: i === selectedIndex }} aria-checked={i === selectedIndex} onPress={() => setSelectedIndex(i)} testID={`plain-radio-${i}`}>
                <AddressIcon name={i === selectedIndex ? 'radioOn' : 'radioOff'} color={i === selectedIndex ? colour : '#5F5F5F'} />
                <Text style={styles.radioTitle}>{row.addressType}</Text>
              </Pressable>
              <Text style={[styles.main, { color: i === 0 ? '#5F5F5F' : '#0167B1' }]}>{row.isMainAddress === 1 ? 'Utama' : 'Jadikan Utama'}</Text>
            </View>
            <View style={styles.card}>
              <Text style={styles.receiver}>{row.receiverName}</Text>
              <Text style={styles.text}>{`\n${row.address ?? ''}\nTelepon: ${row.phone ?? ''}`}</Text>
              <View style={styles.divider} />
              <Text style={[styles.edit, { color: colour }]}>Edit Alamat</Text>
            </View>
            <View style={styles.gap} />
            <View style={styles.add}>
              <AddressIcon name="addLocation" color="#5F5F5F" />
              <Text style={styles.addText}>Tambah Alamat Baru</Text>
            </View>
          </View>
        ))}
        <WidgetButtonRoundedPilihAlamat label="Pilih Alamat" styleButton={{ radius: 50 }} onTap={() => undefined} />
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
}

/**
 * Depth is given twice because Android draws it from elevation and iOS from the shadow values; a
 * change to one needs the other. A radius of 25 on a height of 50 gives the add box its round
 * ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: '#FFFFFF' },
  barAdd: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  barAddText: { marginLeft: 4, color: '#0167B1', fontSize: 14 },
  entry: { marginTop: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 20 },
  radio: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  radioTitle: { marginLeft: 8, fontSize: 14, fontWeight: '700', color: '#5F5F5F' },
  main: { fontSize: 14, fontWeight: '300' },
  card: { marginHorizontal: 16, padding: 12, backgroundColor: '#FFFFFF', borderRadius: 8, elevation: 2, shadowColor: '#9E9E9E', shadowOpacity: 0.2, shadowRadius: 4 },
  receiver: { fontSize: 16, fontWeight: '700', color: '#5F5F5F' },
  text: { fontSize: 12, fontWeight: '300', color: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4', marginVertical: 8 },
  edit: { fontSize: 14 },
  gap: { height: 30 },
  add: { marginHorizontal: 16, height: 50, borderRadius: 25, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', elevation: 2, shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 4 },
  addText: { marginLeft: 8, fontSize: 12, color: '#5F5F5F' },
  bottom: { height: 10 },
});
