// Reply fragments as the customer API sends them, for the models' tests.

export const variantJson = {
  id: 31,
  product_id: 7,
  stock: 5,
  name: 'Merah / L',
  option: { color: 'Merah', size: 'L' },
  normal_price: 150000,
  special_price: 120000,
  discount: 20,
  price: 120000,
  seller_sku: 'SL-7',
  shop_sku: 'SH-7',
  discount_price: '30000',
};

/**
 * The ids here and in the product are plain numbers because ProductImage refuses text: with `id:
 * '41'` the whole product fails at `product_images[0].id`.
 */
export const imageJson = {
  id: 41,
  product_id: 7,
  image: 'p7.jpg',
  is_main_image: 1,
  image_url: 'https://cdn.test/p7.jpg',
  thumb_url: 'https://cdn.test/p7_t.jpg',
};

/**
 * Store's toJson must give these same keys and values back, except for `created_at`. That text has
 * no zone, so it is read as local time and written with an offset; the Store tests put the
 * original text back before comparing.
 */
export const storeJson = {
  id: 3,
  store_id: 12,
  store_name: 'Toko Kopi',
  description: 'Kopi lokal',
  follower: 40,
  image: 's3.png',
  status: 1,
  phone: '0812',
  email: 'kopi@toko.test',
  is_close: 0,
  banner: 'b3.png',
  created_at: '2024-03-05 08:09:10',
  image_url: 'https://cdn.test/s3.png',
  banner_url: 'https://cdn.test/b3.png',
  is_followed: 1,
  location: 'Lantai 2',
};

/**
 * Three levels deep, and even the leaf carries an empty `children_category`. Category writes that
 * key at each level, so the tree can be compared directly with its own output.
 */
export const categoryTreeJson = {
  id: 1,
  name: 'Fashion',
  parent_id: null,
  slug: 'fashion',
  children_category: [
    {
      id: 2,
      name: 'Pria',
      parent_id: 1,
      slug: 'pria',
      children_category: [{ id: 3, name: 'Kemeja', parent_id: 2, slug: 'kemeja', children_category: [] }],
    },
  ],
};

/**
 * Not equal to its own output: `is_catalogue` is sent as 1 but comes back as null, and the
 * category gains an empty `children_category`. Tests therefore compare nested parts, or one output
 * with the next.
 */
export const productJson = {
  id: 7,
  title: 'Kemeja Linen',
  category_id: 3,
  user_id: 9,
  mall_id: 1,
  store_id: 12,
  brand_id: null,
  is_catalogue: 1,
  description: 'Adem',
  slug: 'kemeja-linen',
  weight: 250,
  status: 'active',
  is_free_shipping: 0,
  is_preorder: 0,
  po_time: null,
  sku: 'KL-7',
  is_recommended: 1,
  is_have_variant: 1,
  viewer_count: 88,
  created_by: 9,
  updated_by: 9,
  is_wishlished: 0,
  categories: [{ id: 3, name: 'Kemeja', parent_id: 2, slug: 'kemeja' }],
  variants: variantJson,
  store: storeJson,
  product_images: [imageJson],
};

// The smallest product that decodes.
export const bareProductJson = { categories: [], variants: {}, store: {}, product_images: [] };

export const mallJson = {
  id: 1,
  name: 'Rindavu Plaza',
  province_id: 11,
  city_id: 22,
  subdistrict_id: 33,
  subdistrict_name: 'Tengah',
  address: 'Jl. Utama 1',
  invoice_prefix: 'RP',
  image: 'm1.png',
  province_name: 'Jawa',
  city_name: 'Kota',
  image_url: 'https://cdn.test/m1.png',
};

export const buyerJson = {
  id: 5,
  name: 'Sari',
  email: 'sari@mail.test',
  phone: '0813',
  image_url: null,
};

export const orderVariantJson = {
  id: 61,
  order_detail_id: 51,
  variant_price: 120000,
  variant_qty: 2,
  variant_status: 'waiting',
  variant_note: 'bungkus kado',
  variant_status_description: 'Menunggu',
};

/**
 * The figures agree across the fixtures: 2 pieces at 120000 make the 240000 of `order_price`, and
 * `order_id` 71 is the id of the group below.
 */
export const orderDetailJson = {
  id: 51,
  order_id: 71,
  product_id: 7,
  order_price: 240000,
  product: productJson,
  order_variant: orderVariantJson,
};

/**
 * Serves both DataInCart and DataFinalCart, which read the same keys.
 */
export const cartGroupJson = {
  id: 71,
  invoice: 'INV/71',
  total_order: 240000,
  order_date: '2024-03-05 08:09:10',
  status: 'cart',
  variant_status: 'waiting',
  total_expenditure: 240000,
  total_item: 2,
  header_text: 'Toko Kopi',
  order_details: [orderDetailJson],
};
