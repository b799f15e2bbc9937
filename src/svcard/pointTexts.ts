import { Utils } from '../const/Utils';
import type { PoinMasuk } from './response/ResponseBodyListPointMasuk';
import type { MyGift } from './response/ResponseBodyMyGift';

// The texts of the points history's rows.

export const POINT_MALLS = ['Rindavu Plaza', 'Selvara Mall'] as const;

// The "mall_id" a filter label sends: "0" (every mall) for any other label.
export function mallIdOfLabel(label: string | null): string {
  if (label === 'Rindavu Plaza') return '1';
  if (label === 'Selvara Mall') return '2';
  return '0';
}

// "05 March 2024 - Rindavu Plaza"; a row without its mall ends with " - ".
export function dayAndMall(date: Date, mallName: unknown): string {
  return `${Utils.dateFormat(date)} - ${mallName === null || mallName === undefined ? '' : String(mallName)}`;
}

// A purchase's tenant; a purchase without one (points added at the desk) reads "-".
export function tenantText(row: PoinMasuk): string {
  return row.tenant === null || row.tenant.trim() === '' ? '-' : row.tenant;
}

export function purchaseText(row: PoinMasuk): string {
  return row.nominal === null ? '-' : Utils.numberFormatIDR(row.nominal);
}

export function earnedText(row: PoinMasuk): string {
  return `+${row.poin ?? 0}`;
}

// The points a booking took: its total, whatever the quantity; "Free" when it took none.
export function spentText(gift: MyGift): string {
  return gift.total === null || gift.total === 0 ? 'Free' : `- ${gift.total}`;
}
