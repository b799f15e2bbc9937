import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function DetailPesanan() {
  const params = useRouteParams<RouteParams['DetailPesanan']>();
  return <PlaceholderScreen name="DetailPesanan" params={params} />;
}
