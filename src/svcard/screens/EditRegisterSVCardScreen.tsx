import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function EditRegisterSVCardScreen() {
  const params = useRouteParams<RouteParams['EditRegisterSVCardScreen']>();
  return <PlaceholderScreen name="EditRegisterSVCardScreen" params={params} />;
}
