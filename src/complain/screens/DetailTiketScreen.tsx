import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function DetailTiketScreen() {
  const params = useRouteParams<RouteParams['DetailTiketScreen']>();
  return <PlaceholderScreen name="DetailTiketScreen" params={params} />;
}
