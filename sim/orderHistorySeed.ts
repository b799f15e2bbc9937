/*
 * Fills a database with one customer's fixed order history. The constant tables hold the orders,
 * parcel scans and complaints, and seedOrderHistory writes them out: each order with its items,
 * then the scans, one review and the complaints. Rows are tied together by literal order ids, so
 * an id changed in one table has to change in the others, in the exported constants and in the
 * review statement. Dates are kept as text, and invoice and ticket numbers are cut from them by
 * position.
 */
import type { Database } from 'better-sqlite3';

// The member's order history at Rindavu Plaza: an order in every state, a delivered and an
// in-transit shipment, finished orders to review (one item reviewed) and three tickets.

export const PENDING_ORDER_ID = 7001;
/**
 * Repeats the id literal in ORDERS, so the two change together. This order has delivered 1 and a
 * receiver: the parcel has arrived.
 */
export const SHIPPED_ORDER_ID = 7006;
/**
 * Also has status 'shipped'; what sets it apart from 7006 is delivered 0 and no receiver.
 */
export const IN_TRANSIT_ORDER_ID = 7007;

/**
 * One row of placed_orders plus its items. Optional fields that a seed leaves out get their
 * defaults in seedOrderHistory.
 */
interface OrderSeed {
  id: number;
  mall_id: number;
  /**
   * Null on 7005 and 7009, which also have a delivery cost of 0.
   */
  user_address_id: number | null;
  status: string;
  delivery_cost: number;
  voucher_amount: number;
  /**
   * Setting this also makes the stored voucher_type 'fixed'; without it the type is null.
   */
  voucher_code?: string;
  // Part of the transfer: the amount to pay is the goods, the delivery and this code.
  unique_code?: string;
  courier?: string;
  courier_name?: string;
  delivery_number?: string;
  /**
   * Held as 1 or 0 because better-sqlite3 does not bind booleans.
   */
  delivered?: number;
  /**
   * Stored as null when left out, but 7007 gives an empty string, so readers meet both forms of
   * "no date".
   */
  pod_date?: string;
  pod_receiver?: string;
  /**
   * JSON kept as text. In order 7003 its total_order of 427000 is the goods, 350000 + 59000, plus
   * 18000 delivery; the 8000 adjustment and the unique code are not in it.
   */
  adjustment?: string;
  /**
   * The form varies, but the first ten characters must be YYYY-MM-DD, since the invoice number is
   * cut from them.
   */
  order_date: string;
  expired_at: string;
  /**
   * Left out, and so stored as null, on 7001, 7002 and 7010.
   */
  payment_at?: string;
  // [product id, unit price, quantity, variant note]
  items: [number, number, number, string | null][];
}

/**
 * Ids rise while order dates fall, from March 2024 back to December 2023. The generated tail
 * varies status and date form by index: i = 1 gives order 7012, 'payment_confirmation', dated
 * 2023-12-18T09:30:00Z, with product 102 at 160000, while i = 4 gives 7015 with a blank and a "Z"
 * in its date.
 */
