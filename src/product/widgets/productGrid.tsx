import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import type { Product } from '../../models/Product';
import type { Store } from '../../models/Store';
import { Utils } from '../../const/Utils';
import { DotLoader } from '../../widgets/DotLoader';
import { useScreenSize } from '../../widgets/screenColumn';
import { VirtualList, pairsOf } from '../../widgets/VirtualList';
import { CardSessionProvider } from './cardSession';
import { displayText } from '../../widgets/productCard';
import { WidgetProduct } from './WidgetProduct';

const GRID_MARGIN = 10;

export interface GridLook {
  // Cell width to height.
  aspectRatio: number;
  columnSpacing: number;
  rowSpacing: number;
}

// What the page puts around the grid, inside the one scrolling list.
export interface GridFrame {
  // Scrolls away above the grid.
  header?: ReactElement | null;
  // Stays pinned at the top while the grid scrolls beneath it.
  pinned?: ReactElement | null;
  // In place of the rows when there are no products.
  empty?: ReactElement | null;
  // The dot loader under the rows while a next page is awaited (or the pause at the end).
  more?: { testID: string; height: number } | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  // The scrolling list's test id.
  listTestID?: string;
  role?: 'main';
}

interface Props extends GridFrame {
  products: readonly Product[];
  refresh: () => void;
  look: GridLook;
  // The store handed to the detail page for each product.
  storeOf: (product: Product) => Store | null;
  testID?: string;
}

type Item = { kind: 'pinned' } | { kind: 'empty' } | { kind: 'row'; index: number; left: Product; right: Product | undefined };

interface RowProps {
  left: Product;
  right: Product | undefined;
  first: boolean;
  width: number;
  height: number;
  look: GridLook;
  refresh: () => void;
  open: (product: Product) => void;
}

// A row is drawn again only when one of its products or the grid's size changes, so a new
// page adds rows and leaves the ones above alone.
const GridRow = memo(function GridRow({ left, right, first, width, height, look, refresh, open }: RowProps) {
  return (
    <View style={[styles.row, { columnGap: look.columnSpacing, marginTop: first ? GRID_MARGIN : look.rowSpacing }]}>
      {[left, right].map((product) =>
        product ? (
          <View key={displayText(product.id)} style={{ width, height, overflow: 'hidden' }}>
            <WidgetProduct product={product} refresh={refresh} onOpen={open} openTestID={`product-cell-${displayText(product.id)}`} />
          </View>
        ) : null,
      )}
    </View>
  );
});

// Two cells to a row, inside the page's one virtualised list: only the rows near the screen
// are drawn. The list's header, pinned header and footer are the page's. Closing a detail
// page reloads the list, so a like made there reaches it. The cards share one session step.
export function ProductGrid({ products, refresh, look, storeOf, testID, header, pinned, empty, more, onScroll, refreshControl, listTestID, role }: Props) {
  const { width } = useScreenSize();
  const cellWidth = Math.max(0, (width - 2 * GRID_MARGIN - look.columnSpacing) / 2);
  const cellHeight = cellWidth / look.aspectRatio;

  // The rows keep one opener for the list's life; it reads the page's latest store and reload.
  const latest = useRef({ storeOf, refresh });
  useEffect(() => {
    latest.current = { storeOf, refresh };
  });
  const open = useCallback((product: Product) => {
    void NavigatorScreen.push(Routes.DetailProductScreen, { store: latest.current.storeOf(product), product }).then(() => latest.current.refresh());
  }, []);

  const hasPinned = !!pinned;
  // Rows have a fixed height: with only rows below the header, the list places them without
  // measuring each one.
  const [headerHeight, setHeaderHeight] = useState(0);
  const firstRow = GRID_MARGIN + cellHeight;
  const nextRow = look.rowSpacing + cellHeight;
  const rowLayout =
    hasPinned || products.length === 0
      ? undefined
      : (_data: ArrayLike<Item> | null | undefined, index: number) => ({
          index,
          length: index === 0 ? firstRow : nextRow,
          offset: headerHeight + (index === 0 ? 0 : firstRow + (index - 1) * nextRow),
        });
  const data = useMemo<Item[]>(() => {
    const items: Item[] = hasPinned ? [{ kind: 'pinned' }] : [];
    if (products.length === 0) return empty ? [...items, { kind: 'empty' }] : items;
    return [...items, ...pairsOf(products).map(([left, right], index): Item => ({ kind: 'row', index, left, right }))];
  }, [products, hasPinned, empty]);

  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'pinned') return pinned ?? null;
    if (item.kind === 'empty') return empty ?? null;
    return (
      <GridRow left={item.left} right={item.right} first={item.index === 0} width={cellWidth} height={cellHeight} look={look} refresh={refresh} open={open} />
    );
  };

  return (
    <CardSessionProvider>
      <View style={styles.frame} testID={products.length > 0 ? testID : undefined}>
        <VirtualList<Item>
          data={data}
          keyExtractor={(item) => (item.kind === 'row' ? `row-${item.index}` : item.kind)}
          renderItem={renderItem}
          ListHeaderComponent={<View onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}>{header}</View>}
          getItemLayout={rowLayout}
          ListFooterComponent={
            <>
              {products.length > 0 ? <View style={styles.bottom} /> : null}
              {more ? (
                <View style={styles.more} testID={more.testID}>
                  <DotLoader source={Utils.loadingDotAnimation()} width={100} height={more.height} />
                </View>
              ) : null}
            </>
          }
          stickyHeaderIndices={hasPinned ? [1] : undefined}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={100}
          keyboardShouldPersistTaps="handled"
          refreshControl={refreshControl}
          role={role}
          style={styles.frame}
          testID={listTestID}
        />
      </View>
    </CardSessionProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row', marginHorizontal: GRID_MARGIN },
  bottom: { height: GRID_MARGIN },
  more: { alignItems: 'center', paddingVertical: 8 },
});
