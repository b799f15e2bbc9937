import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SKSVCardScreen() {
  const params = useRouteParams<RouteParams['SKSVCardScreen']>();
  return <PlaceholderScreen name="SKSVCardScreen" params={params} />;
}
