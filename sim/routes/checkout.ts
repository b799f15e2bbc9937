/*
 * Takes a final cart through checkout and turns it into a placed order. Each choice is kept in the
 * order's order_checkouts row, or in order_addresses for the address, and later calls compare what
 * the app sends with what was recorded. "order/checkout" checks address, courier and lines and
 * stamps checked_out_at; "order/do-payment" insists on that stamp and on a recorded account before
 * it copies everything to the placed tables and deletes the cart. The detail reply and the placed
 * order compute their amounts from the same lines, choices and voucher rules, so a change to one
 * calculation needs the same change in the other.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { withCustomer } from '../auth';
import { BANK_ACCOUNTS, BANK_CREATED_AT, BANK_TRANSFER, INSTANT_COURIERS, STANDARD_COURIERS, type BankAccount } from '../checkoutSeed';
import { baseOf, type SimContext } from '../context';
import { fail, formOf, mallIdOf, ok } from '../envelope';
import { mallById, mallJson, productById, staticUrl, type ReplyContext } from '../models';
import { discountOf, voucherByCode, voucherUseRefusal } from '../voucherSeed';
import { addressJson, type AddressRow } from './address';
import type { LineRow } from './order';

// Checkout of a customer's final cart: the detail with the choices recorded on the order,
// courier rates, bank accounts, and the order placed by "order/checkout" and
// "order/do-payment", which hands it to the order history. Another customer's order reads
// as not found.

export const ORDER_NOT_FOUND = 'Pesanan tidak ditemukan';
const NOT_FOUND = ORDER_NOT_FOUND;

interface OrderRow {
  id: number;
  customer_id: number;
  mall_id: number;
  invoice: string;
  status: string;
  order_date: string;
}

/**
 * One row per order. NULL means not chosen yet; is_office is 0 or 1, and checked_out_at stays NULL
 * until "order/checkout" has accepted the order.
 */
interface Choices {
  order_id: number;
  courier: string | null;
  courier_name: string | null;
  courier_get_time: string | null;
  delivery_cost: number | null;
  payment_option_id: number | null;
  payment_method: string | null;
  is_office: number;
  checked_out_at: string | null;
  voucher_code: string | null;
}

/**
 * One to nine digits after trimming, otherwise null. The null matters in comparisons below: it
 * equals no real id or rate, but it does equal a column that is still NULL.
 */
const digits = (text: string | undefined) => {
  const t = text?.trim() ?? '';
  return /^\d{1,9}$/.test(t) ? Number(t) : null;
};

/**
 * UTC time as date, space and time: the ISO text is cut after 19 characters, which drops the
 * milliseconds and the Z.
 */
const stamp = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

/**
 * Creates the row on first use, so even a plain read of an order's choices may write. Code that
 * updates order_checkouts calls this first, because an UPDATE on a missing row would change
 * nothing and report no error. Calling it again is harmless: the insert is ignored when the row
 * exists.
 */
function choicesOf(db: Database, orderId: number): Choices {
  db.prepare('INSERT OR IGNORE INTO order_checkouts (order_id, is_office) VALUES (?, 0)').run(orderId);
  return db.prepare('SELECT * FROM order_checkouts WHERE order_id = ?').get(orderId) as Choices;
}

// The voucher code on an order being checked out; with a second argument, puts that code on (null: none).
export function checkoutVoucher(db: Database, orderId: number, code?: string | null): string | null {
  // Undefined means only read; null is a real value here and takes the voucher off.
  if (code !== undefined) {
    choicesOf(db, orderId);
    db.prepare('UPDATE order_checkouts SET voucher_code = ? WHERE order_id = ?').run(code, orderId);
  }
  return choicesOf(db, orderId).voucher_code;
}

// The caller's final cart; once paid it is a placed order and no longer here.
export function unpaidOrder(db: Database, customerId: number, text: string | undefined): OrderRow | null {
  const id = digits(text);
  if (id === null) return null;
  // The cart_group condition keeps carts that are still being checked out of all checkout calls,
  // even when the caller owns them.
  const row = db
    .prepare(`SELECT * FROM orders WHERE id = ? AND customer_id = ? AND cart_group = 'final_cart'`)
    .get(id, customerId) as OrderRow | undefined;
  return row ?? null;
}

