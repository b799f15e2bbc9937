import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function ListBankScreen() {
  const params = useRouteParams<RouteParams['ListBankScreen']>();
  return <PlaceholderScreen name="ListBankScreen" params={params} />;
}
