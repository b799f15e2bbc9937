import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ListSVPromotionScreen() {
  const params = useRouteParams<RouteParams['ListSVPromotionScreen']>();
  return <PlaceholderScreen name="ListSVPromotionScreen" params={params} />;
}
