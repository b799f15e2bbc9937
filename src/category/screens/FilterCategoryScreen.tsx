import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FilterCategoryScreen() {
  const params = useRouteParams<RouteParams['FilterCategoryScreen']>();
  return <PlaceholderScreen name="FilterCategoryScreen" params={params} />;
}
