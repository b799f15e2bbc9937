import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function SuksesKeluhanScreen() {
  const params = useRouteParams<RouteParams['SuksesKeluhanScreen']>();
  return <PlaceholderScreen name="SuksesKeluhanScreen" params={params} />;
}
