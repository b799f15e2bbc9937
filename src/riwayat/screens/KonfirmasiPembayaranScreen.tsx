import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function KonfirmasiPembayaranScreen() {
  const params = useRouteParams<RouteParams['KonfirmasiPembayaranScreen']>();
  return <PlaceholderScreen name="KonfirmasiPembayaranScreen" params={params} />;
}
