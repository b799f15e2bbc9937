import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function AddressScreenn() {
  const params = useRouteParams<RouteParams['AddressScreenn']>();
  return <PlaceholderScreen name="AddressScreenn" params={params} />;
}
