import { Utils } from '../../const/Utils';
import { displayText } from '../../widgets/productCard';
import type { SVPromotion } from '../response/ResponseBodyListSVPromotion';

// The compact form (50000 reads 50k); a value it cannot read shows as sent.
function compact(value: unknown): string {
  const text = displayText(value);
  return Utils.formatter(text) ?? text;
}

// The discount badge: "DISC" over the value. A cap of none or the number 0 is no cap; the
// list reads an amount of "0" as FREE, the detail as 0.
export function svPromotionBadge(promo: Pick<SVPromotion, 'discount' | 'type' | 'maximumDiscount'>, place: 'list' | 'detail'): string {
  const { discount, maximumDiscount } = promo;
  const capped = maximumDiscount !== null && maximumDiscount !== undefined && maximumDiscount !== 0;
  const percentage = displayText(promo.type).toLowerCase() === 'percentage';
  let value: string;
  if (percentage) value = capped ? `${displayText(discount)}% sd ${compact(maximumDiscount)}` : `${displayText(discount)}%`;
  else if (capped) value = compact(discount);
  else value = (place === 'list' && displayText(discount) === '0' ? 'Free' : compact(discount)).toUpperCase();
  return `DISC\n${value}`;
}
