/*
 * Answers the product lists, a single product, its reviews and the category tree, using SQL that
 * only reads. Apart from the category tree, a handler settles the session first, then checks the
 * form, and returns early with the refusal when either fails. The lists gather their conditions
 * and bound values in one Query, which handlers may extend before listPage runs it twice, once for
 * the total and once for the rows. The session helpers are exported and work as a chain:
 * optionalSession, isSession, then contextOf.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import { baseOf, type SimContext } from '../context';
import { fail, formOf, intOr, invalid, mallIdOf, ok } from '../envelope';
import {
  categoryJson,
  pageJson,
  productDetailJson,
  productJson,
  ratingJson,
  ratingRows,
  storeRowByNumber,
  storeRowJson,
  type ProductRow,
  type ReplyContext,
} from '../models';
import { productIdOf } from './wishlist';

const RECOMMEND_LIMIT = 10;
const LIST_LIMIT = 20;
/**
 * Caps what a form may ask for: a limit of 5000 gives 100 rows at most. The two limits above are
 * only defaults.
 */
const MAX_LIMIT = 100;

// How "product/get-ratings" answers a visitor, set through the control routes.
export const VISITOR_RATINGS = ['serve', 'refuse', 'http-401'] as const;
export type VisitorRatings = (typeof VISITOR_RATINGS)[number];
/**
 * A stored value other than "refuse" or "http-401", or none at all, leaves the reviews open to
 * visitors.
 */
export const VISITOR_RATINGS_KEY = 'visitor_ratings';

/**
 * A special price of 0 means there is none: 100000 with special 80000 counts as 80000, with
 * special 0 as 100000. Filters and sorting share this text so that they agree on the price. It
 * needs the alias v from listPage.
 */
const EFFECTIVE_PRICE = 'CASE WHEN v.special_price <> 0 THEN v.special_price ELSE v.normal_price END';

// Server sort keys; anything else (the empty text included) lists the newest first.
const ORDER_BY: Record<string, string> = {
  new_product: 'p.created_at DESC, p.id DESC',
  lowest_price: `${EFFECTIVE_PRICE} ASC, p.id ASC`,
  highest_price: `${EFFECTIVE_PRICE} DESC, p.id ASC`,
};

interface Query {
  where: string[];
  params: Record<string, string | number>;
}

