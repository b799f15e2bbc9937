/*
 * Draws a page of tappable rows, taken from a fixed array or from one request made on mount, and
 * closes itself with whatever `resultOf` makes of the tapped row. A loaded reply arrives through
 * the presenter's callback, not through the promise of `load`, and fills the same state a fixed
 * source starts with. Every render derives the visible rows from that state and the search text,
 * so the indexes passed around here are positions among the visible rows.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../widgets/Text';
import type { AlamatReply } from '../../address/api/AlamatApi';
import type { AddressPresenter } from '../../address/presenters/AddressPresenter';
import { WhiteAppBar } from '../../widgets/WhiteAppBar';
import { addressHeader, nextTurn, useAddressPresenter } from '../../address/presenters/useAddressPresenter';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { DoneIcon, SearchIcon } from '../../widgets/SvgIcons';

type Header = Awaited<ReturnType<typeof addressHeader>>;

// Where the rows come from: one request per opening, or a fixed list.
export type PickSource<T> =
  | { kind: 'loaded'; load: (presenter: AddressPresenter, header: Header) => Promise<void>; rowsOf: (reply: AlamatReply) => readonly T[] | null }
  | { kind: 'fixed'; rows: readonly T[] };

export interface CardPickListProps<T> {
  title: string;
  source: PickSource<T>;
  nameOf: (row: T) => string;
  // The row of the form's current choice among the rows shown, or none.
  mark: (rows: readonly T[]) => number | null;
  // What the page closes with for a tapped row.
  resultOf: (row: T, index: number) => unknown;
  // The nationality list's search over the loaded rows.
  search?: (rows: readonly T[], text: string) => readonly T[];
  testID: string;
}

// One page of the card forms' pick lists: the rows in the server's order with the current
// choice checked; a tap closes the page with that row, back closes it with nothing.
export function CardPickList<T>({ title, source, nameOf, mark, resultOf, search, testID }: CardPickListProps<T>) {
  // Read on the first render only: a fixed source shows its rows at once, a loaded one starts
  // empty, and a later change of `source` does not replace them.
  const [all, setAll] = useState<readonly T[]>(source.kind === 'fixed' ? source.rows : []);
  const [text, setText] = useState('');
  const [tapped, setTapped] = useState<number | null>(null);
  const { presenter, ready } = useAddressPresenter((state, payload) => {
    // Loading, failure and plain-text payloads leave the rows as they are; past this check the
    // payload is a reply that `rowsOf` can take.
    if (state !== StateChanged.SUCCESS || typeof payload === 'string' || source.kind !== 'loaded') return;
    setAll(source.rowsOf(payload) ?? []);
  });

  useEffect(() => {
    if (source.kind !== 'loaded') return;
    void (async () => {
      // The order matters: the presenter's readiness comes first, then one more turn, and the
      // header is awaited before `load` is called because it is an argument.
      await ready();
      await nextTurn();
      await source.load(presenter, await addressHeader(''));
    })();
    // One request per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const shown = search ? search(all, text) : all;
  // A tap outranks the form's earlier choice. `??` keeps index 0 as a real tap: with `mark` giving
  // 4 and row 0 tapped, row 0 is checked.
  const marked = tapped ?? mark(shown);
  const choose = (index: number) => {
    setTapped(index);
    // The index counts within the filtered rows: if a search leaves only the eighth row, tapping
    // it passes that row with index 0.
    NavigatorScreen.pop(resultOf(shown[index], index));
  };

  return (
    <View style={styles.page} testID={testID}>
      <WhiteAppBar title={title} />
      {search ? (
        <View style={styles.searchCard}>
          <SearchIcon color="#828282" size={20} />
          <TextInput
            value={text}
            onChangeText={(t) => {
              setText(t);
              // A tapped index belongs to the rows shown before this edit. Kept, it could check a
              // different row once the filter changes, so the mark is worked out afresh.
              setTapped(null);
            }}
            placeholder="Cari ..."
            placeholderTextColor="#828282"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel={`Cari ${title}`}
            style={styles.searchInput}
            testID={`${testID}-search`}
          />
        </View>
      ) : null}
      <ScrollView role="main" style={styles.list} contentContainerStyle={styles.rows}>
        {shown.map((row, i) => (
          <View key={i}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: i === marked }}
              accessibilityLabel={nameOf(row)}
              onPress={() => choose(i)}
              style={styles.row}
              testID={`${testID}-row-${i}`}
            >
              <Text style={styles.name}>{nameOf(row)}</Text>
              <View style={i === marked ? null : styles.hidden} testID={i === marked ? `${testID}-marked` : undefined}>
                <DoneIcon color="#0167B1" />
              </View>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  searchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 14, color: '#000000' },
  list: { flex: 1 },
  rows: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  name: { flex: 1, fontSize: 14, fontWeight: '300', color: '#000000' },
  hidden: { opacity: 0 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
});
