/*
 * Lets a customer edit a cart and gives tests a control that plays the staff's side of it. A cart
 * is an orders row whose cart_group is in_cart or final_cart, with order_details as lines and one
 * order_variants row holding price, quantity, note and status. The customer routes first resolve
 * the order by id and caller, then the line, and only then write. The status drives what is
 * allowed: need_to_check lines can be edited, the check request moves them to ready_to_check, and
 * the control's final step marks them and moves them to the final cart.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { withCustomer } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, ok, refuse } from '../envelope';
import { nextOrderId } from '../orderIds';

// The cart's own edits: asking the staff to check, taking a line out, changing a line's
// quantity or note. Every call names an order of the caller's; another customer's order
// or line reads as not found.

const NOT_FOUND = 'Pesanan tidak ditemukan';
const LINE_NOT_FOUND = 'Produk tidak ditemukan di cart';
const LOCKED = 'Produk sedang dicek admin dan tidak dapat diubah';
/**
 * Written to header_text exactly as it stands; nothing here replaces the bracketed part.
 */
export const CHECKING_HEADER = '[MALL_ALIAS] sedang mengecek ketersediaan produk di cart kamu';
/**
 * Compared with the string's length, so it counts UTF-16 units: a character outside the basic
 * plane, such as most emoji, uses two.
 */
const NOTE_LIMIT = 500;

interface CartOrder {
  id: number;
  mall_id: number;
  cart_group: 'in_cart' | 'final_cart';
}

/**
 * Joined from three tables: variant_price and variant_status belong to the cart's own
 * order_variants row, while stock is read from the catalogue's variants row at the time of the
 * call.
 */
interface CartLine {
  detail_id: number;
  variant_row: number;
  variant_price: number;
  variant_status: string;
  stock: number;
}

/**
 * Reads a form field as a whole number of one to nine digits, or null. " 12 " gives 12 and "007"
 * gives 7, while "-1", "1.5", a blank and a ten-digit text give null. Zero passes, so callers that
 * need at least 1 must test for it.
 */
const digits = (text: string | undefined) => {
  const t = text?.trim() ?? '';
  return /^\d{1,9}$/.test(t) ? Number(t) : null;
};

function ownOrder(db: Database, customerId: number, orderText: string | undefined): CartOrder | null {
  const id = digits(orderText);
  if (id === null) return null;
  // The customer id is part of the lookup itself, so a foreign order and a missing one cannot be
  // told apart by the caller.
  const row = db.prepare('SELECT id, mall_id, cart_group FROM orders WHERE id = ? AND customer_id = ?').get(id, customerId) as
    | CartOrder
    | undefined;
  return row ?? null;
}

// The line of the order for a product, picked by the product and its variant; the first
// such line when the product was put in more than once.
function lineOf(db: Database, orderId: number, productText: string | undefined, variantText: string | undefined): CartLine | null {
  const productId = digits(productText);
  const variantId = digits(variantText);
  if (productId === null || variantId === null) return null;
  const row = db
    .prepare(
      `SELECT d.id AS detail_id, v.id AS variant_row, v.variant_price, v.variant_status, pv.stock
       FROM order_details d
       JOIN order_variants v ON v.order_detail_id = d.id
       JOIN variants pv ON pv.product_id = d.product_id
       WHERE d.order_id = ? AND d.product_id = ? AND pv.id = ?
       ORDER BY (v.variant_status = 'need_to_check') DESC, d.id LIMIT 1`,
    )
    .get(orderId, productId, variantId) as CartLine | undefined;
  return row ?? null;
}

/**
 * Call this after lines have been deleted or moved away, and inside the same transaction, because
 * it counts what is left at that moment. An order that still has a line is not touched.
 */
function removeOrderIfEmpty(db: Database, orderId: number): void {
  const left = db.prepare('SELECT COUNT(*) AS n FROM order_details WHERE order_id = ?').get(orderId) as { n: number };
  if (left.n === 0) {
    // What checkout recorded for the cart goes with it.
    db.prepare('DELETE FROM order_checkouts WHERE order_id = ?').run(orderId);
    db.prepare('DELETE FROM order_addresses WHERE order_id = ?').run(orderId);
    db.prepare('DELETE FROM orders WHERE id = ?').run(orderId);
  }
}

type Handler = (customerId: number, form: Record<string, string>) => unknown;

