/*
 * Holds the vouchers as constants and answers what can be asked of one. A typed code becomes a
 * VoucherSeed through voucherByCode, and that object is what the discount, the use limits and the
 * JSON form are worked out from. Only the use limits read the database, where uses are counted
 * from placed orders and not kept as a counter. No function here compares an order with the
 * minimum or the clock with PERIOD; both are only passed on in the JSON.
 */
import type { Database } from 'better-sqlite3';

// The malls' vouchers on offer; their descriptions are HTML fragments as the back office writes them.

export interface VoucherSeed {
  id: number;
  mall_id: number;
  voucher_name: string;
  /**
   * discountOf tests for "shipping" and "percent"; any other value is treated as a fixed amount.
   */
  voucher_type: string;
  /**
   * Must be stored in upper case without outer spaces, as voucherByCode normalises only the typed
   * code. Uses are counted by this text, so changing it starts the count again.
   */
  voucher_code: string;
  voucher_amount: number;
  voucher_min_order: number;
  /**
   * The most a "percent" voucher takes off, not a limit on the order's size.
   */
  voucher_max_order: number;
  /**
   * Text: the percentage for "percent" vouchers, the only type for which discountOf reads it. In
   * the other rows it repeats voucher_amount.
   */
  voucher_discount: string;
  description: string;
}

export const PERIOD = {
  start_datetime: '2024-01-01T00:00:00.000000Z',
  end_datetime: '2030-12-31T23:59:59.000000Z',
  created_at: '2023-12-20T03:00:00.000000Z',
  updated_at: '2023-12-20T03:00:00.000000Z',
};

export const VOUCHERS: VoucherSeed[] = [
  {
    id: 701,
    mall_id: 1,
    voucher_name: 'Diskon Belanja Rp25.000',
    voucher_type: 'fixed',
    voucher_code: 'HEMAT25',
    voucher_amount: 25000,
    voucher_min_order: 200000,
    voucher_max_order: 25000,
    voucher_discount: '25000',
    description:
      '<p>Potongan <b>Rp25.000</b> untuk belanja minimal Rp200.000.</p><ul><li>Berlaku satu kali per pelanggan</li><li>Tidak dapat digabung dengan promo lain</li></ul>',
  },
  {
    id: 702,
    mall_id: 1,
    voucher_name: 'Gratis Ongkir Jabodetabek',
    voucher_type: 'shipping',
    voucher_code: 'ONGKIRFREE',
    voucher_amount: 20000,
    voucher_min_order: 100000,
    voucher_max_order: 20000,
    voucher_discount: '20000',
    description: '<p>Gratis ongkos kirim hingga Rp20.000 ke wilayah Jabodetabek.</p>',
  },
  {
    id: 703,
    mall_id: 1,
    voucher_name: 'Cashback 10% Tenant Kopi',
    voucher_type: 'percent',
    voucher_code: 'KOPI10',
    voucher_amount: 15000,
    voucher_min_order: 50000,
    voucher_max_order: 15000,
    voucher_discount: '10',
    description: '<p>Cashback 10% maksimal Rp15.000 untuk produk tenant kopi.</p><script>alert("x")</script>',
  },
  {
    id: 801,
    mall_id: 2,
    voucher_name: 'Potongan Sepatu Rp50.000',
    voucher_type: 'fixed',
    voucher_code: 'LANGKAH50',
    voucher_amount: 50000,
    voucher_min_order: 400000,
    voucher_max_order: 50000,
    voucher_discount: '50000',
    description: '<p>Potongan Rp50.000 untuk semua sepatu di Sepatu Langkah.</p>',
  },
  {
    id: 802,
    mall_id: 2,
    voucher_name: 'Diskon Kecantikan 15%',
    voucher_type: 'percent',
    voucher_code: 'CANTIK15',
    voucher_amount: 30000,
    voucher_min_order: 100000,
    voucher_max_order: 30000,
    voucher_discount: '15',
    description: '<p>Diskon 15% hingga Rp30.000 di Rumah Cantik.</p>',
  },
];


