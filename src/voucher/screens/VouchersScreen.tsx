import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function VouchersScreen() {
  const params = useRouteParams<RouteParams['VouchersScreen']>();
  return <PlaceholderScreen name="VouchersScreen" params={params} />;
}
