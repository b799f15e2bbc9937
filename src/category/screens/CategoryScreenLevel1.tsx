import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function CategoryScreenLevel1() {
  const params = useRouteParams<RouteParams['CategoryScreenLevel1']>();
  return <PlaceholderScreen name="CategoryScreenLevel1" params={params} />;
}