// A voucher by the code a customer typed: codes are matched without case or outer spaces.
export function voucherByCode(mallId: number, code: string | null | undefined): VoucherSeed | null {
  // A missing code becomes an empty string and is answered with null. " hemat25 " finds voucher
  // 701 in mall 1 but nothing in mall 2, since the mall must match too.
  const wanted = (code ?? '').trim().toUpperCase();
  if (wanted === '') return null;
  return VOUCHERS.find((v) => v.mall_id === mallId && v.voucher_code === wanted) ?? null;
}

// What a voucher takes off an order: "fixed" its amount, "percent" its share of the goods up
// to the maximum, "shipping" the delivery cost up to its amount. Never more than there is.
export function discountOf(v: VoucherSeed, expenditure: number, delivery: number): { goods: number; delivery: number } {
  if (v.voucher_type === 'shipping') return { goods: 0, delivery: Math.min(delivery, v.voucher_amount) };
  // For voucher 703, goods of 120005 give 12000.5, rounded down to 12000; goods of 200000 give
  // 20000, cut to the maximum of 15000.
  const goods =
    v.voucher_type === 'percent' ? Math.min(Math.floor((expenditure * Number(v.voucher_discount)) / 100), v.voucher_max_order) : v.voucher_amount;
  // Matters mostly for fixed amounts: voucher 801 on goods of 30000 takes off 30000, not 50000.
  return { goods: Math.min(goods, expenditure), delivery: 0 };
}

// Every voucher is given out this often in all, and this often to one customer.
export const VOUCHER_TOTAL = 100;
export const VOUCHER_PER_CUSTOMER = 1;

export const VOUCHER_USED_UP = 'Kuota voucher sudah habis';
export const VOUCHER_USED_BY_YOU = 'Kamu sudah memakai voucher ini';

// The limits the voucher advertises, counted over the placed orders that were not cancelled.
export function voucherUseRefusal(db: Database, customerId: number, v: VoucherSeed): string | null {
  // `extra` is pasted into the SQL, so it must be constant text with its values passed in `args`,
  // which bind after the mall and the code. Leaving out cancelled orders gives their use back.
  const used = (extra: string, ...args: unknown[]) =>
    (
      db
        .prepare(`SELECT COUNT(*) AS n FROM placed_orders WHERE mall_id = ? AND voucher_code = ? AND status != 'order_cancelled' ${extra}`)
        .get(v.mall_id, v.voucher_code, ...args) as { n: number }
    ).n;
  // Ask before the new order is stored, as a stored order would count against itself. The total is
  // tested first, so its message wins when both limits are reached.
  if (used('') >= VOUCHER_TOTAL) return VOUCHER_USED_UP;
  if (used('AND customer_id = ?', customerId) >= VOUCHER_PER_CUSTOMER) return VOUCHER_USED_BY_YOU;
  return null;
}

export function voucherJson(v: VoucherSeed) {
  return {
    id: v.id,
    voucher_name: v.voucher_name,
    voucher_type: v.voucher_type,
    voucher_code: v.voucher_code,
    voucher_amount: v.voucher_amount,
    start_datetime: PERIOD.start_datetime,
    end_datetime: PERIOD.end_datetime,
    status: 1,
    total_voucher: VOUCHER_TOTAL,
    limit_per_customer: VOUCHER_PER_CUSTOMER,
    voucher_min_order: v.voucher_min_order,
    voucher_max_order: v.voucher_max_order,
    voucher_discount: v.voucher_discount,
    is_all_product: 1,
    show_voucher_type: v.voucher_type,
    is_all_user: 1,
    voucher_user_criteria_id: null,
    created_at: PERIOD.created_at,
    updated_at: PERIOD.updated_at,
    deleted_at: null,
    description: v.description,
  };
}
