import { useRouteParams, type RouteParams } from '../../const/navigation/routes';
import { StoreProductsView } from '../../store/widgets/StoreProductsView';

// The store a promotion or a banner names by its number; a visitor is asked to log in first.
export function StoreDetailScreenByPromo() {
  const { id } = useRouteParams<RouteParams['StoreDetailScreenByPromo']>();
  return <StoreProductsView storeId={id ?? null} searchHint="Cari Produk " visitor="login" />;
}
