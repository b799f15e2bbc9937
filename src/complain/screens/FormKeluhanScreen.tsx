import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FormKeluhanScreen() {
  const params = useRouteParams<RouteParams['FormKeluhanScreen']>();
  return <PlaceholderScreen name="FormKeluhanScreen" params={params} />;
}
