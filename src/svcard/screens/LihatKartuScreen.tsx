import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function LihatKartuScreen() {
  const params = useRouteParams<RouteParams['LihatKartuScreen']>();
  return <PlaceholderScreen name="LihatKartuScreen" params={params} />;
}
