import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { ProductDetailView } from '../../product/widgets/ProductDetailView';

const DIGITS = /^\d+$/;

// The product a promotion, a banner, a chat or a link names by its id. Only a whole number
// is asked for (a link's text could be anything); a visitor is asked to log in first.
export function DetailProductScreenByPromo() {
  const { id } = useRouteParams<RouteParams['DetailProductScreenByPromo']>();
  const productId = DIGITS.test(String(id ?? '')) ? id : null;
  return <ProductDetailView productId={productId} givenStore={null} visitor="login" />;
}
