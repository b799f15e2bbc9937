/*
 * Reads malls, categories, stores, products and ratings from the database and shapes them into
 * reply records. Most builders take a row and copy it field by field, adding picture addresses,
 * prices worked out from the variant and the caller's own follow and like flags. The product
 * record is the centre: it pulls in the category trees, one variant, the store and the pictures,
 * and the detail record is then built by rearranging it. Nothing here writes to the database or
 * keeps state between calls.
 */
import type { Database } from 'better-sqlite3';

// Rows turned into the reply records the app decodes; key names and order as the app's models read them.

export interface ReplyContext {
  db: Database;
  // Scheme and host the request came in on, so picture addresses work from any client.
  base: string;
  /**
   * Null for a request without a customer: the follow and like lookups are then skipped and both
   * flags read as "no".
   */
  customerId: number | null;
}

/**
 * Null and empty text pass through unchanged, so a reply still tells "no picture" from "empty
 * name". Otherwise the name is escaped as one path segment: "a b.png" becomes "/static/a%20b.png"
 * after the base, and a slash in it becomes "%2F".
 */
export function staticUrl(base: string, file: string | null | undefined): string | null {
  if (file === null || file === undefined) return null;
  if (file === '') return '';
  return `${base}/static/${encodeURIComponent(file)}`;
}

/**
 * The queries select every column and cast the result, so nothing checks these fields at run time:
 * a renamed column would show up as undefined. Further columns, such as the sort_order used for
 * sorting, don't reach a reply because the builders name each key.
 */
interface MallRow {
  id: number;
  ui_mode: string;
  name: string;
  alias: string;
  address: string;
  image: string;
  created_at: string;
  province_id: number | null;
  province_name: string | null;
  city_id: number | null;
  city_name: string | null;
  subdistrict_id: number | null;
  subdistrict_name: string | null;
  invoice_prefix: string | null;
}

// The mall chooser's list item.
export function mallOptionJson(row: MallRow, base: string) {
  return {
    id: row.id,
    ui_mode: row.ui_mode,
    name: row.name,
    alias: row.alias,
    address: row.address,
    image: row.image,
    image_url: staticUrl(base, row.image),
    created_at: row.created_at,
  };
}

// The mall of a cart or an order.
export function mallJson(row: MallRow, base: string) {
  return {
    id: row.id,
    name: row.name,
    province_id: row.province_id,
    city_id: row.city_id,
    subdistrict_id: row.subdistrict_id,
    subdistrict_name: row.subdistrict_name,
    address: row.address,
    invoice_prefix: row.invoice_prefix,
    image: row.image,
    province_name: row.province_name,
    city_name: row.city_name,
    image_url: staticUrl(base, row.image),
  };
}

export function mallRows(db: Database): MallRow[] {
  return db.prepare('SELECT * FROM malls ORDER BY sort_order, id').all() as MallRow[];
}

export function mallById(db: Database, id: number): MallRow | undefined {
  return db.prepare('SELECT * FROM malls WHERE id = ?').get(id) as MallRow | undefined;
}

interface CategoryRow {
  id: number;
  name: string;
  parent_id: number | null;
  slug: string;
}

export interface CategoryJson {
  id: number;
  name: string;
  parent_id: number | null;
  slug: string;
  children_category: CategoryJson[];
}

/**
 * Builds the tree below a category by calling itself for each child, with one query per category.
 * The depth limit ends the recursion even if parent_id values form a loop: the starting row is
 * depth 0, rows down to depth 8 look up their children, and a row at depth 9 gets an empty list.
 * Callers leave depth out.
 */
export function categoryJson(db: Database, row: CategoryRow, depth = 0): CategoryJson {
  const children =
    depth > 8
      ? []
      : (db.prepare('SELECT * FROM categories WHERE parent_id = ? ORDER BY id').all(row.id) as CategoryRow[]);
  return {
    id: row.id,
    name: row.name,
    parent_id: row.parent_id,
    slug: row.slug,
    children_category: children.map((c) => categoryJson(db, c, depth + 1)),
  };
}

/**
 * Two numbers identify a store. "id" is the row key, which products and store_follows refer to in
 * their own store_id columns; "store_id" here is the store number that replies show. Mixing them
 * up finds the wrong store or none.
 */
export interface StoreRow {
  id: number;
  store_id: number;
  mall_id: number;
  store_name: string;
  description: string | null;
  image: string | null;
  banner: string | null;
  status: number;
  phone: string | null;
  email: string | null;
  is_close: number;
  location: string | null;
  part: string | null;
  floor: string | null;
  type: string | null;
  follower: number;
  created_at: string;
}

export function storeRowByNumber(db: Database, storeNumber: number): StoreRow | undefined {
  return db.prepare('SELECT * FROM stores WHERE store_id = ?').get(storeNumber) as StoreRow | undefined;
}

export function storeJson(ctx: ReplyContext, storeId: number) {
  const row = ctx.db.prepare('SELECT * FROM stores WHERE id = ?').get(storeId) as StoreRow | undefined;
  // An unknown store gives an empty object rather than null, so the "store" key of a product
  // always holds an object.
  if (!row) return {};
  return storeRowJson(ctx, row);
}

