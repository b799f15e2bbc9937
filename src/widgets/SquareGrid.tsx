/*
 * Lays out items as square buttons, two to a row, in a virtualised list. Items are first paired
 * into rows that carry their row number, from which each item's place in the original array is
 * worked out again for keys and test ids. Cell size follows the screen width, and the callers'
 * functions travel to the rows as one memoised object, so unchanged rows can skip drawing.
 * `TileImage` is a ready-made picture that a caller can draw inside a cell.
 */
import { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CachedNetworkImage, PLAIN_DOT_LOADER, type CachedImageLook } from './WidgetCacheNetworkImage';
import { useScreenSize } from './screenColumn';
import { VirtualList, pairsOf } from './VirtualList';

/**
 * The space between cells and at the screen's sides. Styles use it in halves, so two neighbouring
 * halves add up to one gap.
 */
const GAP = 12;

// What a cell shows and does; the callers give module-level functions, so rows stay memoised.
export interface SquareCells<T> {
  /**
   * `index` is the item's place in `items`, not its row. Keys must be unique across the list,
   * because the left item's key also names the whole row.
   */
  keyOf: (item: T, index: number) => string;
  label: (item: T) => string;
  onPress: (item: T) => void;
  renderCell: (item: T, size: number) => ReactNode;
  testID?: (item: T, index: number) => string;
}

interface Props<T> extends SquareCells<T> {
  items: readonly T[];
  // Scrolls away above the cells.
  header?: ReactElement | null;
  // In place of the cells when there are none.
  empty: ReactElement;
  listTestID?: string;
}

interface Row<T> {
  index: number;
  left: T;
  /**
   * Undefined in the last row when the number of items is odd.
   */
  right: T | undefined;
}

interface RowProps<T> {
  row: Row<T>;
  size: number;
  cells: SquareCells<T>;
}

function SquareRowView<T>({ row, size, cells }: RowProps<T>) {
  // Row 2 holds items 4 and 5: the left one is at twice the row number, the right one a step
  // further.
  const pair: [T, number][] = [[row.left, row.index * 2]];
  // A missing right item adds no cell, so a lone last square stays on the left at its normal size.
  if (row.right !== undefined) pair.push([row.right, row.index * 2 + 1]);
  return (
    <View style={[styles.row, row.index === 0 ? styles.firstRow : null]}>
      {pair.map(([item, index]) => (
        <Pressable
          key={cells.keyOf(item, index)}
          accessibilityRole="button"
          accessibilityLabel={cells.label(item)}
          onPress={() => cells.onPress(item)}
          style={[styles.cell, { width: size, height: size }]}
          testID={cells.testID?.(item, index)}
        >
          {cells.renderCell(item, size)}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `memo` loses the type parameter of a generic component; the cast restores it so that `row` and
 * `cells` are still checked against each other.
 */
const SquareRow = memo(SquareRowView) as typeof SquareRowView;

// Two columns of square cells in the page's one virtualised list: only the rows near the
// screen are drawn, however many items the reply held.
export function SquareGrid<T>({ items, header, empty, listTestID, keyOf, label, onPress, renderCell, testID }: Props<T>) {
  const { width } = useScreenSize();
  // Three gaps are taken off: left, middle and right. A width of 360 gives (360 - 36) / 2 = 162.
  // Rounding down keeps two cells from overflowing the row, and the floor of zero covers very
  // narrow widths.
  const size = Math.max(0, Math.floor((width - GAP * 3) / 2));
  // Keeps the same object while the functions are the same. An inline function from a caller would
  // change it on each render, and every mounted row would draw again.
  const cells = useMemo(() => ({ keyOf, label, onPress, renderCell, testID }), [keyOf, label, onPress, renderCell, testID]);
  // Rebuilt only for a new `items` array, so changing the array in place would not show.
  const rows = useMemo(() => pairsOf(items).map(([left, right], index): Row<T> => ({ index, left, right })), [items]);
  return (
    <VirtualList<Row<T>>
      role="main"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(row) => keyOf(row.left, row.index * 2)}
      renderItem={({ item }) => <SquareRow row={item} size={size} cells={cells} />}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={empty}
      testID={listTestID}
    />
  );
}

/**
 * The loader's box and the fallback banner take the same height as the loaded picture, so the tile
 * doesn't jump when one replaces another.
 */
const tileLook = (height: number): CachedImageLook => ({
  loaded: { height, width: '100%', fit: 'cover', corners: corners(8) },
  loader: { animation: PLAIN_DOT_LOADER, width: 100, height: 50, boxHeight: height },
  failed: { source: require('../../assets/images/ic_default_banner.png'), height, width: '100%', fit: 'cover', corners: corners(8) },
});

function corners(radius: number) {
  return { borderTopLeftRadius: radius, borderTopRightRadius: radius, borderBottomLeftRadius: radius, borderBottomRightRadius: radius };
}

// A tile's picture: the plain dot loader while it loads, the default banner when it cannot.
export function TileImage({ imageUrl, height }: { imageUrl: string; height: number }) {
  return <CachedNetworkImage uri={imageUrl} look={tileLook(height)} />;
}

/**
 * Half a gap of row padding plus half a gap of cell margin makes the full 12 at the sides. The
 * first row adds the missing half above itself, as it has no row over it to supply one.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  row: { flexDirection: 'row', paddingHorizontal: GAP / 2 },
  firstRow: { paddingTop: GAP / 2 },
  cell: { margin: GAP / 2, overflow: 'hidden' },
});
