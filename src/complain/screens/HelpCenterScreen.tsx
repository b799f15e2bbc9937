import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function HelpCenterScreen() {
  const params = useRouteParams<RouteParams['HelpCenterScreen']>();
  return <PlaceholderScreen name="HelpCenterScreen" params={params} />;
}
