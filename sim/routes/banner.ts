/*
 * Serves two banner lists as JSON, one picked by mall and one shared, and turns the stored image
 * of each row into a URL built on the base of the current request. Both handlers only read the
 * database. They differ in what must pass before the query runs: a usable mall id for the first,
 * the session check for the second.
 */
import type { FastifyInstance } from 'fastify';

import { baseOf, type SimContext } from '../context';
import { formOf, invalid, mallIdOf, ok } from '../envelope';
import { staticUrl } from '../models';
import { isSession, optionalSession } from './product';

interface PersonaBannerRow {
  id: number;
  name: string;
  url: string | null;
  image: string;
  created_at: string;
  updated_at: string;
}

interface BannerRow {
  id: number;
  name: string;
  url: string | null;
  image: string;
  published_at: string | null;
  created_at: string;
  updated_at: string;
}

export function registerBannerRoutes(app: FastifyInstance, ctx: SimContext): void {
  // Public; an unknown mall simply has no banners.
  app.post('/banner', async (req, reply) => {
    const mallId = mallIdOf(formOf(req));
    // An array here is the list of complaints about the mall id, not an id, so it must be caught
    // before the query.
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const base = baseOf(req);
    // Banners that share a position fall back to id order, which keeps the list stable between
    // calls.
    const rows = ctx.sdb.db
      .prepare('SELECT * FROM banners WHERE mall_id = ? ORDER BY position, id')
      .all(mallId) as BannerRow[];
    return ok(
      rows.map((b) => ({
        id: b.id,
        name: b.name,
        url: b.url,
        published_at: b.published_at,
        created_at: b.created_at,
        updated_at: b.updated_at,
        image_url: staticUrl(base, b.image),
      })),
    );
  });

  // The persona's banners, the same for every mall; posted without a body. Guests get them
  // too, but a token that no longer works is refused as everywhere else.
  app.post('/mirel-banner', async (req, reply) => {
    const session = optionalSession(req, reply, ctx);
    // Anything that is not a session is already the refusal to send, so it is handed back as it
    // is.
    if (!isSession(session)) return session;
    const base = baseOf(req);
    const rows = ctx.sdb.db.prepare('SELECT * FROM persona_banners ORDER BY id').all() as PersonaBannerRow[];
    return ok(
      rows.map((b) => ({
        id: b.id,
        name: b.name,
        url: b.url,
        created_at: b.created_at,
        updated_at: b.updated_at,
        image_url: staticUrl(base, b.image),
      })),
    );
  });
}
