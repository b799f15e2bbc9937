/*
 * Decodes the reply for a single product into nested typed records. The reply holds the product,
 * which in turn holds its categories, variants object, store and pictures, each read by its own
 * class. An error in a required nested part makes the whole reply fail, so a screen never gets
 * half a product. The classes must stay in this order, inner before outer, because each record
 * definition uses the inner class as soon as the module loads.
 */
import { field, record } from '../../models/record';
import { ProductImage } from '../../models/ProductImage';
import { Store } from '../../models/Store';
import { Variants } from '../../models/Variants';

// The detail's variant and pictures read exactly as the list product's; its categories come
// without a sub-tree, strictly typed.
export { ProductImage } from '../../models/ProductImage';
export { Variants } from '../../models/Variants';

/**
 * Separate from the Category in the models folder, although the name is the same, so check the
 * import path. The parent appears only as an id.
 */
export class Category extends record({
  id: field.int('id'),
  name: field.text('name'),
  parentId: field.int('parent_id'),
  slug: field.text('slug'),
}) {}

// The product of "product/detail". Dates, the categories, the one variants object, the
// store and the pictures are required.
export class ProductDetail extends record({
  id: field.int('id'),
  title: field.text('title'),
  categoryId: field.int('category_id'),
  userId: field.int('user_id'),
  mallId: field.int('mall_id'),
  storeId: field.int('store_id'),
  brandId: field.int('brand_id'),
  isCatalogue: field.int('is_catalogue'),
  description: field.text('description'),
  slug: field.text('slug'),
  weight: field.int('weight'),
  status: field.text('status'),
  isFreeShipping: field.any('is_free_shipping'),
  isPreorder: field.any('is_preorder'),
  poTime: field.any('po_time'),
  sku: field.any('sku'),
  isRecommended: field.int('is_recommended'),
  isHaveVariant: field.int('is_have_variant'),
  viewerCount: field.int('viewer_count'),
  createdBy: field.any('created_by'),
  updatedBy: field.any('updated_by'),
  createdAt: field.dateTime('created_at').required(),
  updatedAt: field.dateTime('updated_at').required(),
  deletedAt: field.any('deleted_at'),
  totalProductSold: field.int('total_product_sold'),
  categories: field.list('categories', Category).required(),
  productDetailUrl: field.text('product_detail_url'),
  variants: field.one('variants', Variants).required(),
  store: field.one('store', Store).required(),
  isWishlished: field.any('is_wishlished'),
  productImages: field.list('product_images', ProductImage).required(),
}) {}

/**
 * With "data" required, a decoded reply always has its product and callers can read data.id
 * without a null check.
 */
export class ResponseBodyDetailProduct extends record({
  code: field.text('code'),
  data: field.one('data', ProductDetail).required(),
  message: field.text('message'),
}) {}
