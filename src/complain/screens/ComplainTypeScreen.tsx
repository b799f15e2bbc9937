import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ComplainTypeScreen() {
  const params = useRouteParams<RouteParams['ComplainTypeScreen']>();
  return <PlaceholderScreen name="ComplainTypeScreen" params={params} />;
}
