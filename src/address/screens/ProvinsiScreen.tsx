import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ProvinsiScreen() {
  const params = useRouteParams<RouteParams['ProvinsiScreen']>();
  return <PlaceholderScreen name="ProvinsiScreen" params={params} />;
}
