import { StyleSheet, View } from 'react-native';

import { NavigatorScreen } from '../../const/NavigatorScreen';
import { Routes } from '../../const/routes';
import type { Product } from '../../models/Product';
import { displayText } from '../../product/widgets/productCard';
import { EmptyText, StoreEmptyView } from '../../store/widgets/StoreListParts';
import { WidgetProductWishAll } from './WidgetProductWishAll';

interface Props {
  products: readonly Product[];
  refresh: () => void;
}

// Two columns of liked products; a card opens the product's detail, and the list reloads on return.
export function WidgetGridProductWishListAll({ products, refresh }: Props) {
  if (products.length === 0) {
    return (
      <StoreEmptyView picture="product" lower={false}>
        <EmptyText>Belum ada produk yang disukai.</EmptyText>
      </StoreEmptyView>
    );
  }
  const open = (product: Product) => {
    void NavigatorScreen.push(Routes.DetailProductScreen, { store: product.store, product }).then(refresh);
  };
  return (
    <View style={styles.grid} testID="wish-grid">
      {products.map((product) => (
        <View key={displayText(product.id)} style={styles.cell}>
          <WidgetProductWishAll product={product} onOpen={open} refresh={refresh} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 10, rowGap: 25, columnGap: 1 },
  cell: { width: '49.5%' },
});