const ORDERS: OrderSeed[] = [
  {
    id: 7001,
    mall_id: 1,
    user_address_id: 1,
    status: 'pending_payment',
    delivery_cost: 20000,
    voucher_amount: 88000,
    voucher_code: 'HEMAT88',
    unique_code: '123',
    // Times come as "T" with "Z", with a blank, or with an offset.
    order_date: '2024-03-05T14:07:09.000000Z',
    expired_at: '2024-03-06T14:07:09.000000Z',
    items: [
      [102, 999000, 1, 'Motif sogan klasik'],
      [104, 275000, 1, null],
      [105, 59000, 1, 'Warna hitam'],
      [106, 120000, 1, null],
      [107, 135000, 1, null],
    ],
  },
  {
    id: 7002,
    mall_id: 1,
    user_address_id: 1,
    status: 'order_hold',
    delivery_cost: 15000,
    voucher_amount: 0,
    unique_code: '451',
    order_date: '2024-03-04T10:20:00+07:00',
    expired_at: '2024-03-05T10:20:00+07:00',
    items: [[103, 399000, 1, 'Warna putih']],
  },
  {
    id: 7003,
    mall_id: 1,
    user_address_id: 2,
    status: 'payment_confirmation',
    delivery_cost: 18000,
    voucher_amount: 0,
    adjustment: JSON.stringify({ description: 'Selisih ongkos kirim', amount: 8000, total_order: 427000, operator: '-' }),
    unique_code: '87',
    order_date: '2024-03-03 19:45:00',
    expired_at: '2024-03-04 19:45:00',
    payment_at: '2024-03-03T20:02:00Z',
    items: [
      [101, 350000, 1, 'Ukuran M'],
      [105, 59000, 1, null],
    ],
  },
  {
    id: 7004,
    mall_id: 1,
    user_address_id: 2,
    status: 'order_in_process',
    delivery_cost: 12000,
    voucher_amount: 0,
    order_date: '2024-03-02 08:30:00',
    expired_at: '2024-03-03 08:30:00',
    payment_at: '2024-03-02 09:00:00',
    items: [[106, 120000, 2, null]],
  },
  {
    id: 7005,
    mall_id: 1,
    user_address_id: null,
    status: 'order_in_process',
    delivery_cost: 0,
    voucher_amount: 0,
    order_date: '2024-03-01 16:10:00',
    expired_at: '2024-03-02 16:10:00',
    payment_at: '2024-03-01 16:30:00',
    items: [[108, 450000, 1, 'Motif kawung']],
  },
  {
    id: 7006,
    mall_id: 1,
    user_address_id: 1,
    status: 'shipped',
    delivery_cost: 22000,
    voucher_amount: 0,
    courier: 'jne',
    courier_name: 'REG',
    delivery_number: 'JNE0123456789',
    delivered: 1,
    pod_date: '2024-03-04',
    pod_receiver: 'Rina',
    order_date: '2024-02-29 11:00:00',
    expired_at: '2024-03-01 11:00:00',
    payment_at: '2024-02-29 11:20:00',
    items: [[104, 275000, 1, null]],
  },
  {
    id: 7007,
    mall_id: 1,
    user_address_id: 1,
    status: 'shipped',
    delivery_cost: 19000,
    voucher_amount: 0,
    courier: 'sicepat',
    courier_name: 'BEST',
    delivery_number: 'SCP004455667788',
    delivered: 0,
    pod_date: '',
    order_date: '2024-02-28 09:00:00',
    expired_at: '2024-02-29 09:00:00',
    payment_at: '2024-02-28 09:15:00',
    items: [[103, 399000, 1, 'Warna hitam']],
  },
  {
    id: 7008,
    mall_id: 1,
    user_address_id: 1,
    status: 'order_finished',
    delivery_cost: 25000,
    voucher_amount: 0,
    courier: 'jne',
    courier_name: 'YES',
    delivery_number: 'JNE0099887766',
    delivered: 1,
    pod_date: '2024-02-12',
    pod_receiver: 'Rina',
    order_date: '2024-02-10 13:00:00',
    expired_at: '2024-02-11 13:00:00',
    payment_at: '2024-02-10 13:10:00',
    items: [
      [102, 999000, 1, 'Motif sogan klasik'],
      [104, 275000, 1, null],
    ],
  },
  {
    id: 7009,
    mall_id: 1,
    user_address_id: null,
    status: 'order_finished',
    delivery_cost: 0,
    voucher_amount: 0,
    order_date: '2024-01-27 17:40:00',
    expired_at: '2024-01-28 17:40:00',
    payment_at: '2024-01-27 17:50:00',
    items: [[106, 120000, 1, null]],
  },
  {
    id: 7010,
    mall_id: 1,
    user_address_id: 3,
    status: 'order_cancelled',
    delivery_cost: 10000,
    voucher_amount: 0,
    order_date: '2024-01-20 12:00:00',
    expired_at: '2024-01-21 12:00:00',
    items: [[107, 135000, 1, null]],
  },
  // Older orders still under way: the active list runs past its first page.
  ...[0, 1, 2, 3, 4, 5].map(
    (i): OrderSeed => ({
      id: 7011 + i,
      mall_id: 1,
      user_address_id: 1,
      status: i % 2 === 0 ? 'order_in_process' : 'payment_confirmation',
      delivery_cost: 10000,
      voucher_amount: 0,
      unique_code: String(200 + i),
      order_date: `2023-12-${String(20 - i * 2).padStart(2, '0')}${i % 2 === 0 ? ' ' : 'T'}09:30:00${i % 3 === 1 ? 'Z' : ''}`,
      expired_at: `2023-12-${String(21 - i * 2).padStart(2, '0')} 09:30:00`,
      payment_at: `2023-12-${String(20 - i * 2).padStart(2, '0')} 10:00:00`,
      items: [[101 + i, 150000 + i * 10000, 1, null]],
    }),
  ),
];

