import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function StoreDetailScreenByPromo() {
  const params = useRouteParams<RouteParams['StoreDetailScreenByPromo']>();
  return <PlaceholderScreen name="StoreDetailScreenByPromo" params={params} />;
}
