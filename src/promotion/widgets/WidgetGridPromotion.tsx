import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { displayText } from '../../widgets/productCard';
import { EmptyState } from '../../widgets/ListStates';
import { SquareGrid, TileImage } from '../../widgets/SquareGrid';
import type { Promotion } from '../response/ResponseBodyListPromotion';

export const openPromotion = (promotion: Promotion) => void NavigatorScreen.goToWhere('/promotions_detail', { args: promotion.id });

// The tile: the promotion's thumbnail filling the square.
export function WidgetPromtion({ promotion, size }: { promotion: Promotion; size: number }) {
  return <TileImage imageUrl={displayText(promotion.thumbUrl)} height={size} />;
}

// Every promotion two by two, in the reply's order; a tile opens its promotion.
export function WidgetGridPromotion({ promotions }: { promotions: readonly Promotion[] }) {
  if (promotions.length === 0) {
    return <EmptyState image={require('../../../assets/images/ic_empty_notification.png')} text="Belum ada promotions" testID="promotions-empty" />;
  }
  return (
    <SquareGrid
      items={promotions}
      keyOf={(p, i) => `${displayText(p.id)}-${i}`}
      label={(p) => displayText(p.name) || 'Promotion'}
      onPress={openPromotion}
      renderCell={(p, size) => <WidgetPromtion promotion={p} size={size} />}
      testID={(_p, i) => `promotion-tile-${i}`}
    />
  );
}
