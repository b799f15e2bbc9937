import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FormReviewScreen() {
  const params = useRouteParams<RouteParams['FormReviewScreen']>();
  return <PlaceholderScreen name="FormReviewScreen" params={params} />;
}
