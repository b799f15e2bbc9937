import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ListMallDirectoryScreen() {
  const params = useRouteParams<RouteParams['ListMallDirectoryScreen']>();
  return <PlaceholderScreen name="ListMallDirectoryScreen" params={params} />;
}
