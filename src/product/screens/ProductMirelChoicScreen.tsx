import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ProductMirelChoicScreen() {
  const params = useRouteParams<RouteParams['ProductMirelChoicScreen']>();
  return <PlaceholderScreen name="ProductMirelChoicScreen" params={params} />;
}
