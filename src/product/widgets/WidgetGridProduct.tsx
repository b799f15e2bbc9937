import type { Product } from '../../models/Product';
import type { Store } from '../../models/Store';
import { ProductGrid, type GridFrame, type GridLook } from './productGrid';

const LOOK: GridLook = { aspectRatio: 0.6, columnSpacing: 1, rowSpacing: 20 };

export interface WidgetGridProductProps extends GridFrame {
  products: readonly Product[];
  // The store whose page shows the grid; every detail page opens with it.
  store: Store | null;
  refresh: () => void;
}

// The product grid of a store page.
export function WidgetGridProduct({ store, ...rest }: WidgetGridProductProps) {
  return <ProductGrid {...rest} look={LOOK} storeOf={() => store} testID="product-grid-store" />;
}
