import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function EventScreen() {
  const params = useRouteParams<RouteParams['EventScreen']>();
  return <PlaceholderScreen name="EventScreen" params={params} />;
}
