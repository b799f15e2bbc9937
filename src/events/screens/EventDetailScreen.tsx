import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function EventDetailScreen() {
  const params = useRouteParams<RouteParams['EventDetailScreen']>();
  return <PlaceholderScreen name="EventDetailScreen" params={params} />;
}
