import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function AddNewAddressScreen() {
  const params = useRouteParams<RouteParams['AddNewAddressScreen']>();
  return <PlaceholderScreen name="AddNewAddressScreen" params={params} />;
}
