import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { ProductDetailView } from '../widgets/ProductDetailView';

// A product opened from a list, with the store it was listed under; reopened from its address
// with the product's id alone, it loads the product and shows the product's own store.
export function DetailProductScreen() {
  const params = useRouteParams<RouteParams['DetailProductScreen']>();
  if ('product' in params) {
    return <ProductDetailView productId={params.product.id} givenStore={params.store} visitor="browse" listProduct={params.product} />;
  }
  // An address can say anything: only a whole number is asked for.
  const productId = /^\d+$/.test(String(params.productId)) ? params.productId : null;
  return <ProductDetailView productId={productId} givenStore={null} visitor="browse" />;
}
