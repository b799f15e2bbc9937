import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function NotificationScreens() {
  const params = useRouteParams<RouteParams['NotificationScreens']>();
  return <PlaceholderScreen name="NotificationScreens" params={params} />;
}
