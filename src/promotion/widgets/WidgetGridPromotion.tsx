import type { ReactElement } from 'react';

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

const keyOf = (p: Promotion, i: number) => `${displayText(p.id)}-${i}`;
const label = (p: Promotion) => displayText(p.name) || 'Promotion';
const renderCell = (p: Promotion, size: number) => <WidgetPromtion promotion={p} size={size} />;
const tileTestID = (_p: Promotion, i: number) => `promotion-tile-${i}`;
const EMPTY = <EmptyState image={require('../../../assets/images/ic_empty_notification.png')} text="Belum ada promotions" testID="promotions-empty" />;

// Every promotion two by two, in the reply's order, below the page's banner; a tile opens its
// promotion. The page scrolls as this one list.
export function WidgetGridPromotion({ promotions, header }: { promotions: readonly Promotion[]; header?: ReactElement | null }) {
  return (
    <SquareGrid
      items={promotions}
      header={promotions.length > 0 ? header : null}
      empty={EMPTY}
      listTestID="promotions-list"
      keyOf={keyOf}
      label={label}
      onPress={openPromotion}
      renderCell={renderCell}
      testID={tileTestID}
    />
  );
}
