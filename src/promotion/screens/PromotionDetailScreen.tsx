import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function PromotionDetailScreen() {
  const params = useRouteParams<RouteParams['PromotionDetailScreen']>();
  return <PlaceholderScreen name="PromotionDetailScreen" params={params} />;
}
