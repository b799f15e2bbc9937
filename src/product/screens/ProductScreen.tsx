import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ProductScreen() {
  const params = useRouteParams<RouteParams['ProductScreen']>();
  return <PlaceholderScreen name="ProductScreen" params={params} />;
}
