import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function PreviewImageScreen() {
  const params = useRouteParams<RouteParams['PreviewImageScreen']>();
  return <PlaceholderScreen name="PreviewImageScreen" params={params} />;
}
