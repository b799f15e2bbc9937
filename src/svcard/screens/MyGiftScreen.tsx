import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function MyGiftScreen() {
  const params = useRouteParams<RouteParams['MyGiftScreen']>();
  return <PlaceholderScreen name="MyGiftScreen" params={params} />;
}
