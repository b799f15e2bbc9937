/*
 * Lists a mall's stores, and lets customers follow and unfollow them. The list routes share one
 * path: the form becomes SQL conditions with bound values, a page is counted and read with them,
 * and a row function shapes each store. Two of the lists work for guests, the followed list needs
 * a session and adds a join. Following and unfollowing share one handler that changes the follow
 * row and the store's counter in one transaction.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, intOr, invalid, mallIdOf, ok } from '../envelope';
import { pageJson, storeRowByNumber, storeRowJson, type ReplyContext, type StoreRow } from '../models';
import { contextOf, isSession, optionalSession } from './product';

const PER_PAGE = 20;
const MAX_PER_PAGE = 100;

interface StoreQuery {
  where: string[];
  params: Record<string, string | number>;
}

// The mall's stores narrowed by a part of the name and the directory's part, floor and
// type (each ignored when empty). Texts are bound, never spliced into the SQL.
function storeQueryOf(form: Record<string, string>, mallId: number): StoreQuery {
  const where = ['mall_id = @mall', 'status = 1'];
  const params: Record<string, string | number> = { mall: mallId };
  const name = form.store_name?.trim();
  if (name) {
    where.push("store_name LIKE @name ESCAPE '\\'");
    // The LIKE wildcards and the backslash are escaped so they match as plain characters: a search
    // for 50%_a is bound as %50\%\_a%.
    params.name = `%${name.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  }
  for (const key of ['part', 'floor', 'type'] as const) {
    const value = form[key]?.trim();
    if (value) {
      // The key is spliced in as a column name, which works only because it comes from the fixed
      // list above and not from the form.
      where.push(`${key} = @${key}`);
      params[key] = value;
    }
  }
  return { where, params };
}

// One page of stores by name; an empty or missing page is the first.
function storePage<T>(rc: ReplyContext, query: StoreQuery, form: Record<string, string>, row: (r: StoreRow) => T, join = '') {
  const page = Math.max(intOr(form.page, 1), 1);
  // Clamped at both ends: 0 gives 1 row per page and 500 gives 100. Page 3 at the default size of
  // 20 starts at offset 40.
  const perPage = Math.min(Math.max(intOr(form.per_page, PER_PAGE), 1), MAX_PER_PAGE);
  // The count and the page share this text, join included, so the total fits the rows. Conditions
  // use bare column names, so a joined table must not have columns of the same name.
  const from = `FROM stores ${join} WHERE ${query.where.join(' AND ')}`;
  const { total } = rc.db.prepare(`SELECT COUNT(*) AS total ${from}`).get(query.params) as { total: number };
  // The id breaks ties between equal names; without it a store could show up on two pages or on
  // none. Selecting stores.* keeps the joined table's columns out of the row.
  const rows = rc.db
    .prepare(`SELECT stores.* ${from} ORDER BY store_name COLLATE NOCASE, stores.id LIMIT @limit OFFSET @offset`)
    .all({ ...query.params, limit: perPage, offset: (page - 1) * perPage }) as StoreRow[];
  return pageJson(rows.map(row), total, page, perPage);
}

// The directory's row: what a visitor reads, nothing of the follow state.
function directoryRowJson(rc: ReplyContext, r: StoreRow) {
  const { store_id, store_name, phone, location, image_url } = storeRowJson(rc, r);
  return { store_id, store_name, phone, location, image_url };
}

/**
 * The column name goes into the SQL as text, so its type allows just these three names. Null
 * values are left out.
 */
const distinct = (rc: ReplyContext, column: 'part' | 'floor' | 'type', mallId: number) =>
  (
    rc.db
      .prepare(`SELECT DISTINCT ${column} AS v FROM stores WHERE mall_id = ? AND ${column} IS NOT NULL ORDER BY ${column}`)
      .all(mallId) as { v: string }[]
  ).map((r) => r.v);

function mallOf(req: FastifyRequest): number | string[] {
  return mallIdOf(formOf(req));
}

