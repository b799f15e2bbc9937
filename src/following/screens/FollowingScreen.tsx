import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FollowingScreen() {
  const params = useRouteParams<RouteParams['FollowingScreen']>();
  return <PlaceholderScreen name="FollowingScreen" params={params} />;
}
