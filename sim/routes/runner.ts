import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';

// The runners' API lives under "/runner/v1/"; its endpoints are added with the messaging work.
export function registerRunnerRoutes(_app: FastifyInstance, _ctx: SimContext): void {}
