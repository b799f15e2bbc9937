import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function NotificationDetailScreen() {
  const params = useRouteParams<RouteParams['NotificationDetailScreen']>();
  return <PlaceholderScreen name="NotificationDetailScreen" params={params} />;
}
