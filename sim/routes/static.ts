/*
 * Serves a generated PNG for each well-formed name and keeps the results in memory, so a repeated
 * request skips the drawing.
 */
import type { FastifyInstance } from 'fastify';

import { fail } from '../envelope';
import { placeholderPng } from '../png';

const NAME = /^[a-z0-9][a-z0-9-]{0,63}\.png$/;
const CACHE_LIMIT = 256;

// Pictures are generated, never read from disk, so a name cannot reach the file system.
export function registerStaticRoutes(app: FastifyInstance): void {
  const cache = new Map<string, Buffer>();
  app.get<{ Params: { file: string } }>('/static/:file', async (req, reply) => {
    const { file } = req.params;
    if (!NAME.test(file)) return reply.code(404).send(fail('Gambar tidak ditemukan', '404'));
    let png = cache.get(file);
    if (!png) {
      png = placeholderPng(file);
      // The whole cache is dropped when a new name arrives at 256 entries, so memory stays bounded
      // without tracking use.
      if (cache.size >= CACHE_LIMIT) cache.clear();
      cache.set(file, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
  });
}
