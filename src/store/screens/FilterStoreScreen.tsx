import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FilterStoreScreen() {
  const params = useRouteParams<RouteParams['FilterStoreScreen']>();
  return <PlaceholderScreen name="FilterStoreScreen" params={params} />;
}
