import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function DetailProductScreenByPromo() {
  const params = useRouteParams<RouteParams['DetailProductScreenByPromo']>();
  return <PlaceholderScreen name="DetailProductScreenByPromo" params={params} />;
}
