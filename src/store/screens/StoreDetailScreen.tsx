import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function StoreDetailScreen() {
  const params = useRouteParams<RouteParams['StoreDetailScreen']>();
  return <PlaceholderScreen name="StoreDetailScreen" params={params} />;
}
