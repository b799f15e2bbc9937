import { Utils } from '../const/Utils';
import type { Product } from '../models/Product';
import type { Variants } from '../models/Variants';

// The thumbnail: the first picture marked main, else the first picture; none without pictures.
export function thumbnailOf(product: Product): string {
  const images = product.productImages;
  const main = images.find((image) => image.isMainImage === 1) ?? images[0];
  return main?.thumbUrl ?? '';
}

// The price paid: the special price when there is one, else the normal price.
export function getSpecialPrice(variants: Variants): string {
  const special = variants.specialPrice ?? 0;
  return Utils.numberFormatIDR(special !== 0 ? special : (variants.normalPrice ?? 0));
}

// The struck price: always the normal price (none counts as zero).
export function getSpecialPriceNormal(variants: Variants): string {
  return Utils.numberFormatIDR(variants.normalPrice ?? 0);
}

// The struck line and the badge follow the discount alone, not the special price.
export function hasDiscount(variants: Variants): boolean {
  return (variants.discount ?? 0) !== 0;
}

export function discountBadgeText(variants: Variants): string {
  return `${variants.discount ?? 0}% OFF`;
}

// "is_wishlished": 0 is not liked; any other value, an absent one included, is liked.
export function likedValue(value: unknown): boolean {
  return value !== 0;
}

export function isLiked(product: Product): boolean {
  return likedValue(product.isWishlished);
}

export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
