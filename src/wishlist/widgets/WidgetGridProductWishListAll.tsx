import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import type { Product } from '../../models/Product';
import { displayText } from '../../widgets/productCard';
import { EmptyText, StoreEmptyView } from '../../widgets/StoreListParts';
import { VirtualList, pairsOf } from '../../widgets/VirtualList';
import { WidgetProductWishAll } from './WidgetProductWishAll';

interface Props {
  products: readonly Product[];
  refresh: () => void;
}

const Card = memo(WidgetProductWishAll);

interface RowProps {
  left: Product;
  right: Product | undefined;
  first: boolean;
  open: (product: Product) => void;
  refresh: () => void;
}

const WishRow = memo(function WishRow({ left, right, first, open, refresh }: RowProps) {
  return (
    <View style={[styles.row, first ? null : styles.gap]}>
      {[left, right].map((product) =>
        product ? (
          <View key={displayText(product.id)} style={styles.cell}>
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
  const latest = useRef(refresh);
  useEffect(() => {
    latest.current = refresh;
  });
  const open = useCallback((product: Product) => {
    void NavigatorScreen.push(Routes.DetailProductScreen, { store: product.store, product }).then(() => latest.current());
  }, []);
  const rows = useMemo(() => pairsOf(products), [products]);
  if (products.length === 0) {
    return (
      <StoreEmptyView picture="product" lower={false}>
        <EmptyText>Belum ada produk yang disukai.</EmptyText>
      </StoreEmptyView>
    );
  }
  return (
    <View style={styles.frame} testID="wish-grid">
      <VirtualList
        data={rows}
        keyExtractor={(_row, index) => `row-${index}`}
        renderItem={({ item: [left, right], index }) => <WishRow left={left} right={right} first={index === 0} open={open} refresh={refresh} />}
        contentContainerStyle={styles.grid}
        style={styles.frame}
        testID="wishlist-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  grid: { padding: 10 },
  row: { flexDirection: 'row', columnGap: 1 },
  gap: { marginTop: 25 },
  cell: { width: '49.5%' },
});