// [order id, code, description, date, time, city], oldest first.
const MANIFESTS: [number, string, string, string, string, string][] = [
  [7006, 'A', 'Paket diterima di agen JNE Jakarta Pusat', '2024-03-01', '10:15', 'JAKARTA'],
  [7006, 'B', 'Paket dalam perjalanan ke Surabaya', '2024-03-02', '02:40', 'JAKARTA'],
  [7006, 'C', 'Paket diterima oleh Rina', '2024-03-04', '18:05', 'SURABAYA'],
  [7007, 'A', 'Paket diserahkan ke SiCepat Jakarta', '2024-02-28', '15:30', 'JAKARTA'],
  [7007, 'B', 'Paket transit di gudang Semarang', '2024-02-29', '07:10', 'SEMARANG'],
];

// [id, order id, type id, description, status, date]
const TICKETS: [number, number, number, string, string, string][] = [
  [9001, 7008, 1, 'Warna kain berbeda dengan foto produk.', 'done', '2024-02-14 09:30:00'],
  [9002, 7009, 2, 'Kemasan kopi sobek saat diterima.', 'pending', '2024-03-01T11:00:00+07:00'],
  [9003, 7006, 3, 'Paket belum sampai padahal status sudah dikirim.', 'pending', '2024-03-05T14:07:09.000000Z'],
];

/**
 * Cuts year, month and day by position, so the blank and "T" forms both work and no time zone is
 * applied. Ticket 9001 dated 2024-02-14 becomes TKT-240214-9001.
 */
export function ticketNumber(id: number, date: string): string {
  return `TKT-${date.slice(2, 4)}${date.slice(5, 7)}${date.slice(8, 10)}-${id}`;
}

/**
 * Opens no transaction of its own, so each insert commits singly unless the caller has one open.
 * Orders go in before the rows that name them, which suits a schema with foreign keys.
 */
export function seedOrderHistory(db: Database, customerId: number): void {
  const insertOrder = db.prepare(
    `INSERT INTO placed_orders (id, customer_id, mall_id, user_address_id, payment_option_id, invoice, status, unique_code,
       delivery_cost, voucher_amount, voucher_code, voucher_type, courier, courier_name, delivery_number, delivered, pod_date,
       pod_receiver, adjustment, order_date, expired_at, payment_at)
     VALUES (@id, @customer_id, @mall_id, @user_address_id, 1, @invoice, @status, @unique_code, @delivery_cost, @voucher_amount,
       @voucher_code, @voucher_type, @courier, @courier_name, @delivery_number, @delivered, @pod_date, @pod_receiver, @adjustment, @order_date, @expired_at,
       @payment_at)`,
  );
  const insertItem = db.prepare(
    'INSERT INTO placed_order_items (order_id, product_id, variant_price, qty, variant_note) VALUES (?, ?, ?, ?, ?)',
  );
  for (const o of ORDERS) {
    // Key order matters: the defaults stand before the spread so that a seed overrides them, and
    // the derived values after it so that they win. The items array is blanked because it is no
    // column value. Order 7002 gets invoice INV/RDP/20240304/7002.
    insertOrder.run({
      voucher_code: null,
      courier: null,
      courier_name: null,
      delivery_number: null,
      delivered: 0,
      pod_date: null,
      pod_receiver: null,
      adjustment: null,
      payment_at: null,
      unique_code: '0',
      ...o,
      items: undefined,
      voucher_type: o.voucher_code ? 'fixed' : null,
      customer_id: customerId,
      invoice: `INV/RDP/${o.order_date.slice(0, 10).replace(/-/g, '')}/${o.id}`,
    });
    // The price stored is for one unit; order 7004 keeps 120000 with quantity 2, not 240000.
    for (const [productId, price, qty, note] of o.items) insertItem.run(o.id, productId, price, qty, note);
  }
  const insertManifest = db.prepare(
    'INSERT INTO shipment_manifests (order_id, code, description, date, time, city) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The tuple is spread into positional parameters, so its order must match the column list.
  for (const m of MANIFESTS) insertManifest.run(...m);
  // Order 7008 also holds product 102, which stays without a review, as does the item of 7009.
  db.prepare("INSERT INTO order_reviews (order_id, product_id, rating, message, created_at) VALUES (7008, 104, 5, 'Pengisian cepat.', '2024-02-13 08:00:00')").run();
  const insertTicket = db.prepare(
    `INSERT INTO complaints (id, customer_id, mall_id, order_id, complaint_type_id, description, status, complaint_number,
       complaint_date, image) VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, orderId, typeId, description, status, date] of TICKETS) {
    // The ticket number is derived from the same id and date that are stored beside it, and the
    // image name from the id, as in complaint-9001.png.
    insertTicket.run(id, customerId, orderId, typeId, description, status, ticketNumber(id, date), date, `complaint-${id}.png`);
  }
}
