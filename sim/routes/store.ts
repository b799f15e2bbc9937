import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, invalid, ok } from '../envelope';
import { storeRowByNumber } from '../models';

// The store's own number ("store_id"), never its tenant record id.
function storeNumberOf(form: Record<string, string>): number | string[] {
  const t = form.store_id?.trim() ?? '';
  if (!t) return ['Store id wajib diisi'];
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
      const changed = db.transaction(() => {
        const changes = follow
          ? db.prepare('INSERT OR IGNORE INTO store_follows (customer_id, store_id) VALUES (?, ?)').run(session.customerId, store.id).changes
          : db.prepare('DELETE FROM store_follows WHERE customer_id = ? AND store_id = ?').run(session.customerId, store.id).changes;
        if (changes > 0) {
          db.prepare(`UPDATE stores SET follower = ${follow ? 'follower + 1' : 'MAX(follower - 1, 0)'} WHERE id = ?`).run(store.id);
        }
        return changes;
      })();
      if (changed === 0) return fail(nothingToDo);
      return ok(undefined, done(store.store_name));
    });

  change('/store/follow', true, 'Kamu sudah mengikuti toko ini', (name) => `Berhasil mengikuti ${name}`);
  change('/store/unfollow', false, 'Kamu belum mengikuti toko ini', (name) => `Berhenti mengikuti ${name}`);
}
