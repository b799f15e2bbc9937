import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function CategoryScreen() {
  const params = useRouteParams<RouteParams['CategoryScreen']>();
  return <PlaceholderScreen name="CategoryScreen" params={params} />;
}
