import { field, record } from './record';

// The variant, quantity and note of one order line.
export class OrderVariant extends record({
  id: field.int('id'),
  orderDetailId: field.int('order_detail_id'),
  variantPrice: field.int('variant_price'),
  variantQty: field.int('variant_qty'),
  variantStatus: field.text('variant_status'),
  variantNote: field.text('variant_note'),
  variantStatusDescription: field.text('variant_status_description'),
}) {}
