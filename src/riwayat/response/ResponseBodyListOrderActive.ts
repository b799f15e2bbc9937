import { UserAddress } from '../../address/response/UserAddress';
import { Mall } from '../../models/Mall';
import { OrderDetail } from '../../models/OrderDetail';
import { field, record } from '../../models/record';
import { UserBuyer } from '../../models/UserBuyer';
import { BankTransfer } from '../../cart/response/BankTransfer';

export const WHITE = '#FFFFFF';

// The keys every order reply starts with.
export const orderKeys = {
  id: field.int('id'),
  userId: field.int('user_id'),
  userAddressId: field.int('user_address_id'),
  paymentOptionId: field.int('payment_option_id'),
  mallId: field.int('mall_id'),
  totalOrder: field.int('total_order'),
};

// One order of the history lists (active and finished share it: their fields are the same).
export class Datum extends record({
  ...orderKeys,
  invoice: field.text('invoice'),
  status: field.text('status'),
  paymentMethod: field.text('payment_method'),
  orderDate: field.dateTime('order_date'),
  paymentAt: field.dateTime('payment_at'),
  expiredAt: field.dateTime('expired_at'),
  totalItem: field.int('total_item'),
  statusDescription: field.text('status_description'),
  userBuyer: field.one('user_buyer', UserBuyer),
  userAddress: field.one('user_address', UserAddress),
  mall: field.one('mall', Mall),
  orderDetails: field.list('order_details', OrderDetail),
  paymentOption: field.one('payment_option', BankTransfer),
  statusBgColor: field.text('status_bg_color').or(WHITE).writeOr(WHITE),
}) {}

// The paging numbers of the order, review and ticket pages: kept and written back, never read.
export const pageFields = {
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
};

// One page of orders.
export class Data extends record({ ...pageFields, data: field.list('data', Datum) }) {}

const listReply = {
  code: field.text('code'),
  data: field.one('data', Data),
  message: field.text('message'),
};

export class ResponseBodyListOrderActive extends record(listReply) {}

export class ResponseBodyListOrderFinished extends record(listReply) {}
