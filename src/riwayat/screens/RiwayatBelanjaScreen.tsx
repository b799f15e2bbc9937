import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function RiwayatBelanjaScreen() {
  const params = useRouteParams<RouteParams['RiwayatBelanjaScreen']>();
  return <PlaceholderScreen name="RiwayatBelanjaScreen" params={params} />;
}
