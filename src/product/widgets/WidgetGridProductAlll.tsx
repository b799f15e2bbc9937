import type { Product } from '../../models/Product';
import { ProductGrid, type GridLook } from './productGrid';

const LOOK: GridLook = { aspectRatio: 0.7, columnSpacing: 10, rowSpacing: 20 };

export interface WidgetGridProductAlllProps {
  products: readonly Product[];
  refresh: () => void;
}

// The search results: each detail page opens with the product's own store.
export function WidgetGridProductAlll({ products, refresh }: WidgetGridProductAlllProps) {
  return (
    <ProductGrid products={products} refresh={refresh} look={LOOK} storeOf={(product) => product.store} testID="product-grid-all" />
  );
}
