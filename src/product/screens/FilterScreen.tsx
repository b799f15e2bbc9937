import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FilterScreen() {
  const params = useRouteParams<RouteParams['FilterScreen']>();
  return <PlaceholderScreen name="FilterScreen" params={params} />;
}
