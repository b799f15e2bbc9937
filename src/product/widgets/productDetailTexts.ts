import { Utils } from '../../const/Utils';
import type { ProductDetail } from '../response/ResponseBodyDetailProduct';
import { displayText } from '../../widgets/productCard';

// "name> slug" of the product's own category; empty when the list has none with its id.
export function getCategory(product: ProductDetail): string {
  const own = product.categories.find((c) => c.id === product.categoryId);
  return own ? `${own.name ?? ''}> ${own.slug ?? ''}` : '';
}

// The price paid: the special price when it is not 0, else the normal price; no struck price.
export function detailPrice(product: ProductDetail): string {
  const special = product.variants.specialPrice ?? 0;
  return Utils.numberFormatIDR(special !== 0 ? special : (product.variants.normalPrice ?? 0)).toUpperCase();
}

// 1500 reads "1,5k followers"; a missing count reads 0.
export function followersText(follower: unknown): string {
  return `${Utils.formatter(displayText(follower) || '0') ?? ''} followers`;
}
