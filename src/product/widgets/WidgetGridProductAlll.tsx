import type { Product } from '../../models/Product';
import { ProductGrid, type GridFrame, type GridLook } from './productGrid';

const LOOK: GridLook = { aspectRatio: 0.7, columnSpacing: 10, rowSpacing: 20 };

const ownStore = (product: Product) => product.store;

export interface WidgetGridProductAlllProps extends GridFrame {
  products: readonly Product[];
  refresh: () => void;
}

// The search results: each detail page opens with the product's own store.
export function WidgetGridProductAlll(props: WidgetGridProductAlllProps) {
  return <ProductGrid {...props} look={LOOK} storeOf={ownStore} testID="product-grid-all" />;
}
