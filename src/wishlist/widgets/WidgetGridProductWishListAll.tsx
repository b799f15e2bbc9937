/*
 * Lays the liked products out two to a row in a virtualized list, or shows a text when there are
 * none. The cell size is worked out once from the column's width and passed down through the rows.
 * Rows and cards are memoized, so the callbacks given to them should keep their identity between
 * renders.
 */
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import type { Product } from '../../models/Product';
import { displayText } from '../../widgets/productCard';
import { EmptyText, StoreEmptyView } from '../../widgets/StoreListParts';
import { useScreenSize } from '../../widgets/screenColumn';
import { VirtualList, pairsOf } from '../../widgets/VirtualList';
import { WidgetProductWishAll } from './WidgetProductWishAll';

interface Props {
  products: readonly Product[];
  refresh: () => void;
}

const Card = memo(WidgetProductWishAll);

/**
 * Both numbers serve the styles and the cell width sum alike; changing one in a single place would
 * make the two cells miss the row's width.
 */
const MARGIN = 10;
const COLUMN_GAP = 1;
// Cell width to height.
const CELL_RATIO = 0.6;
const EMPTY_TOP = 200;

interface RowProps {
  left: Product;
  /**
   * Undefined in the last row when the number of products is odd. The left cell keeps its fixed
   * width and does not stretch into the free space.
   */
  right: Product | undefined;
  first: boolean;
  width: number;
  open: (product: Product) => void;
  refresh: () => void;
}

const WishRow = memo(function WishRow({ left, right, first, width, open, refresh }: RowProps) {
  return (
    <View style={[styles.row, first ? null : styles.gap]}>
      {[left, right].map((product) =>
        product ? (
          <View key={displayText(product.id)} style={[styles.cell, { width, height: width / CELL_RATIO }]} testID={`wish-cell-${displayText(product.id)}`}>
            <Card product={product} onOpen={open} refresh={refresh} />
          </View>
        ) : null,
      )}
    </View>
  );
});

// Two columns of liked products in the page's one list; a card opens the product's detail,
// and the list reloads on return.
export function WidgetGridProductWishListAll({ products, refresh }: Props) {
  // Holds the newest `refresh`, so `open` can stay the same function and still call the current
  // one when the pushed screen's promise resolves, possibly many renders later.
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const open = useCallback((product: Product) => {
    void NavigatorScreen.push(Routes.DetailProductScreen, { store: product.store, product }).then(() => latest.current());
  }, []);
  const rows = useMemo(() => pairsOf(products), [products]);
  const { width } = useScreenSize();
  // A window 390 wide gives (390 - 20 - 1) / 2 = 184.5, and so a height of 184.5 / 0.6 = 307.5.
  // One 800 wide counts as 480 and gives 229.5. The lower bound keeps a very narrow window from
  // producing a negative width.
  const cellWidth = Math.max(0, (width - 2 * MARGIN - COLUMN_GAP) / 2);
  // This return must stay below all the hooks, which have to run in the same order whether or not
  // there are products.
  if (products.length === 0) {
    return (
      <StoreEmptyView picture="product" top={EMPTY_TOP}>
        <EmptyText>Belum ada produk yang disukai.</EmptyText>
      </StoreEmptyView>
    );
  }
  return (
    <View style={styles.frame} testID="wish-grid">
      <VirtualList
        data={rows}
        keyExtractor={(_row, index) => `row-${index}`}
        renderItem={({ item: [left, right], index }) => <WishRow left={left} right={right} first={index === 0} width={cellWidth} open={open} refresh={refresh} />}
        contentContainerStyle={styles.grid}
        style={styles.frame}
        testID="wishlist-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  grid: { padding: MARGIN },
  row: { flexDirection: 'row', columnGap: COLUMN_GAP },
  gap: { marginTop: 25 },
  cell: { overflow: 'hidden' },
});
