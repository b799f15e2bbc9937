import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ConnectToSVCardScreen() {
  const params = useRouteParams<RouteParams['ConnectToSVCardScreen']>();
  return <PlaceholderScreen name="ConnectToSVCardScreen" params={params} />;
}
