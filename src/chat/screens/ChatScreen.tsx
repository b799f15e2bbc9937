import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ChatScreen() {
  const params = useRouteParams<RouteParams['ChatScreen']>();
  return <PlaceholderScreen name="ChatScreen" params={params} />;
}
