import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function PromotionScreen() {
  const params = useRouteParams<RouteParams['PromotionScreen']>();
  return <PlaceholderScreen name="PromotionScreen" params={params} />;
}