// Flags that a back end may send as texts instead of numbers: Optik Terang's "is_followed"
// ("0" or "1"), and the batik cloth's "is_wishlished" once liked ("1"; not liked is the number
// 0, the one value that reads as not liked).
const TEXT_FLAG_STORES = new Set([36]);
/**
 * Both sets hold row keys, so a store is matched by its "id", not by its store number.
 */
const TEXT_FLAG_PRODUCTS = new Set([102]);

export function storeRowJson(ctx: ReplyContext, row: StoreRow) {
  // A lookup without a match returns undefined, so any row means "followed". Store 36 sends "0" or
  // "1" as text, to visitors as well.
  const followed =
    ctx.customerId !== null &&
    ctx.db.prepare('SELECT 1 FROM store_follows WHERE customer_id = ? AND store_id = ?').get(ctx.customerId, row.id) !==
      undefined;
  return {
    id: row.id,
    store_id: row.store_id,
    store_name: row.store_name,
    description: row.description,
    follower: row.follower,
    image: row.image,
    status: row.status,
    phone: row.phone,
    email: row.email,
    is_close: row.is_close,
    banner: row.banner,
    created_at: row.created_at,
    image_url: staticUrl(ctx.base, row.image),
    banner_url: staticUrl(ctx.base, row.banner),
    is_followed: TEXT_FLAG_STORES.has(row.id) ? String(followed ? 1 : 0) : followed ? 1 : 0,
    location: row.location,
  };
}

export interface ProductRow {
  id: number;
  mall_id: number;
  store_id: number;
  category_id: number;
  user_id: number;
  brand_id: number | null;
  title: string;
  description: string;
  slug: string;
  weight: number;
  status: number;
  is_free_shipping: number;
  is_preorder: number;
  po_time: number | null;
  sku: string;
  is_recommended: number;
  is_have_variant: number;
  viewer_count: number;
  created_by: number;
  updated_by: number;
  created_at: string;
}

// "2024-01-03 10:00:00" as the server's ISO text.
function isoOf(dbTime: string): string {
  // Only the separator changes; no time zone is converted, so the stored time is taken to be UTC.
  // The example becomes "2024-01-03T10:00:00.000000Z".
  return `${dbTime.replace(' ', 'T')}.000000Z`;
}

interface VariantRow {
  id: number;
  product_id: number;
  stock: number;
  name: string;
  option: string | null;
  normal_price: number;
  special_price: number;
  seller_sku: string;
  shop_sku: string;
}

interface ImageRow {
  id: number;
  product_id: number;
  image: string;
  is_main_image: number;
}

export function variantJson(row: VariantRow) {
  // A special price of 0 means there is none, and one at or above the normal price is ignored.
  // With normal 100000 and special 75000, discount is 25 (percent), price is 75000 and
  // discount_price is the text "25000". Without a discount they are 0, the normal price and "0".
  // For prices that aren't negative, this test also keeps the division below away from a normal
  // price of 0.
  const discounted = row.special_price !== 0 && row.special_price < row.normal_price;
  const discount = discounted ? Math.round(((row.normal_price - row.special_price) * 100) / row.normal_price) : 0;
  return {
    id: row.id,
    product_id: row.product_id,
    stock: row.stock,
    name: row.name,
    option: row.option,
    normal_price: row.normal_price,
    special_price: row.special_price,
    discount,
    price: discounted ? row.special_price : row.normal_price,
    seller_sku: row.seller_sku,
    shop_sku: row.shop_sku,
    discount_price: String(discounted ? row.normal_price - row.special_price : 0),
  };
}

/**
 * Turns the row key held by a product into the store number shown in replies; null when the store
 * doesn't exist.
 */
function storeNumberOf(db: Database, storeRowId: number): number | null {
  const row = db.prepare('SELECT store_id FROM stores WHERE id = ?').get(storeRowId) as { store_id: number } | undefined;
  return row?.store_id ?? null;
}