const withSession = (db: Database, handler: Handler) => withCustomer(db, (customerId, req) => handler(customerId, formOf(req)));

// The line a quantity or note change names, while the staff have not been asked to check it.
function editableLine(db: Database, customerId: number, form: Record<string, string>): CartLine | string {
  const order = ownOrder(db, customerId, form.order_id);
  if (!order) return NOT_FOUND;
  const line = lineOf(db, order.id, form.product_id, form.variant_id);
  if (!line) return LINE_NOT_FOUND;
  // Once a check has been requested or answered, price and quantity are what the staff looked at,
  // so changes stop here. The string results are messages for the customer; callers tell them from
  // a line with typeof.
  if (line.variant_status !== 'need_to_check') return LOCKED;
  return line;
}

export function registerCartRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  app.post(
    '/order/cart-request-check',
    withSession(db, (customerId, form) => {
      const order = ownOrder(db, customerId, form.order_id);
      // An order already in the final cart is answered as not found, since there is nothing left
      // to ask the staff.
      if (!order || order.cart_group !== 'in_cart') return fail(NOT_FOUND);
      const changed = db
        .prepare(
          `UPDATE order_variants SET variant_status = 'ready_to_check', variant_status_description = 'Sedang dicek admin'
           WHERE variant_status = 'need_to_check'
             AND order_detail_id IN (SELECT id FROM order_details WHERE order_id = ?)`,
        )
        .run(order.id).changes;
      // Zero changed rows means no line was still at need_to_check, for example on a second
      // request in a row. Returning here leaves the header as it was.
      if (changed === 0) return fail('Tidak ada produk yang perlu dicek');
      db.prepare('UPDATE orders SET header_text = ? WHERE id = ?').run(CHECKING_HEADER, order.id);
      return ok(undefined, 'Permintaan cek produk berhasil dikirim. Mohon tunggu konfirmasi dari admin');
    }),
  );

  app.post(
    '/order/delete-product-cart',
    withSession(db, (customerId, form) => {
      const order = ownOrder(db, customerId, form.order_id);
      const detailId = digits(form.order_detail_id);
      if (!order || detailId === null) return fail(NOT_FOUND);
      // The line is looked up together with the order, so a detail id from some other order does
      // not get through just because the order id is the caller's own.
      const line = db.prepare('SELECT id FROM order_details WHERE id = ? AND order_id = ?').get(detailId, order.id);
      if (!line) return fail(LINE_NOT_FOUND);
      // The line's rows and, if it was the last one, the whole order go in one transaction, so no
      // empty cart can be left behind by a failure halfway.
      db.transaction(() => {
        db.prepare('DELETE FROM order_variants WHERE order_detail_id = ?').run(detailId);
        db.prepare('DELETE FROM order_details WHERE id = ?').run(detailId);
        removeOrderIfEmpty(db, order.id);
      })();
      return ok(undefined, 'Produk berhasil dihapus dari cart');
    }),
  );

  app.post(
    '/order/edit-variant-qty-cart',
    withSession(db, (customerId, form) => {
      const line = editableLine(db, customerId, form);
      if (typeof line === 'string') return fail(line);
      const qty = digits(form.variant_qty);
      if (qty === null || qty < 1) return fail('Jumlah produk minimal 1');
      // Asking for exactly the stock is allowed: with 5 in stock, 5 passes and 6 fails.
      if (qty > line.stock) return fail('Stok tidak cukup');
      // order_price holds the total of the line, not the unit price, and checkout sums it without
      // looking at the quantity. Both rows must therefore change together: 3 pieces at 15000 store
      // 45000.
      db.transaction(() => {
        db.prepare('UPDATE order_variants SET variant_qty = ? WHERE id = ?').run(qty, line.variant_row);
        db.prepare('UPDATE order_details SET order_price = ? WHERE id = ?').run(line.variant_price * qty, line.detail_id);
      })();
      return ok(undefined, 'Jumlah produk berhasil diubah');
    }),
  );

  app.post(
    '/order/edit-variant-note-cart',
    withSession(db, (customerId, form) => {
      const line = editableLine(db, customerId, form);
      if (typeof line === 'string') return fail(line);
      const note = form.variant_note ?? '';
      if (note.length > NOTE_LIMIT) return fail(`Catatan maksimal ${NOTE_LIMIT} karakter`);
      // An empty note is stored as NULL, so clearing a note and never having one look the same.
      db.prepare('UPDATE order_variants SET variant_note = ? WHERE id = ?').run(note === '' ? null : note, line.variant_row);
      return ok(undefined, 'Catatan produk berhasil diubah');
    }),
  );
}

