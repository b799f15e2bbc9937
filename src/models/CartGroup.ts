import { OrderDetail } from './OrderDetail';
import { field, record } from './record';

// The fields shared by the cart's two groups of lines. A missing "order_details" stays
// null, apart from an empty list.
export abstract class CartGroup extends record({
  id: field.int('id'),
  invoice: field.text('invoice'),
  totalOrder: field.int('total_order'),
  orderDate: field.dateTime('order_date'),
  status: field.text('status'),
  variantStatus: field.text('variant_status'),
  totalExpenditure: field.int('total_expenditure'),
  totalItem: field.int('total_item'),
  headerText: field.text('header_text'),
  orderDetails: field.list('order_details', OrderDetail),
}) {}