// The store's own number ("store_id"), never its tenant record id.
function storeNumberOf(form: Record<string, string>): number | string[] {
  const t = form.store_id?.trim() ?? '';
  if (!t) return ['Store id wajib diisi'];
  // Nine digits at most, and leading zeros are dropped by the conversion: 007 becomes 7.
  if (!/^\d{1,9}$/.test(t)) return ['Store id harus berupa angka'];
  return Number(t);
}

export function registerStoreRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Following changes the store's follower count with it.
  const change = (path: string, follow: boolean, nothingToDo: string, done: (name: string) => string) =>
    app.post(path, async (req, reply) => {
      const session = sessionOf(db, req);
      if (session.kind !== 'ok') return refuseSession(reply, session);
      const number = storeNumberOf(formOf(req));
      if (Array.isArray(number)) return invalid(reply, number);
      const store = storeRowByNumber(db, number);
      if (!store) return fail('Toko tidak ditemukan');
      // The follow row and the counter change together or not at all.
      const changed = db.transaction(() => {
        const changes = follow
          ? db.prepare('INSERT OR IGNORE INTO store_follows (customer_id, store_id) VALUES (?, ?)').run(session.customerId, store.id).changes
          : db.prepare('DELETE FROM store_follows WHERE customer_id = ? AND store_id = ?').run(session.customerId, store.id).changes;
        // An ignored insert or a delete that finds nothing reports 0 changes, so repeating a
        // follow does not count twice.
        if (changes > 0) {
          db.prepare(`UPDATE stores SET follower = ${follow ? 'follower + 1' : 'MAX(follower - 1, 0)'} WHERE id = ?`).run(store.id);
        }
        return changes;
      })();
      if (changed === 0) return fail(nothingToDo);
      return ok(undefined, done(store.store_name));
    });

  // A page of the mall's stores for guests and customers alike (a session marks the follows).
  const openList = (path: string, row: (rc: ReplyContext, r: StoreRow) => unknown) =>
    app.post(path, async (req, reply) => {
      const session = optionalSession(req, reply, ctx);
      // Anything that is not a session is already the answer to send, so it is returned as it is.
      if (!isSession(session)) return session;
      const mallId = mallOf(req);
      if (Array.isArray(mallId)) return invalid(reply, mallId);
      const form = formOf(req);
      const rc = contextOf(req, ctx, session);
      return ok(storePage(rc, storeQueryOf(form, mallId), form, (r) => row(rc, r)));
    });

  // The stores by name.
  openList('/store/search', storeRowJson);
  // The mall directory; "part", "floor" and "type" narrow it when not empty.
  openList('/store/list/', directoryRowJson);

  app.post('/store/list-followed-store', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const mallId = mallOf(req);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const form = formOf(req);
    const query = storeQueryOf(form, mallId);
    // The same narrowing as the open lists, limited further to this customer; the f alias comes
    // from the join passed to storePage below.
    query.where.push('f.customer_id = @customer');
    query.params.customer = session.customerId;
    const rc = contextOf(req, ctx, session);
    return ok(storePage(rc, query, form, (r) => storeRowJson(rc, r), 'JOIN store_follows f ON f.store_id = stores.id'));
  });

  app.post('/store/list-part-floor', async (req, reply) => {
    const mallId = mallOf(req);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    // The distinct lookups use only the database, so the context needs no base address and no
    // customer.
    const rc: ReplyContext = { db, base: '', customerId: null };
    return ok({ part: distinct(rc, 'part', mallId), floor: distinct(rc, 'floor', mallId), type: distinct(rc, 'type', mallId) });
  });

  change('/store/follow', true, 'Kamu sudah mengikuti toko ini', (name) => `Berhasil mengikuti ${name}`);
  change('/store/unfollow', false, 'Kamu belum mengikuti toko ini', (name) => `Berhenti mengikuti ${name}`);
}
