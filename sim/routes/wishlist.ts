/*
 * Lets a signed-in customer list, add and delete liked products. Each route checks the session
 * first and the form second, and touches the database only when both hold. Adding and deleting
 * read the product id through productIdOf and judge the outcome by the number of rows changed, so
 * the table's primary key decides whether a like is new. Switching a product off hides it from the
 * list but leaves its like stored.
 */
import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import { baseOf, type SimContext } from '../context';
import { fail, formOf, invalid, mallIdOf, ok } from '../envelope';
import { pageJson, productJson, type ProductRow } from '../models';

// Validation texts, or the product id.
export function productIdOf(form: Record<string, string>): number | string[] {
  // A missing field and one of blanks only are treated alike. Callers tell the two kinds of result
  // apart with Array.isArray.
  const t = form.product_id?.trim() ?? '';
  if (!t) return ['Product id wajib diisi'];
  // Nine digits at most keep the number exact, the largest being 999999999. Signs, decimals and
  // inner spaces are refused, while leading zeros pass: "007" becomes 7.
  if (!/^\d{1,9}$/.test(t)) return ['Product id harus berupa angka'];
  return Number(t);
}

/**
 * Register these routes before the server starts listening; the handlers share the database handle
 * read here.
 */
export function registerWishlistRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // The customer's liked products of one mall, the latest like first, in one page.
  app.post('/user/wishlist/list', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const mallId = mallIdOf(formOf(req));
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    // The product id breaks ties between likes of the same instant, which the seeded likes have:
    // for mall 1 they come as 105, then 102. The status test keeps products that were taken off
    // the shelf out of the list without deleting their likes.
    const rows = db
      .prepare(
        `SELECT p.* FROM wishlists w JOIN products p ON p.id = w.product_id
         WHERE w.customer_id = ? AND p.mall_id = ? AND p.status = 1 ORDER BY w.created_at DESC, p.id DESC`,
      )
      .all(session.customerId, mallId) as ProductRow[];
    const rc = { db, base: baseOf(req), customerId: session.customerId };
    // All rows go into page 1. The last argument never drops below 1, so three likes give 3, 1, 3
    // and an empty wishlist gives 0, 1, 1.
    return ok(pageJson(rows.map((r) => productJson(rc, r)), rows.length, 1, Math.max(rows.length, 1)));
  });

  app.post('/user/wishlist/add', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const productId = productIdOf(formOf(req));
    if (Array.isArray(productId)) return invalid(reply, productId);
    // Needed before the insert: OR IGNORE does not cover a broken foreign key, so an unknown id
    // would raise an error where keys are enforced, and a switched-off product would be accepted.
    if (!db.prepare('SELECT 1 FROM products WHERE id = ? AND status = 1').get(productId)) {
      return fail('Produk tidak ditemukan');
    }
    // The primary key over customer and product turns a repeated like into an ignored insert with
    // 0 changes. The first like keeps its time, so adding again does not move the product to the
    // top.
    const added = db
      .prepare('INSERT OR IGNORE INTO wishlists (customer_id, product_id, created_at) VALUES (?, ?, ?)')
      .run(session.customerId, productId, new Date().toISOString()).changes;
    if (added === 0) return fail('Produk sudah ada di wishlist');
    return ok(undefined, 'Produk berhasil ditambahkan ke wishlist');
  });

  app.post('/user/wishlist/delete', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const productId = productIdOf(formOf(req));
    if (Array.isArray(productId)) return invalid(reply, productId);
    // The product itself is not looked up, so a like can still be deleted after its product was
    // switched off. The customer id in the condition limits the deletion to the caller's own like.
    const removed = db
      .prepare('DELETE FROM wishlists WHERE customer_id = ? AND product_id = ?')
      .run(session.customerId, productId).changes;
    // The count is 0 or 1, because the primary key allows one like per customer and product.
    if (removed === 0) return fail('Produk tidak ada di wishlist');
    return ok(undefined, 'Produk berhasil dihapus dari wishlist');
  });
}
