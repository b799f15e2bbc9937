import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FormLoginRunnersScreen() {
  const params = useRouteParams<RouteParams['FormLoginRunnersScreen']>();
  return <PlaceholderScreen name="FormLoginRunnersScreen" params={params} />;
}
