/*
 * Keeps the shopping cart: one route adds a product to it, the other returns the cart of one mall.
 * A cart is a row in orders, its lines are order_details, and each line's price, quantity and
 * check state sit in order_variants. Buying finds or creates the customer's in_cart order for the
 * product's mall and then raises an existing line or inserts a new one, in one transaction.
 * Reading turns the in_cart and final_cart orders into JSON through groupJson.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import { baseOf, type SimContext } from '../context';
import { fail, formOf, invalid, mallIdOf, ok } from '../envelope';
import { productById, type ReplyContext } from '../models';
import { nextOrderId } from '../orderIds';

interface OrderRow {
  id: number;
  cart_group: 'in_cart' | 'final_cart';
  invoice: string;
  status: string;
  variant_status: string;
  header_text: string;
  order_date: string;
}

/**
 * One detail joined with its variant row. Both tables have an id, so id is the detail's and ov_id
 * the variant's. order_price is the price of the whole line, variant_price that of one piece.
 */
export interface LineRow {
  id: number;
  order_id: number;
  product_id: number;
  order_price: number;
  ov_id: number;
  variant_price: number;
  variant_qty: number;
  variant_status: string;
  variant_note: string | null;
  variant_status_description: string | null;
}

/**
 * The inner join leaves out a detail that has no variant row, so the two must be written together.
 */
function lines(db: Database, orderId: number): LineRow[] {
  return db
    .prepare(
      `SELECT d.id, d.order_id, d.product_id, d.order_price, v.id AS ov_id, v.variant_price, v.variant_qty,
              v.variant_status, v.variant_note, v.variant_status_description
       FROM order_details d JOIN order_variants v ON v.order_detail_id = d.id
       WHERE d.order_id = ? ORDER BY d.id`,
    )
    .all(orderId) as LineRow[];
}

/**
 * order_price already includes the quantity, so the total is a plain sum: lines of 2 at 30000 and
 * 1 at 50000 give 60000 + 50000 = 110000. total_item counts pieces, here 3, not lines.
 */