export function productJson(ctx: ReplyContext, row: ProductRow) {
  const { db, base } = ctx;
  const categories = db
    .prepare(
      `SELECT c.* FROM product_categories pc JOIN categories c ON c.id = pc.category_id
       WHERE pc.product_id = ? ORDER BY pc.position`,
    )
    .all(row.id) as CategoryRow[];
  // One row is read, and "variants" in the reply is a single object, not a list; a product without
  // a variant gets an empty object.
  const variant = db.prepare('SELECT * FROM variants WHERE product_id = ?').get(row.id) as VariantRow | undefined;
  // The id settles equal positions, so the order is the same on each call. The thumbnail's address
  // is derived from the same file name: "a.png" also yields "thumb-a.png".
  const images = db
    .prepare('SELECT * FROM product_images WHERE product_id = ? ORDER BY position, id')
    .all(row.id) as ImageRow[];
  const liked =
    ctx.customerId !== null &&
    db.prepare('SELECT 1 FROM wishlists WHERE customer_id = ? AND product_id = ?').get(ctx.customerId, row.id) !==
      undefined;
  return {
    id: row.id,
    title: row.title,
    category_id: row.category_id,
    user_id: row.user_id,
    mall_id: row.mall_id,
    store_id: storeNumberOf(db, row.store_id),
    brand_id: row.brand_id,
    is_catalogue: 0,
    description: row.description,
    slug: row.slug,
    weight: row.weight,
    status: row.status,
    is_free_shipping: row.is_free_shipping,
    is_preorder: row.is_preorder,
    po_time: row.po_time,
    sku: row.sku,
    is_recommended: row.is_recommended,
    is_have_variant: row.is_have_variant,
    viewer_count: row.viewer_count,
    created_by: row.created_by,
    updated_by: row.updated_by,
    is_wishlished: liked ? (TEXT_FLAG_PRODUCTS.has(row.id) ? '1' : 1) : 0,
    categories: categories.map((c) => categoryJson(db, c)),
    variants: variant ? variantJson(variant) : {},
    store: storeJson(ctx, row.store_id),
    product_images: images.map((img) => ({
      id: img.id,
      product_id: img.product_id,
      image: img.image,
      is_main_image: img.is_main_image,
      image_url: staticUrl(base, img.image),
      thumb_url: staticUrl(base, `thumb-${img.image}`),
    })),
  };
}

/**
 * Gives null for an unknown id, which a caller must handle, unlike the empty object of a missing
 * store.
 */
export function productById(ctx: ReplyContext, id: number) {
  const row = ctx.db.prepare('SELECT * FROM products WHERE id = ?').get(id) as ProductRow | undefined;
  return row ? productJson(ctx, row) : null;
}

// The page record shared by the paged product lists.
export function pageJson<T>(items: T[], total: number, page: number, perPage: number) {
  // The items must already be the slice for this page; nothing is cut here. A total of 45 at 20
  // per page gives last_page 3, and an empty list still has page 1. perPage must be above zero
  // because it divides the total.
  return {
    current_page: page,
    last_page: Math.max(1, Math.ceil(total / perPage)),
    total_in_page: items.length,
    total_all_data: total,
    per_page: perPage,
    data: items,
  };
}

// The product of "product/detail": every key of the list product plus its dates, sales and
// address; "status" is text there, the categories come without their sub-trees.
export function productDetailJson(ctx: ReplyContext, row: ProductRow) {
  const base = productJson(ctx, row);
  // Adds up the quantities of this product's order lines in orders of every status but "cart". SUM
  // over no rows is NULL, which COALESCE turns into 0.
  const sold = ctx.db
    .prepare(
      `SELECT COALESCE(SUM(v.variant_qty), 0) AS sold FROM order_details d JOIN order_variants v ON v.order_detail_id = d.id
       JOIN orders o ON o.id = d.order_id WHERE d.product_id = ? AND o.status NOT IN ('cart')`,
    )
    .get(row.id) as { sold: number };
  // These keys are taken out so that they can be placed after the dates, as JSON text follows the
  // order in which keys are added. The overwritten "status" keeps its place among the scalars. A
  // key added to the list product reaches the detail reply through the rest part.
  const { categories, variants, store, is_wishlished, product_images, ...scalars } = base;
  return {
    ...scalars,
    status: row.status === 1 ? 'active' : 'inactive',
    created_at: isoOf(row.created_at),
    updated_at: isoOf(row.created_at),
    deleted_at: null,
    total_product_sold: sold.sold,
    categories: categories.map(({ id, name, parent_id, slug }) => ({ id, name, parent_id, slug })),
    product_detail_url: `${ctx.base}/product/${row.slug}`,
    variants,
    store,
    is_wishlished,
    product_images,
  };
}

interface RatingRow {
  id: number;
  product_id: number;
  user_id: number;
  user_name: string;
  user_image: string | null;
  description: string;
  rating: number;
  created_at: string;
}

/**
 * Indexed by getUTCMonth, which counts from 0, so the order matters.
 */
const MONTHS_ID = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/**
 * The date text is read in UTC, so the day doesn't depend on the machine's time zone:
 * "2024-01-03T10:00:00Z" gives "3 Januari 2024". A date and time stored without a zone would be
 * parsed as local time and could land on another day. A missing user picture keeps "image" null
 * but gives an empty image_url, where staticUrl alone would give null.
 */
export function ratingJson(base: string, row: RatingRow) {
  const date = new Date(row.created_at);
  return {
    id: row.id,
    user_id: row.user_id,
    description: row.description,
    rating: row.rating,
    created_at: row.created_at,
    created_at_info: `${date.getUTCDate()} ${MONTHS_ID[date.getUTCMonth()]} ${date.getUTCFullYear()}`,
    user: {
      id: row.user_id,
      name: row.user_name,
      image: row.user_image,
      image_url: row.user_image === null ? '' : staticUrl(base, row.user_image),
    },
  };
}

/**
 * Newest first; among ratings of the same time the higher id leads.
 */
export function ratingRows(db: Database, productId: number): RatingRow[] {
  return db.prepare('SELECT * FROM product_ratings WHERE product_id = ? ORDER BY created_at DESC, id DESC').all(productId) as RatingRow[];
}
