import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function MainChatScreen() {
  const params = useRouteParams<RouteParams['MainChatScreen']>();
  return <PlaceholderScreen name="MainChatScreen" params={params} />;
}
