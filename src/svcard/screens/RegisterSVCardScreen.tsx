import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function RegisterSVCardScreen() {
  const params = useRouteParams<RouteParams['RegisterSVCardScreen']>();
  return <PlaceholderScreen name="RegisterSVCardScreen" params={params} />;
}
