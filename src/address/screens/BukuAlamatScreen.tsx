import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function BukuAlamatScreen() {
  const params = useRouteParams<RouteParams['BukuAlamatScreen']>();
  return <PlaceholderScreen name="BukuAlamatScreen" params={params} />;
}
