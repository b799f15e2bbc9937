import { useRouteParams, type RouteParams } from '../../const/routes';
import { ProductDetailView } from '../widgets/ProductDetailView';

// A product opened from a list, with the store it was listed under.
export function DetailProductScreen() {
  const { product, store } = useRouteParams<RouteParams['DetailProductScreen']>();
  return <ProductDetailView productId={product.id} givenStore={store} visitor="browse" listProduct={product} />;
}