export function bankJson(base: string, account: BankAccount) {
  return {
    id: account.id,
    name: account.name,
    code: account.code,
    value: account.value,
    description: account.description,
    type: BANK_TRANSFER,
    admin_fee: 0,
    image: account.image,
    created_at: BANK_CREATED_AT,
    updated_at: BANK_CREATED_AT,
    image_url: staticUrl(base, account.image),
    type_description: 'Transfer Manual',
  };
}

// The unique code added to the amount, so the mall can match the transfer.
const uniqueCodeOf = (orderId: number) => 100 + (orderId % 900);

// The paid cart becomes an order of the history under the same id, waiting for its
// transfer; its lines, address, courier, account and voucher go with it and the cart is gone.
function placeOrder(db: Database, order: OrderRow, now: number): void {
  // Everything the placed order needs is read before the transaction, since the rows it comes from
  // are deleted inside it.
  const choices = choicesOf(db, order.id);
  const bought = boughtLines(db, order.id);
  const expenditure = bought.reduce((sum, l) => sum + l.order_price, 0);
  const office = choices.is_office === 1;
  // Office orders carry no delivery charge, even if a courier with a cost was recorded earlier;
  // the address and courier are left out of the placed order for the same reason.
  const delivery = office ? 0 : (choices.delivery_cost ?? 0);
  const voucher = voucherByCode(order.mall_id, choices.voucher_code);
  // The discount comes in two parts, one on goods and one on delivery. The placed order stores
  // only their sum, whereas the cart detail reports them apart.
  const off = voucher ? discountOf(voucher, expenditure, delivery) : { goods: 0, delivery: 0 };
  const address = office
    ? undefined
    : (db.prepare('SELECT address_id FROM order_addresses WHERE order_id = ?').get(order.id) as { address_id: number } | undefined);
  // A mall without a prefix, or a missing mall row, falls back to ORD in the invoice number.
  const prefix = (db.prepare('SELECT invoice_prefix FROM malls WHERE id = ?').get(order.mall_id) as { invoice_prefix: string | null } | undefined)
    ?.invoice_prefix;
  const placedAt = stamp(now);
  // Built from prefix, the eight digits of the UTC date and the order id, so order 1234 without a
  // prefix ends in /1234 and begins with INV/ORD/. The id keeps invoices of the same day apart.
  const invoice = `INV/${prefix ?? 'ORD'}/${placedAt.slice(0, 10).replace(/-/g, '')}/${order.id}`;
  // Copy and delete succeed or fail together, so an order is never in both places or in neither.
  // The unique code lies between 100 and 999: order 1234 gives 100 + 334 = 434, and ids 900 apart
  // share a code. The payment deadline is 24 hours after the same moment that stamps the order.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO placed_orders (id, customer_id, mall_id, user_address_id, payment_option_id, invoice, status, unique_code,
         delivery_cost, voucher_amount, voucher_code, voucher_type, courier, courier_name, order_date, expired_at)
       VALUES (?, ?, ?, ?, ?, ?, 'pending_payment', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      order.id,
      order.customer_id,
      order.mall_id,
      address?.address_id ?? null,
      choices.payment_option_id,
      invoice,
      String(uniqueCodeOf(order.id)),
      delivery,
      off.goods + off.delivery,
      voucher?.voucher_code ?? null,
      voucher?.voucher_type ?? null,
      office ? null : choices.courier,
      office ? null : choices.courier_name,
      placedAt,
      stamp(now + 24 * 3600 * 1000),
    );
    const insertItem = db.prepare('INSERT INTO placed_order_items (order_id, product_id, variant_price, qty, variant_note) VALUES (?, ?, ?, ?, ?)');
    // Only the bought lines are copied; lines marked not_available vanish with the cart.
    for (const l of bought) insertItem.run(order.id, l.product_id, l.variant_price, l.variant_qty, l.variant_note);
    // Has to run before order_details is emptied, because the subquery finds the variants through
    // those rows.
    db.prepare('DELETE FROM order_variants WHERE order_detail_id IN (SELECT id FROM order_details WHERE order_id = ?)').run(order.id);
    db.prepare('DELETE FROM order_details WHERE order_id = ?').run(order.id);
    db.prepare('DELETE FROM order_addresses WHERE order_id = ?').run(order.id);
    db.prepare('DELETE FROM order_checkouts WHERE order_id = ?').run(order.id);
    db.prepare('DELETE FROM orders WHERE id = ?').run(order.id);
  })();
}

