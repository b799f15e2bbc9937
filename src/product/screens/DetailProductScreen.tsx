import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function DetailProductScreen() {
  const params = useRouteParams<RouteParams['DetailProductScreen']>();
  return <PlaceholderScreen name="DetailProductScreen" params={params} />;
}
