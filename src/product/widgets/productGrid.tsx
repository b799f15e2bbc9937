import { StyleSheet, View } from 'react-native';

import { NavigatorScreen } from '../../const/NavigatorScreen';
import { Routes } from '../../const/routes';
import type { Product } from '../../models/Product';
import type { Store } from '../../models/Store';
import { displayText } from './productCard';
import { WidgetProduct } from './WidgetProduct';
import { useScreenSize } from '../../widgets/screenColumn';

const GRID_MARGIN = 10;

export interface GridLook {
  // Cell width to height.
  aspectRatio: number;
  columnSpacing: number;
  rowSpacing: number;
}

interface Props {
  products: readonly Product[];
  refresh: () => void;
  look: GridLook;
  // The store handed to the detail page for each product.
  storeOf: (product: Product) => Store | null;
  testID?: string;
}

// Two cells to a row, as tall as its content: the page around it scrolls. Closing a detail
// page reloads the list, so a like made there reaches it.
export function ProductGrid({ products, refresh, look, storeOf, testID }: Props) {
  const { width } = useScreenSize();
  const cellWidth = Math.max(0, (width - 2 * GRID_MARGIN - look.columnSpacing) / 2);
  const cellHeight = cellWidth / look.aspectRatio;
  const open = (product: Product) => {
    void NavigatorScreen.push(Routes.DetailProductScreen, { store: storeOf(product), product }).then(refresh);
  };
  return (
    <View style={[styles.grid, { rowGap: look.rowSpacing, columnGap: look.columnSpacing }]} testID={testID}>
      {products.map((product, index) => (
        <View key={`${displayText(product.id)}-${index}`} style={{ width: cellWidth, height: cellHeight, overflow: 'hidden' }}>
          <WidgetProduct
            product={product}
            refresh={refresh}
            onOpen={() => open(product)}
            openTestID={`product-cell-${displayText(product.id)}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { margin: GRID_MARGIN, flexDirection: 'row', flexWrap: 'wrap' },
});