// The lines that are bought: those the staff found not available are not.
function boughtLines(db: Database, orderId: number): LineRow[] {
  const lines = db
    .prepare(
      `SELECT d.id, d.order_id, d.product_id, d.order_price, v.id AS ov_id, v.variant_price, v.variant_qty, v.variant_status,
              v.variant_note, v.variant_status_description
       FROM order_details d JOIN order_variants v ON v.order_detail_id = d.id WHERE d.order_id = ? ORDER BY d.id`,
    )
    .all(orderId) as LineRow[];
  // Only not_available is excluded; a line with any other status counts as bought.
  return lines.filter((l) => l.variant_status !== 'not_available');
}

/**
 * Goods total before delivery and voucher, using the line totals in order_price, which already
 * include the quantity.
 */
export const expenditureOf = (db: Database, orderId: number) => boughtLines(db, orderId).reduce((sum, l) => sum + l.order_price, 0);

/**
 * Builds the full cart detail from the recorded choices. With goods at 100000, delivery at 15000
 * and a voucher taking 10000 off goods and 5000 off delivery, sub_total_expenditure is 115000,
 * total_voucher_amount 15000 and total_of_all 100000. delivery_cost shows the recorded value as it
 * is, while total_delivery_cost is 0 for an office order.
 */
function detailJson(db: Database, base: string, order: OrderRow) {
  const rc: ReplyContext = { db, base, customerId: order.customer_id };
  const choices = choicesOf(db, order.id);
  const bought = boughtLines(db, order.id);
  const expenditure = bought.reduce((sum, l) => sum + l.order_price, 0);
  const delivery = choices.is_office ? 0 : (choices.delivery_cost ?? 0);
  // For an office order the address is not looked up at all, so both address fields are null even
  // when a row is still stored.
  const address = choices.is_office
    ? undefined
    : (db
        .prepare('SELECT a.* FROM order_addresses oa JOIN user_addresses a ON a.id = oa.address_id WHERE oa.order_id = ?')
        .get(order.id) as AddressRow | undefined);
  // The account must belong to the order's own mall; otherwise the payment fields are reported as
  // not chosen.
  const account = BANK_ACCOUNTS.find((b) => b.id === choices.payment_option_id && b.mall_id === order.mall_id);
  const buyer = db.prepare('SELECT id, name, email, phone, image FROM customers WHERE id = ?').get(order.customer_id) as {
    id: number;
    name: string;
    email: string | null;
    phone: string;
    image: string | null;
  };
  const voucher = voucherByCode(order.mall_id, choices.voucher_code);
  const off = voucher ? discountOf(voucher, expenditure, delivery) : { goods: 0, delivery: 0 };
  const discount = off.goods + off.delivery;
  return {
    id: order.id,
    user_id: order.customer_id,
    user_address_id: address?.id ?? null,
    payment_option_id: account?.id ?? null,
    mall_id: order.mall_id,
    total_order: expenditure,
    unique_code: null,
    invoice: order.invoice,
    store_id: null,
    voucher_type: voucher?.voucher_type ?? null,
    voucher_code: voucher?.voucher_code ?? '',
    voucher_amount: off.goods,
    voucher_delivery_fee_amount: off.delivery,
    status: 'cart',
    delivery_cost: choices.delivery_cost,
    payment_method: account ? BANK_TRANSFER : null,
    payment_at: null,
    payment_status: null,
    admin_fee: null,
    order_date: order.order_date.replace(' ', 'T'),
    expired_at: null,
    total_expenditure: expenditure,
    total_item: bought.reduce((sum, l) => sum + l.variant_qty, 0),
    total_voucher_amount: discount,
    total_delivery_cost: delivery,
    sub_total_expenditure: expenditure + delivery,
    total_admin_fee: 0,
    total_of_all: expenditure + delivery - discount,
    user_buyer: { id: buyer.id, name: buyer.name, email: buyer.email, phone: buyer.phone, image_url: staticUrl(base, buyer.image) },
    user_address: address ? addressJson(address) : null,
    mall: mallJson(mallById(db, order.mall_id)!, base),
    order_details: bought.map((l) => ({
      id: l.id,
      order_id: l.order_id,
      product_id: l.product_id,
      order_price: l.order_price,
      product: productById(rc, l.product_id),
      order_variant: {
        id: l.ov_id,
        order_detail_id: l.id,
        variant_price: l.variant_price,
        variant_qty: l.variant_qty,
        variant_status: l.variant_status,
        variant_note: l.variant_note,
        variant_status_description: l.variant_status_description,
      },
    })),
    payment_option: account ? bankJson(base, account) : null,
    courier: choices.is_office ? null : choices.courier,
    courier_name: choices.is_office ? null : choices.courier_name,
    courier_get_time: choices.is_office ? null : choices.courier_get_time,
    assurance_price: null,
  };
}

