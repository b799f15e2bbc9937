import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ProductWishlistScreen() {
  const params = useRouteParams<RouteParams['ProductWishlistScreen']>();
  return <PlaceholderScreen name="ProductWishlistScreen" params={params} />;
}
