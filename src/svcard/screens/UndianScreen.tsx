import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function UndianScreen() {
  const params = useRouteParams<RouteParams['UndianScreen']>();
  return <PlaceholderScreen name="UndianScreen" params={params} />;
}
