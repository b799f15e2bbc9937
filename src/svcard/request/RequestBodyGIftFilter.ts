import { field, requestBody } from '../../models/record';

// The catalogue's request: the mall, the sort and the tier ("1" when none).
export class RequestBodyGIftFilter extends requestBody('RequestBodyGIftFilter', [
  ['mallId', field.int('mall_id').or(null)],
  ['order', field.text('order').or(null)],
  ['category', field.text('category').or(null)],
  ['tierId', field.text('tier_id').or(null).writeOr('1')],
]) {}

export const GIFT_SORT_LABELS = ['Terbaru', 'Terlama', 'Poin Terkecil', 'Poin Terbesar'] as const;

// "asc" for the newest and the fewest points first, else "desc"; by points when the label
// speaks of them, else by name. No label sorts as "desc" by name.
export function giftSort(label: string | null): { order: 'asc' | 'desc'; category: 'poin' | 'name' } {
  return {
    order: label === 'Terbaru' || label === 'Poin Terkecil' ? 'asc' : 'desc',
    category: String(label).includes('Poin') ? 'poin' : 'name',
  };
}

export function giftFilterBody(mallId: string, label: string | null, tierId: number | null): RequestBodyGIftFilter {
  const { order, category } = giftSort(label);
  const mall = Number.parseInt(mallId, 10);
  return new RequestBodyGIftFilter(Number.isNaN(mall) ? null : mall, order, category, tierId === null ? null : String(tierId));
}
