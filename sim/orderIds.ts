import type { Database } from 'better-sqlite3';

const LAST_ORDER_ID = 'last_order_id';

// Carts and placed orders share one run of ids: a cart keeps its id when it is paid and
// becomes a placed order, and no id is given out twice, not even one whose cart has gone.
export function nextOrderId(db: Database): number {
  const stored = db.prepare('SELECT value FROM settings WHERE key = ?').get(LAST_ORDER_ID) as { value: string } | undefined;
  const { highest } = db
    .prepare('SELECT MAX(id) AS highest FROM (SELECT id FROM orders UNION ALL SELECT id FROM placed_orders)')
    .get() as { highest: number | null };
  const next = Math.max(Number(stored?.value ?? 0), highest ?? 0) + 1;
  db.prepare('INSERT OR REPLACE INTO settings (key, value) VALUES (?, ?)').run(LAST_ORDER_ID, String(next));
  return next;
}