export type Handler = (customerId: number, form: Record<string, string>, base: string) => unknown;

/**
 * Besides the form, handlers get the base of the current request, which they need for image URLs.
 */
export function withSession(db: Database, handler: Handler) {
  return withCustomer(db, (customerId, req) => handler(customerId, formOf(req), baseOf(req)));
}

/**
 * The two groups differ in shape: a standard service has its cost as a list with one entry, an
 * instant service has it as a single object. Clients reading one form will not understand the
 * other, so keep them apart.
 */
function rates(base: string) {
  return {
    standard: STANDARD_COURIERS.map((c) => ({
      code: c.code,
      name: c.name,
      costs: c.services.map((s) => ({ service: s.service, description: s.description, cost: [{ value: s.value, etd: s.etd, note: '' }] })),
      image_url: staticUrl(base, c.image),
    })),
    instant: INSTANT_COURIERS.map((c) => ({
      code: c.code,
      name: c.name,
      costs: c.services.map((s) => ({ service: s.service, description: s.description, cost: { value: s.value, etd: s.etd, note: '' } })),
      image_url: staticUrl(base, c.image),
    })),
  };
}

/**
 * Finds the carrier by code, then the service within it; null covers both an unknown carrier and
 * an unknown service.
 */
function rateOf(code: string, service: string) {
  const carrier = [...STANDARD_COURIERS, ...INSTANT_COURIERS].find((c) => c.code === code);
  return (carrier?.services as readonly { service: string; value: number; etd: string }[] | undefined)?.find((s) => s.service === service) ?? null;
}

