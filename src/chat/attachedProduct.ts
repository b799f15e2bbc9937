import { isJsonObject } from '../models/decode';

// The product a chat is opened about, as the preview and the product message need it.
export interface AttachedProduct {
  id: number;
  variantId: number | null;
  title: string;
  imageUrl: string | null;
  specialPrice: number;
  normalPrice: number;
}

const whole = (v: unknown): number | null => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) ? n : null;
};

// Read from the product page's record or its JSON form; none when it has no usable id.
export function attachedProductOf(raw: unknown): AttachedProduct | null {
  const json = raw && typeof (raw as { toJson?: unknown }).toJson === 'function' ? (raw as { toJson(): unknown }).toJson() : raw;
  if (!isJsonObject(json)) return null;
  const id = whole(json.id);
  if (id === null) return null;
  const variants = Array.isArray(json.variants) ? json.variants[0] : json.variants;
  const variant = isJsonObject(variants) ? variants : {};
  const images = Array.isArray(json.product_images) ? json.product_images : [];
  const first = isJsonObject(images[0]) ? images[0] : {};
  return {
    id,
    variantId: whole(variant.id),
    title: typeof json.title === 'string' ? json.title : '',
    imageUrl: typeof first.image_url === 'string' ? first.image_url : null,
    specialPrice: whole(variant.special_price) ?? 0,
    normalPrice: whole(variant.normal_price) ?? 0,
  };
}

// The special price unless it is 0, then the normal one.
export function getSpecialPrice(product: AttachedProduct): number {
  return product.specialPrice !== 0 ? product.specialPrice : product.normalPrice;
}
