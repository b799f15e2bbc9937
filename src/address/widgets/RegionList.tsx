import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../widgets/Text';
import { StateChanged } from '../../const/Presenter';
import type { AlamatReply } from '../api/AlamatApi';
import type { AddressPresenter } from '../presenters/AddressPresenter';
import { indexLetters } from '../regionPick';
import { AddressIcon } from '../../widgets/AddressIcons';
import { addressHeader, nextTurn, useAddressPresenter } from '../presenters/useAddressPresenter';

export interface RegionListProps<T> {
  title: string;
  // One request per start, with the header whose "jwt" the presenter fills.
  load: (presenter: AddressPresenter, header: Awaited<ReturnType<typeof addressHeader>>) => Promise<void>;
  rowsOf: (reply: AlamatReply) => readonly T[] | null;
  nameOf: (item: T) => string | null;
  markedIndex: (items: readonly T[]) => number | null;
  onItemSelected?: (item: T) => void;
  // The province list: letters only as wide as themselves, dividers inset 40 on the left.
  compactLetters?: boolean;
  // Scrolls away above the header bar (the stepper's steps).
  lead?: ReactNode;
  testID: string;
}

// A pick list of one region level, a scrolling page: the lead, a header bar that stays at
// the top while the rows scroll under it, then the rows with their index letters and the
// mark of the chosen row.
export function RegionList<T>({ title, load, rowsOf, nameOf, markedIndex, onItemSelected, compactLetters = false, lead, testID }: RegionListProps<T>) {
  const [items, setItems] = useState<readonly T[]>([]);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const { presenter, ready } = useAddressPresenter((state, payload) => {
    if (state !== StateChanged.SUCCESS || typeof payload === 'string') return;
    const rows = rowsOf(payload) ?? [];
    setItems(rows);
    setSelectedIndex(markedIndex(rows));
  });

  useEffect(() => {
    void (async () => {
      await ready();
      await nextTurn();
      await load(presenter, await addressHeader(''));
    })();
    // One request per start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const names = items.map(nameOf);
  const letters = indexLetters(names);
  const inset = compactLetters ? styles.dividerProvince : styles.dividerCity;
  const header = (
    <View key="header" style={styles.headerBand} testID={`${testID}-header`}>
      <View style={styles.header}>
        <Text style={styles.headerText} accessibilityRole="header">
          {title}
        </Text>
      </View>
    </View>
  );
  const rows = (
    <View key="rows" style={styles.rows}>
      {items.map((item, i) => (
        <View key={i}>
          {i > 0 ? <View style={[styles.divider, inset]} /> : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ selected: i === selectedIndex }}
            accessibilityLabel={names[i] ?? ''}
            onPress={() => {
              setSelectedIndex(i);
              onItemSelected?.(item);
            }}
            style={styles.row}
            testID={`${testID}-row-${i}`}
          >
            <Text style={[styles.letter, compactLetters ? null : styles.letterWide]} aria-hidden>
              {letters[i] ?? ''}
            </Text>
            <Text style={styles.name}>{names[i] ?? ''}</Text>
            <View style={i === selectedIndex ? null : styles.hidden}>
              <AddressIcon name="done" color="#0167B1" />
            </View>
          </Pressable>
        </View>
      ))}
    </View>
  );
  const children = lead ? [<View key="lead">{lead}</View>, header, rows] : [header, rows];
  return (
    <ScrollView role="main" style={styles.page} stickyHeaderIndices={[children.indexOf(header)]} testID={testID}>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // White behind the inset bar, so the rows passing under it do not show at its sides.
  headerBand: { backgroundColor: '#FFFFFF' },
  header: { height: 50, backgroundColor: '#dbf5f0', marginHorizontal: 16, justifyContent: 'center', paddingHorizontal: 16 },
  headerText: { color: '#BDBDBD', fontSize: 14 },
  rows: { paddingTop: 20, paddingBottom: 150, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  letter: { fontSize: 14, fontWeight: '300', color: '#C4C4C4', marginRight: 16 },
  letterWide: { minWidth: 40, marginRight: 0 },
  name: { flex: 1, fontSize: 14, fontWeight: '300', color: '#000000' },
  hidden: { opacity: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
  dividerProvince: { marginLeft: 40, marginRight: 12 },
  dividerCity: { marginHorizontal: 12 },
});