const STEPS = ['ready', 'final'] as const;

// Test control: plays the mall's staff on a customer's cart in one mall.
//   step "ready": the in-cart lines waiting for the customer become "ready_to_check";
//   step "final": every in-cart line moves into the final cart, available or, for the
//   products named in "not_available" (comma-separated ids), "not_available";
//   "header_text" (with step or alone) sets the in-cart group's header.
export function registerCartControl(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  app.post('/__control/cart', async (req, reply) => {
    const form = formOf(req);
    const customer = db.prepare('SELECT id FROM customers WHERE phone = ?').get(form.phone?.trim() ?? '') as { id: number } | undefined;
    if (!customer) return refuse(reply, 404, fail('Nomor HP tidak terdaftar', '404'));
    // A missing or malformed mall id falls back to mall 1 instead of being refused.
    const mallId = digits(form.mall_id) ?? 1;
    const step = form.step?.trim() ?? '';
    if (step !== '' && !(STEPS as readonly string[]).includes(step)) {
      return refuse(reply, 400, fail(`step harus salah satu dari: ${STEPS.join(', ')}`));
    }
    // Blank pieces are dropped before conversion, so "12, 15,," gives 12 and 15. A piece that is
    // no number becomes NaN, which matches no product id.
    const unavailable = new Set((form.not_available ?? '').split(',').map((t) => t.trim()).filter((t) => t !== '').map(Number));
    // Runs a fresh query at each call, so calls after the step see the carts as the step left
    // them.
    const group = (name: string) =>
      db
        .prepare(
          `SELECT id FROM orders WHERE customer_id = ? AND mall_id = ? AND cart_group = ?`,
        )
        .get(customer.id, mallId, name) as
        | { id: number }
        | undefined;
    const inCart = group('in_cart');

    db.transaction(() => {
      if (step === 'ready' && inCart) {
        db.prepare(
          `UPDATE order_variants SET variant_status = 'ready_to_check', variant_status_description = 'Sedang dicek admin'
           WHERE order_detail_id IN (SELECT id FROM order_details WHERE order_id = ?)`,
        ).run(inCart.id);
      }
      if (step === 'final' && inCart) {
        // An existing final cart in this mall is reused and the lines are added to it. Otherwise a
        // new order is copied from the in-cart row, which must still exist at that point.
        let finalId = group('final_cart')?.id;
        if (finalId === undefined) {
          finalId = nextOrderId(db);
          db.prepare(
            `INSERT INTO orders (id, customer_id, mall_id, cart_group, invoice, status, variant_status, header_text, order_date)
             SELECT ?, customer_id, mall_id, 'final_cart', invoice, status, 'available', '', order_date FROM orders WHERE id = ?`,
          ).run(finalId, inCart.id);
        }
        // Lines are read and marked before the move. Afterwards they could not be told from lines
        // that were in the final cart already, and those would be marked again.
        const lines = db.prepare('SELECT id, product_id FROM order_details WHERE order_id = ?').all(inCart.id) as { id: number; product_id: number }[];
        const mark = db.prepare('UPDATE order_variants SET variant_status = ?, variant_status_description = ? WHERE order_detail_id = ?');
        for (const line of lines) {
          const missing = unavailable.has(line.product_id);
          mark.run(missing ? 'not_available' : 'available', missing ? 'Produk tidak tersedia' : 'Produk tersedia', line.id);
        }
        db.prepare('UPDATE order_details SET order_id = ? WHERE order_id = ?').run(finalId, inCart.id);
        removeOrderIfEmpty(db, inCart.id);
      }
      // Looked up again because the final step may just have removed the in-cart order; in that
      // case the header text has no row to go to and is dropped. An empty text still counts as
      // given.
      const current = group('in_cart');
      if (form.header_text !== undefined && current) {
        db.prepare('UPDATE orders SET header_text = ? WHERE id = ?').run(form.header_text, current.id);
      }
    })();
    return ok({ in_cart: group('in_cart')?.id ?? null, final_cart: group('final_cart')?.id ?? null });
  });
}
