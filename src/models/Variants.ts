import { field, record } from './record';

// Price and stock of a product: one record per product. Amounts are whole rupiah,
// except "discount_price", which the server sends as text.
export class Variants extends record({
  id: field.int('id'),
  productId: field.int('product_id'),
  stock: field.int('stock'),
  name: field.text('name'),
  option: field.any('option'),
  normalPrice: field.int('normal_price'),
  specialPrice: field.int('special_price'),
  discount: field.int('discount'),
  price: field.int('price'),
  sellerSku: field.text('seller_sku'),
  shopSku: field.text('shop_sku'),
  discountPrice: field.text('discount_price'),
}) {}
