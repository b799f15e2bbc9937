import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { ok } from '../envelope';

// Remote configuration, on the API host without the version prefix.
export function registerConfigRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post('/get-config', async () =>
    ok({ multimall_enabled: ctx.sdb.getSetting('multimall_enabled') === 'true' }),
  );
}
