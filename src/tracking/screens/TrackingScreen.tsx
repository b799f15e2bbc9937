import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function TrackingScreen() {
  const params = useRouteParams<RouteParams['TrackingScreen']>();
  return <PlaceholderScreen name="TrackingScreen" params={params} />;
}
