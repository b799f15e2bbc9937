import { Routes, type RouteName } from '../../../const/navigation/routes';
import type { JsonValue } from '../../../models/decode';

export interface BannerTarget {
  route: RouteName;
  params?: object;
}

type WithId = (id: string) => BannerTarget;

// Links of a prefix followed by an id, compared in this order.
const SLASH_FORMS: readonly (readonly [string, WithId])[] = [
  ['mall-directory/', () => ({ route: Routes.ListMallDirectoryScreen })],
  ['mall-facilities/', (id) => ({ route: Routes.FacilitasMallDetailScreen, params: { id } })],
  ['events/', (id) => ({ route: Routes.EventDetailScreen, params: { id } })],
  ['promotion-detail/', (id) => ({ route: Routes.PromotionDetailScreen, params: { id } })],
  ['sv-promotion-list/', (id) => ({ route: Routes.SVPromotionDetailScreen, params: { id } })],
  ['product/', (id) => ({ route: Routes.DetailProductScreenByPromo, params: { id: parseInt(id, 10) } })],
  ['store/', (id) => ({ route: Routes.StoreDetailScreenByPromo, params: { id } })],
  ['vouchers/', () => ({ route: Routes.ListVoucherHomeScreen })],
];

// Links compared as a whole.
const EXACT_KEYS: ReadonlyMap<string, RouteName> = new Map<string, RouteName>([
  ['mall-directory', Routes.ListMallDirectoryScreen],
  ['events', Routes.EventScreen],
  ['promotions-list', Routes.PromotionScreen],
  ['sv-promotions-list', Routes.ListSVPromotionScreen],
  ['product-category', Routes.CategoryScreen],
  ['store-list', Routes.ListStoreScreen],
  ['product-choices', Routes.ProductMirelChoicScreen],
  ['vouchers', Routes.ListVoucherHomeScreen],
  // The facility list lives in the mall directory.
  ['mall-facilities', Routes.ListMallDirectoryScreen],
]);

// Ids travel as text; the product's must be a decimal number. Letters, digits, "-" and "_"
// only, so an id cannot carry a query, a fragment or an escaped path into a later request.
const ID_TEXT = /^[A-Za-z0-9_-]{1,64}$/;
const DIGITS = /^\d{1,15}$/;

// The page a banner's link names, or none. Only the last "/" splits the id off; a link that
// fits no rule opens nothing.
export function bannerTarget(url: JsonValue): BannerTarget | null {
  if (typeof url !== 'string') return null;
  const slash = url.lastIndexOf('/');
  if (slash >= 0) {
    const prefix = url.slice(0, slash + 1);
    const id = url.slice(slash + 1);
    if (!(prefix === 'product/' ? DIGITS : ID_TEXT).test(id)) return null;
    const form = SLASH_FORMS.find(([p]) => p === prefix);
    return form ? form[1](id) : null;
  }
  const route = EXACT_KEYS.get(url);
  return route ? { route } : null;
}
