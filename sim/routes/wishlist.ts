import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, invalid, ok } from '../envelope';

// Validation texts, or the product id.
function productIdOf(form: Record<string, string>): number | string[] {
  const t = form.product_id?.trim() ?? '';
  if (!t) return ['Product id wajib diisi'];
  if (!/^\d{1,9}$/.test(t)) return ['Product id harus berupa angka'];
  return Number(t);
}

export function registerWishlistRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  app.post('/user/wishlist/add', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const productId = productIdOf(formOf(req));
    if (Array.isArray(productId)) return invalid(reply, productId);
    if (!db.prepare('SELECT 1 FROM products WHERE id = ? AND status = 1').get(productId)) {
      return fail('Produk tidak ditemukan');
    }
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
    const removed = db
      .prepare('DELETE FROM wishlists WHERE customer_id = ? AND product_id = ?')
      .run(session.customerId, productId).changes;
    if (removed === 0) return fail('Produk tidak ada di wishlist');
    return ok(undefined, 'Produk berhasil dihapus dari wishlist');
  });
}
