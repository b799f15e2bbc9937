import type { FastifyRequest } from 'fastify';

import type { SimDb } from './db';

export interface SimContext {
  sdb: SimDb;
  // The chat uploads' room together (a test sets a small one).
  chatUploadsMaxBytes?: number;
}

// Absolute addresses in replies follow the host the client used (an emulator reaches the
// simulator under another address than the machine itself).
export function baseOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}
