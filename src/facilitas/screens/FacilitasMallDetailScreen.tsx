import { useRouteParams } from '../../const/routes';
import type { RouteParams } from '../../const/routes';
import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export function FacilitasMallDetailScreen() {
  const params = useRouteParams<RouteParams['FacilitasMallDetailScreen']>();
  return <PlaceholderScreen name="FacilitasMallDetailScreen" params={params} />;
}
