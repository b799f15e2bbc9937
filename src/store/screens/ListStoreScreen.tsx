import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ListStoreScreen() {
  const params = useRouteParams<RouteParams['ListStoreScreen']>();
  return <PlaceholderScreen name="ListStoreScreen" params={params} />;
}
