import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SVCardScreen() {
  const params = useRouteParams<RouteParams['SVCardScreen']>();
  return <PlaceholderScreen name="SVCardScreen" params={params} />;
}
