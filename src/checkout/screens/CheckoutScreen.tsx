import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function CheckoutScreen() {
  const params = useRouteParams<RouteParams['CheckoutScreen']>();
  return <PlaceholderScreen name="CheckoutScreen" params={params} />;
}
