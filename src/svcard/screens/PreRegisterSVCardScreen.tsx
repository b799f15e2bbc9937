import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function PreRegisterSVCardScreen() {
  const params = useRouteParams<RouteParams['PreRegisterSVCardScreen']>();
  return <PlaceholderScreen name="PreRegisterSVCardScreen" params={params} />;
}
