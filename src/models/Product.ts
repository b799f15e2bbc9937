import { Category } from './Category';
import { ProductImage } from './ProductImage';
import { field, record } from './record';
import { Store } from './Store';
import { Variants } from './Variants';

// The catalogue's product, also the product of an order line. Scalars are kept in
// whatever JSON kind they arrive; each screen reads them its own way. The four
// nested keys are required.
export class Product extends record({
  id: field.any('id'),
  title: field.any('title'),
  categoryId: field.any('category_id'),
  userId: field.any('user_id'),
  mallId: field.any('mall_id'),
  storeId: field.any('store_id'),
  brandId: field.any('brand_id'),
  // Not taken from the reply: nothing in the app may rely on it.
  isCatalogue: field.any('is_catalogue').unread(),
  description: field.any('description'),
  slug: field.any('slug'),
  weight: field.any('weight'),
  status: field.any('status'),
  isFreeShipping: field.any('is_free_shipping'),
  isPreorder: field.any('is_preorder'),
  poTime: field.any('po_time'),
  sku: field.any('sku'),
  isRecommended: field.any('is_recommended'),
  isHaveVariant: field.any('is_have_variant'),
  viewerCount: field.any('viewer_count'),
  createdBy: field.any('created_by'),
  updatedBy: field.any('updated_by'),
  isWishlished: field.any('is_wishlished'),
  categories: field.list('categories', Category).required(),
  variants: field.one('variants', Variants).required(),
  store: field.one('store', Store).required(),
  productImages: field.list('product_images', ProductImage).required(),
}) {}
