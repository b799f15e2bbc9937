import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function HistoryPointScreen() {
  const params = useRouteParams<RouteParams['HistoryPointScreen']>();
  return <PlaceholderScreen name="HistoryPointScreen" params={params} />;
}
