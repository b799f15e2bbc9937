import { DataFinalCart } from './DataFinalCart';
import { DataInCart } from './DataInCart';
import { field, record } from './record';

// The cart: the item count of the badge and the cart's two groups of lines.
export class Order extends record({
  totalAllItem: field.int('total_all_item').or(0),
  dataInCart: field.one('data_in_cart', DataInCart),
  dataFinalCart: field.one('data_final_cart', DataFinalCart),
}) {}
