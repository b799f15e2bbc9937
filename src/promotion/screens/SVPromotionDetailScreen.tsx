import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SVPromotionDetailScreen() {
  const params = useRouteParams<RouteParams['SVPromotionDetailScreen']>();
  return <PlaceholderScreen name="SVPromotionDetailScreen" params={params} />;
}