export function registerCheckoutRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Each checkout tab starts from a clean order: no address, courier, payment option or voucher.
  app.post(
    '/order/reset-detail-cart',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(NOT_FOUND);
      db.prepare('DELETE FROM order_addresses WHERE order_id = ?').run(order.id);
      // An order without an order_checkouts row is already clean, so updating nothing is fine
      // here. Clearing checked_out_at also means that payment needs a new checkout.
      db.prepare(
        `UPDATE order_checkouts SET courier = NULL, courier_name = NULL, courier_get_time = NULL, delivery_cost = NULL,
           payment_option_id = NULL, payment_method = NULL, is_office = 0, checked_out_at = NULL, voucher_code = NULL
         WHERE order_id = ?`,
      ).run(order.id);
      return ok(undefined, 'Success');
    }),
  );

  // The app asks for "order/detail-cart?" with an empty query.
  app.post(
    '/order/detail-cart',
    withSession(db, (customerId, form, base) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(NOT_FOUND);
      return ok(detailJson(db, base, order));
    }),
  );

  app.post(
    '/order/get-cost',
    withSession(db, (customerId, form, base) => {
      // The rates do not depend on the order; the lookup only makes sure that the caller has such
      // a cart.
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(NOT_FOUND);
      return ok(rates(base));
    }),
  );

  app.post(
    '/order/select-courier',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(NOT_FOUND);
      // The courier field carries the carrier's code, and courier_name carries the service, not
      // the carrier's display name.
      const rate = rateOf(form.courier ?? '', form.courier_name ?? '');
      if (!rate) return fail('Kurir tidak ditemukan');
      // The cost sent by the app must match the rate table, and it is the table's value that gets
      // stored. A missing or malformed cost reads as null and fails here too.
      if (digits(form.delivery_cost) !== rate.value) return fail('Ongkos kirim tidak sesuai');
      choicesOf(db, order.id);
      // The pickup time falls back to the service's own estimate only when the field is absent; an
      // empty text is stored as sent.
      db.prepare('UPDATE order_checkouts SET courier = ?, courier_name = ?, courier_get_time = ?, delivery_cost = ? WHERE order_id = ?').run(
        form.courier,
        form.courier_name,
        form.courier_get_time ?? rate.etd,
        rate.value,
        order.id,
      );
      return ok(undefined, 'Kurir berhasil dipilih');
    }),
  );

  app.post(
    '/order/payment-options',
    withSession(db, (_customerId, form, base) => {
      const mallId = mallIdOf(form);
      // Only the first complaint about the mall id is reported.
      if (Array.isArray(mallId)) return fail(mallId[0]);
      const method = form.payment_method?.trim() ?? '';
      // A method other than bank transfer gives an empty list, not an error.
      const accounts = method === BANK_TRANSFER ? BANK_ACCOUNTS.filter((b) => b.mall_id === mallId) : [];
      return ok(accounts.map((a) => bankJson(base, a)));
    }),
  );

  app.post(
    '/order/select-payment-option',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(NOT_FOUND);
      // An account of another mall is treated like one that does not exist.
      const account = BANK_ACCOUNTS.find((b) => b.id === digits(form.payment_option_id) && b.mall_id === order.mall_id);
      if (!account || form.payment_method !== BANK_TRANSFER) return fail('Metode pembayaran tidak ditemukan');
      choicesOf(db, order.id);
      db.prepare('UPDATE order_checkouts SET payment_option_id = ?, payment_method = ? WHERE order_id = ?').run(account.id, BANK_TRANSFER, order.id);
      return ok(undefined, 'Metode pembayaran berhasil dipilih');
    }),
  );

  // The server decides what is missing; the app checks nothing before it sends.
  app.post(
    '/order/checkout',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(NOT_FOUND);
      const choices = choicesOf(db, order.id);
      const office = form.is_office === '1';
      if (!office) {
        const chosen = db.prepare('SELECT address_id FROM order_addresses WHERE order_id = ?').get(order.id) as { address_id: number } | undefined;
        // The address sent must be the one recorded for the order, so the app cannot check out
        // with an address it shows but never saved.
        if (!chosen || digits(form.user_address_id) !== chosen.address_id) return fail('Alamat pengiriman belum dipilih');
        // The test for a recorded courier has to stay: before any choice, delivery_cost is NULL
        // and a missing form value is null as well, so the cost comparison alone would pass.
        if (!choices.courier || form.courier !== choices.courier || digits(form.delivery_cost) !== choices.delivery_cost) {
          return fail('Kurir belum dipilih');
        }
      }
      // At least one line must still be on offer, otherwise payment would place an order without
      // items.
      const bought = db
        .prepare(
          `SELECT COUNT(*) AS n FROM order_details d JOIN order_variants v ON v.order_detail_id = d.id
           WHERE d.order_id = ? AND v.variant_status <> 'not_available'`,
        )
        .get(order.id) as { n: number };
      if (bought.n === 0) return fail('Tidak ada produk yang tersedia');
      // The stamp is what "order/do-payment" looks for. is_office is stored here too, and from
      // then on the detail and the placed order leave out delivery.
      db.prepare('UPDATE order_checkouts SET is_office = ?, checked_out_at = ? WHERE order_id = ?').run(office ? 1 : 0, stamp(Date.now()), order.id);
      return ok(undefined, 'Checkout berhasil');
    }),
  );

  app.post(
    '/order/do-payment',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(NOT_FOUND);
      const choices = choicesOf(db, order.id);
      // Without the stamp no address, courier or stock decision has been checked, so payment
      // stops.
      if (!choices.checked_out_at) return fail('Pesanan belum di-checkout');
      const account = BANK_ACCOUNTS.find((b) => b.id === digits(form.payment_option_id) && b.mall_id === order.mall_id);
      // The account has to be named in this call and also be the one recorded by
      // "order/select-payment-option"; sending a valid account alone is not enough.
      if (!account || choices.payment_option_id !== account.id || form.payment_method !== BANK_TRANSFER) {
        return fail('Metode pembayaran belum dipilih');
      }
      // The voucher may have been used up by another order since it was put on this one.
      const voucher = voucherByCode(order.mall_id, choices.voucher_code);
      // A refusal is a message for the customer. An order without a voucher skips the check.
      const limit = voucher ? voucherUseRefusal(db, customerId, voucher) : null;
      if (limit) return fail(limit);
      // Comes after all refusals because it deletes the cart. Sending the same payment again
      // therefore finds no final cart and gets the not-found answer instead of a second order.
      placeOrder(db, order, Date.now());
      return ok(undefined, 'Pesanan berhasil dibuat');
    }),
  );
}
