import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function CategoryScreenLevel2() {
  const params = useRouteParams<RouteParams['CategoryScreenLevel2']>();
  return <PlaceholderScreen name="CategoryScreenLevel2" params={params} />;
}