function groupJson(ctx: ReplyContext, order: OrderRow) {
  const rows = lines(ctx.db, order.id);
  const totalOrder = rows.reduce((sum, l) => sum + l.order_price, 0);
  return {
    id: order.id,
    invoice: order.invoice,
    total_order: totalOrder,
    order_date: order.order_date,
    status: order.status,
    variant_status: order.variant_status,
    total_expenditure: totalOrder,
    total_item: rows.reduce((sum, l) => sum + l.variant_qty, 0),
    header_text: order.header_text,
    order_details: rows.map((l) => ({
      id: l.id,
      order_id: l.order_id,
      product_id: l.product_id,
      order_price: l.order_price,
      product: productById(ctx, l.product_id),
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
  };
}

/**
 * The text is stored with the [MALL_ALIAS] placeholder still in it; nothing in this module
 * replaces it.
 */
const IN_CART_HEADER = 'Produk di cart kamu belum dicek. Minta [MALL_ALIAS] cek ketersediaannya, ya!';

// The customer's group of lines still to be checked in that mall, made on first use.
function inCartOrder(db: Database, customerId: number, mallId: number): number {
  const found = db
    .prepare("SELECT id FROM orders WHERE customer_id = ? AND mall_id = ? AND cart_group = 'in_cart'")
    .get(customerId, mallId) as { id: number } | undefined;
  if (found) return found.id;
  // The mall row must exist, since its prefix is read straight from the result. A null prefix
  // falls back to ORD below.
  const prefix = (db.prepare('SELECT invoice_prefix FROM malls WHERE id = ?').get(mallId) as { invoice_prefix: string | null })
    .invoice_prefix;
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
  // The id is drawn before the insert because the invoice contains it: id 57 without a mall prefix
  // gives ORD-CART-57.
  const id = nextOrderId(db);
  db.prepare(
    `INSERT INTO orders (id, customer_id, mall_id, cart_group, invoice, status, variant_status, header_text, order_date)
     VALUES (?, ?, ?, 'in_cart', ?, 'cart', 'waiting', ?, ?)`,
  ).run(id, customerId, mallId, `${prefix ?? 'ORD'}-CART-${id}`, IN_CART_HEADER, now);
  return id;
}

export function registerOrderRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Adds a line to the cart; the mall's staff check it before it can be paid.
  app.post('/order/buy', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    const productId = form.product_id?.trim() ?? '';
    const variantId = form.variant_id?.trim() ?? '';
    // Ids are limited to nine digits before they are converted, so blank or non-numeric text never
    // reaches the queries.
    if (!/^\d{1,9}$/.test(productId) || !/^\d{1,9}$/.test(variantId)) return fail('Produk tidak ditemukan');
    const product = db.prepare('SELECT id, mall_id FROM products WHERE id = ? AND status = 1').get(Number(productId)) as
      | { id: number; mall_id: number }
      | undefined;
    if (!product) return fail('Produk tidak ditemukan');
    const variant = db.prepare('SELECT * FROM variants WHERE id = ?').get(Number(variantId)) as
      | { id: number; product_id: number; normal_price: number; special_price: number }
      | undefined;
    // A variant of some other product is refused, because its price would otherwise be charged for
    // this one.
    if (!variant || variant.product_id !== product.id) return fail('Varian tidak sesuai dengan produk');
    const qtyText = form.variant_qty?.trim() ?? '';
    // Signs and decimals fail the pattern and 0 fails the second test, so the quantity runs from 1
    // to 999999 per request.
    if (!/^\d{1,6}$/.test(qtyText) || Number(qtyText) < 1) return fail('Jumlah produk minimal 1');
    const qty = Number(qtyText);
    const note = form.variant_note ?? '';
    // A special price of 0 means there is none, and the normal price applies.
    const unit = variant.special_price !== 0 ? variant.special_price : variant.normal_price;

    // One in-cart line per product (and its one variant): adding it again raises that line's
    // quantity, a newer note takes the old one's place, and the staff check the line again.
    db.transaction(() => {
      // Runs inside the transaction, so a cart created here is rolled back if writing the line
      // fails. The mall comes from the product, not from the form.
      const orderId = inCartOrder(db, session.customerId, product.mall_id);
      const line = db
        .prepare(
          `SELECT d.id AS detail_id, v.id AS variant_row, v.variant_qty, v.variant_price FROM order_details d
           JOIN order_variants v ON v.order_detail_id = d.id WHERE d.order_id = ? AND d.product_id = ? ORDER BY d.id LIMIT 1`,
        )
        .get(orderId, product.id) as { detail_id: number; variant_row: number; variant_qty: number; variant_price: number } | undefined;
      if (line) {
        // The current unit price applies to the whole line, not just the added pieces: 2 in the
        // cart plus 3 at 40000 become 5 pieces with an order_price of 200000. A null note makes
        // COALESCE keep the earlier one.
        const total = line.variant_qty + qty;
        db.prepare(
          `UPDATE order_variants SET variant_qty = ?, variant_price = ?, variant_note = COALESCE(?, variant_note),
             variant_status = 'need_to_check', variant_status_description = 'Menunggu pengecekan' WHERE id = ?`,
        ).run(total, unit, note === '' ? null : note, line.variant_row);
        db.prepare('UPDATE order_details SET order_price = ? WHERE id = ?').run(unit * total, line.detail_id);
        return;
      }
      // The detail goes in first, because the variant row below refers to its generated id.
      const detailId = Number(
        db
          .prepare('INSERT INTO order_details (order_id, product_id, order_price) VALUES (?, ?, ?)')
          .run(orderId, product.id, unit * qty).lastInsertRowid,
      );
      db.prepare(
        `INSERT INTO order_variants (order_detail_id, variant_price, variant_qty, variant_status, variant_note, variant_status_description)
         VALUES (?, ?, ?, 'need_to_check', ?, 'Menunggu pengecekan')`,
      ).run(detailId, unit, qty, note === '' ? null : note);
    })();
    return ok(undefined, 'Produk berhasil ditambahkan ke keranjang');
  });

  // The cart of the chosen mall, in its two groups; "total_all_item" counts the items of both.
  app.post('/order/history-cart', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const mallId = mallIdOf(formOf(req));
    if (Array.isArray(mallId)) return invalid(reply, mallId);

    const rc: ReplyContext = { db, base: baseOf(req), customerId: session.customerId };
    const orders = db
      .prepare(
        `SELECT * FROM orders WHERE customer_id = ? AND mall_id = ? ORDER BY id`,
      )
      .all(session.customerId, mallId) as OrderRow[];
    // The first order of each group is used. A group without an order is sent as null and adds 0
    // to the item count.
    const inCart = orders.find((o) => o.cart_group === 'in_cart');
    const finalCart = orders.find((o) => o.cart_group === 'final_cart');
    const dataInCart = inCart ? groupJson(rc, inCart) : null;
    const dataFinalCart = finalCart ? groupJson(rc, finalCart) : null;
    return ok({
      total_all_item: (dataInCart?.total_item ?? 0) + (dataFinalCart?.total_item ?? 0),
      data_in_cart: dataInCart,
      data_final_cart: dataFinalCart,
    });
  });
}
