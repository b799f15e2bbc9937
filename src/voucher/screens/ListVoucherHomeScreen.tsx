import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ListVoucherHomeScreen() {
  const params = useRouteParams<RouteParams['ListVoucherHomeScreen']>();
  return <PlaceholderScreen name="ListVoucherHomeScreen" params={params} />;
}
