import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import { baseOf, type SimContext } from '../context';
import { formOf, intOr, invalid, mallIdOf, ok } from '../envelope';
import { pageJson, productJson, type ProductRow, type ReplyContext } from '../models';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

const EFFECTIVE_PRICE = 'CASE WHEN v.special_price <> 0 THEN v.special_price ELSE v.normal_price END';

// Server sort keys; anything else (the empty text included) lists the newest first.
const ORDER_BY: Record<string, string> = {
  new_product: 'p.created_at DESC, p.id DESC',
  lowest_price: `${EFFECTIVE_PRICE} ASC, p.id ASC`,
  highest_price: `${EFFECTIVE_PRICE} DESC, p.id ASC`,
};

export function registerProductRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Guests get the list too; a session only marks the liked products.
  app.post('/product/recommends', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind === 'invalid') return refuseSession(reply, session);
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);

    const page = Math.max(intOr(form.page, 1), 1);
    const limit = Math.min(Math.max(intOr(form.limit, DEFAULT_LIMIT), 1), MAX_LIMIT);
    const where = ['p.mall_id = @mall', 'p.is_recommended = 1', 'p.status = 1'];
    const params: Record<string, string | number> = { mall: mallId };
    const title = form.title?.trim();
    if (title) {
      where.push("p.title LIKE @title ESCAPE '\\'");
      params.title = `%${title.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    }
    const categoryId = intOr(form.category_id, -1);
    if (categoryId > 0) {
      where.push(
        `EXISTS (SELECT 1 FROM product_categories pc JOIN categories c ON c.id = pc.category_id
                 WHERE pc.product_id = p.id AND (c.id = @category OR c.parent_id = @category))`,
      );
      params.category = categoryId;
    }
    const priceStart = intOr(form.price_start, -1);
    if (priceStart >= 0) {
      where.push(`${EFFECTIVE_PRICE} >= @priceStart`);
      params.priceStart = priceStart;
    }
    const priceEnd = intOr(form.price_end, -1);
    if (priceEnd >= 0) {
      where.push(`${EFFECTIVE_PRICE} <= @priceEnd`);
      params.priceEnd = priceEnd;
    }
    const storeId = intOr(form.store_id, -1);
    if (storeId > 0) {
      where.push('p.store_id = @store');
      params.store = storeId;
    }
    const sortKey = form.sort?.trim() ?? '';
    const orderBy = Object.hasOwn(ORDER_BY, sortKey) ? ORDER_BY[sortKey] : ORDER_BY.new_product;
    const from = `FROM products p JOIN variants v ON v.product_id = p.id WHERE ${where.join(' AND ')}`;

    const { total } = db.prepare(`SELECT COUNT(*) AS total ${from}`).get(params) as { total: number };
    const rows = db
      .prepare(`SELECT p.* ${from} ORDER BY ${orderBy} LIMIT @limit OFFSET @offset`)
      .all({ ...params, limit, offset: (page - 1) * limit }) as ProductRow[];
    const rc: ReplyContext = { db, base: baseOf(req), customerId: session.kind === 'ok' ? session.customerId : null };
    return ok(pageJson(rows.map((r) => productJson(rc, r)), total, page, limit));
  });
}
