import { PlaceholderScreen } from '../../widgets/PlaceholderScreen';

export interface CartScreenProps {
  // Called after every successful load of the cart.
  countBadge?: () => void;
}

// The Cart tab's page; the main screen builds it with its badge callback.
export function CartScreen({ countBadge }: CartScreenProps) {
  return <PlaceholderScreen name="CartScreen" params={countBadge ? { countBadge } : undefined} />;
}
