import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ListReviewProduct() {
  const params = useRouteParams<RouteParams['ListReviewProduct']>();
  return <PlaceholderScreen name="ListReviewProduct" params={params} />;
}
