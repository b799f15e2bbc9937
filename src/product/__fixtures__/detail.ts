import { imageJson, productJson, storeJson, variantJson } from '../../models/__fixtures__/catalogue';

// A "product/detail" product: the list product's keys with its dates, text status and the
// categories without sub-trees.
export function detailJson(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...productJson,
    id: 104,
    title: 'Power Bank',
    category_id: 12,
    weight: 250,
    status: 'active',
    created_at: '2024-01-12T16:45:00.000000Z',
    updated_at: '2024-01-12T16:45:00.000000Z',
    total_product_sold: 0,
    categories: [{ id: 12, name: 'Kabel', parent_id: 5, slug: 'kabel' }],
    variants: { ...variantJson, special_price: 0, normal_price: 275000 },
    store: { ...storeJson, store_name: 'Gadget Nusantara', store_id: 312, follower: 1500, is_followed: 0 },
    product_images: [imageJson, { ...imageJson, id: 42 }],
    ...change,
  };
}
