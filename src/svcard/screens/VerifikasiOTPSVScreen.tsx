import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function VerifikasiOTPSVScreen() {
  const params = useRouteParams<RouteParams['VerifikasiOTPSVScreen']>();
  return <PlaceholderScreen name="VerifikasiOTPSVScreen" params={params} />;
}
