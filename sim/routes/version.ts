/*
 * Tells the app whether to offer or force an update. The stored version_update setting alone
 * decides; the version the app sends is required and echoed back, but not compared with
 * latest_version.
 */
import type { FastifyInstance } from 'fastify';

import type { SimContext } from '../context';
import { fail, formOf, invalid, ok } from '../envelope';

export const VERSION_MODES = ['none', 'optional', 'force'] as const;
/**
 * Derived from the list, so a mode added there joins the type by itself.
 */
export type VersionMode = (typeof VERSION_MODES)[number];

// "00" tells the app to prompt for an update; any other code means the installed version is fine.
export function registerVersionRoutes(app: FastifyInstance, ctx: SimContext): void {
  app.post('/mobile_version/check', async (req, reply) => {
    const form = formOf(req);
    const channel = form.channel?.trim() ?? '';
    const version = form.version?.trim() ?? '';
    // Collected instead of returned one at a time, so a request lacking both fields hears about
    // both.
    const errors: string[] = [];
    if (!channel) errors.push('Channel wajib diisi');
    else if (channel !== 'android' && channel !== 'ios') errors.push('Channel tidak valid');
    if (!version) errors.push('Version wajib diisi');
    if (errors.length > 0) return invalid(reply, errors);

    // The cast checks nothing at run time; the next line does, treating a missing or unknown value
    // like 'none'.
    const mode = ctx.sdb.getSetting('version_update') as VersionMode;
    if (mode !== 'optional' && mode !== 'force') return fail('Aplikasi kamu sudah versi terbaru');
    return ok(
      {
        channel,
        current_version: version,
        latest_version: ctx.sdb.getSetting('latest_version'),
        is_force_update: mode === 'force' ? 1 : 0,
      },
      'Versi terbaru sudah tersedia',
    );
  });
}