// The filters every product list shares. Texts are bound, never spliced into the SQL.
function filtersOf(form: Record<string, string>, mallId: number): Query {
  const where = ['p.mall_id = @mall', 'p.status = 1'];
  const params: Record<string, string | number> = { mall: mallId };
  const title = form.title?.trim();
  if (title) {
    where.push("p.title LIKE @title ESCAPE '\\'");
    // Escapes the LIKE wildcards and the backslash itself, so a typed "50%" becomes %50\%% and
    // looks for a literal percent sign.
    params.title = `%${title.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  }
  // Zero or less means no category filter. UNION drops ids already seen, so a loop in parent_id
  // cannot recurse forever, and EXISTS keeps a product filed under several matching categories to
  // one row.
  const categoryId = intOr(form.category_id, -1);
  if (categoryId > 0) {
    // The category itself and its whole sub-tree.
    where.push(
      `EXISTS (WITH RECURSIVE tree(id) AS (SELECT @category UNION SELECT c.id FROM categories c JOIN tree t ON c.parent_id = t.id)
               SELECT 1 FROM product_categories pc WHERE pc.product_id = p.id AND pc.category_id IN (SELECT id FROM tree))`,
    );
    params.category = categoryId;
  }
  // Unlike the category, 0 is a real bound here, which is why the fallback is -1. Both ends are
  // inclusive, and a start above the end matches nothing.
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
  return { where, params };
}

/**
 * Changes the query in place and expects the store's row id, not the store number that the app
 * sends.
 */
function storeFilter(query: Query, storeRowId: number): void {
  query.where.push('p.store_id = @store');
  query.params.store = storeRowId;
}

function listPage(rc: ReplyContext, query: Query, form: Record<string, string>, defaultLimit: number, sortKey: string) {
  // A page that is empty or not a number is the first one.
  const page = Math.max(intOr(form.page, 1), 1);
  // Clamped to 1..MAX_LIMIT: 0 becomes 1 and 250 becomes 100.
  const limit = Math.min(Math.max(intOr(form.limit, defaultLimit), 1), MAX_LIMIT);
  // The sort key comes from the form and ORDER BY cannot be bound, so only texts from the table
  // reach the SQL. hasOwn keeps inherited names such as "constructor" from being looked up.
  const orderBy = Object.hasOwn(ORDER_BY, sortKey) ? ORDER_BY[sortKey] : ORDER_BY.new_product;
  // Shared by both statements so the total fits the rows. The inner join gives one row per
  // variant: a product without a variant is not listed, and rows equal products only while each
  // has one variant.
  const from = `FROM products p JOIN variants v ON v.product_id = p.id WHERE ${query.where.join(' AND ')}`;
  const { total } = rc.db.prepare(`SELECT COUNT(*) AS total ${from}`).get(query.params) as { total: number };
  // Page 3 with limit 20 skips 40 rows. The p.id at the end of each order breaks ties, so products
  // of equal price do not shift between pages.
  const rows = rc.db
    .prepare(`SELECT p.* ${from} ORDER BY ${orderBy} LIMIT @limit OFFSET @offset`)
    .all({ ...query.params, limit, offset: (page - 1) * limit }) as ProductRow[];
  return pageJson(
    rows.map((r) => productJson(rc, r)),
    total,
    page,
    limit,
  );
}

type Session = ReturnType<typeof sessionOf>;

// Guests may browse; a session only marks what the customer liked. A token that no longer
// works is refused all the same, so the app learns that the session has ended.
export function optionalSession(req: FastifyRequest, reply: FastifyReply, ctx: SimContext): Session | ReturnType<typeof refuseSession> {
  // On an invalid session the result is the refusal itself, which the handler must return as its
  // reply; isSession tells the two apart.
  const session = sessionOf(ctx.sdb.db, req);
  return session.kind === 'invalid' ? refuseSession(reply, session) : session;
}

/**
 * Rests on refusals having no "kind" property. If one gained it, handlers would carry on as though
 * the session were usable.
 */
export const isSession = (v: unknown): v is Session => typeof v === 'object' && v !== null && 'kind' in v;

export function contextOf(req: FastifyRequest, ctx: SimContext, session: Session): ReplyContext {
  return { db: ctx.sdb.db, base: baseOf(req), customerId: session.kind === 'ok' ? session.customerId : null };
}

export function registerProductRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // The mall's products narrowed by the shared filters and a store number; the persona's
  // list holds the recommended ones only.
  const filteredList = (path: string, recommendedOnly: boolean, defaultLimit: number) =>
    app.post(path, async (req, reply) => {
      const session = optionalSession(req, reply, ctx);
      if (!isSession(session)) return session;
      const form = formOf(req);
      const mallId = mallIdOf(form);
      // An array holds the error texts; otherwise the value is the mall's id.
      if (Array.isArray(mallId)) return invalid(reply, mallId);
      const query = filtersOf(form, mallId);
      if (recommendedOnly) query.where.push('p.is_recommended = 1');
      const store = intOr(form.store_id, -1);
      // An unknown store number becomes row id -1, giving an empty page rather than an error or an
      // unfiltered list.
      if (store > 0) storeFilter(query, storeRowByNumber(db, store)?.id ?? -1);
      return ok(listPage(contextOf(req, ctx, session), query, form, defaultLimit, form.sort?.trim() ?? ''));
    });

  filteredList('/product/recommends', true, RECOMMEND_LIMIT);
  filteredList('/product/list', false, LIST_LIMIT);

  // One store's products, newest first; the page carries the store.
  app.post('/product/list-by-store', async (req, reply) => {
    const session = optionalSession(req, reply, ctx);
    if (!isSession(session)) return session;
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const number = intOr(form.store_id, -1);
    if (number < 0) return invalid(reply, ['Store id wajib diisi']);
    const store = storeRowByNumber(db, number);
    // A store of another mall gets the same answer as one that does not exist.
    if (!store || store.mall_id !== mallId) return fail('Toko tidak ditemukan');
    const query = filtersOf(form, mallId);
    storeFilter(query, store.id);
    const rc = contextOf(req, ctx, session);
    // The empty sort key selects newest first whatever the form's sort says; the title, category
    // and price filters still apply.
    return ok({ store: storeRowJson(rc, store), ...listPage(rc, query, form, LIST_LIMIT, '') });
  });

  app.post('/product/detail', async (req, reply) => {
    const session = optionalSession(req, reply, ctx);
    if (!isSession(session)) return session;
    const productId = productIdOf(formOf(req));
    if (Array.isArray(productId)) return invalid(reply, productId);
    const row = db.prepare('SELECT * FROM products WHERE id = ? AND status = 1').get(productId) as ProductRow | undefined;
    if (!row) return fail('Produk tidak ditemukan');
    return ok(productDetailJson(contextOf(req, ctx, session), row));
  });

  // The first page of a product's reviews, newest first; guests see them too.
  app.post('/product/get-ratings', async (req, reply) => {
    const session = optionalSession(req, reply, ctx);
    if (!isSession(session)) return session;
    // The setting touches guests only. "refuse" reports the failure in the envelope alone, while
    // "http-401" also sets the HTTP status.
    if (session.kind === 'none') {
      const visitors = ctx.sdb.getSetting(VISITOR_RATINGS_KEY);
      if (visitors === 'refuse') return fail('Silakan login terlebih dahulu');
      if (visitors === 'http-401') return reply.code(401).send(fail('Unauthenticated.', '401'));
    }
    const productId = productIdOf(formOf(req));
    if (Array.isArray(productId)) return invalid(reply, productId);
    if (!db.prepare('SELECT 1 FROM products WHERE id = ?').get(productId)) return fail('Produk tidak ditemukan');
    const rows = ratingRows(db, productId);
    const perPage = 10;
    const base = baseOf(req);
    // All reviews are loaded so that their count can serve as the total: with 23 reviews, 10 are
    // sent as page 1 of 23 entries. A page number in the form is not read.
    return ok(pageJson(rows.slice(0, perPage).map((r) => ratingJson(base, r)), rows.length, 1, perPage));
  });

  // The whole tree, no body.
  app.post('/product/categories', async () => {
    // No session is looked at here, so a token that has ended is not refused. The cast borrows the
    // row type from categoryJson's second parameter and follows it when that changes.
    const roots = db.prepare('SELECT * FROM categories WHERE parent_id IS NULL ORDER BY id').all() as Parameters<
      typeof categoryJson
    >[1][];
    return ok(roots.map((r) => categoryJson(db, r)));
  });
}
