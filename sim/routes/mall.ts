/*
 * Lists the malls for the chooser, without a session, as a plain array page with no total.
 */
import type { FastifyInstance } from 'fastify';

import { baseOf, type SimContext } from '../context';
import { formOf, intOr, ok } from '../envelope';
import { mallOptionJson, mallRows } from '../models';

export function registerMallRoutes(app: FastifyInstance, ctx: SimContext): void {
  // Public: the chooser asks before any login.
  app.post('/mall/list', async (req) => {
    const form = formOf(req);
    const limit = Math.min(Math.max(intOr(form.limit, 10), 1), 100);
    const page = Math.max(intOr(form.page, 1), 1);
    const rows = mallRows(ctx.sdb.db);
    // Sorting happens before the slice, so "desc" turns the whole list around and page 1 starts
    // from its far end.
    if (form.sort?.trim().toLowerCase() === 'desc') rows.reverse();
    const base = baseOf(req);
    return ok(rows.slice((page - 1) * limit, page * limit).map((m) => mallOptionJson(m, base)));
  });
}
