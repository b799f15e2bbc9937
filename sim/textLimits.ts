import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, formOf, refuse, type Envelope } from './envelope';

// Every text a form sends has the bound its field would have in a real form, so no one can
// store megabytes in a review that every visitor of the product then downloads.

export const TEXT_LIMITS: Record<string, { max: number; label: string }> = {
  name: { max: 100, label: 'Nama' },
  receiver_name: { max: 100, label: 'Nama penerima' },
  email: { max: 254, label: 'Email' },
  message: { max: 1000, label: 'Ulasan' },
  description: { max: 1000, label: 'Deskripsi' },
  variant_note: { max: 500, label: 'Catatan' },
  address: { max: 500, label: 'Alamat' },
  ktpaddress: { max: 500, label: 'Alamat KTP' },
  sender_name: { max: 100, label: 'Nama pengirim' },
  store_name: { max: 100, label: 'Nama toko' },
  title: { max: 200, label: 'Judul' },
  password: { max: 128, label: 'Password' },
  password_confirmation: { max: 128, label: 'Konfirmasi password' },
  old_password: { max: 128, label: 'Password lama' },
  address_by_pin: { max: 500, label: 'Alamat pin' },
  scanktp: { max: 1000, label: 'Foto KTP' },
  // A phone's push token; some services give long ones.
  fcm_token: { max: 4096, label: 'Token notifikasi' },
};
// Any other field: ids, codes, dates and choices are far shorter.
export const TEXT_LIMIT_DEFAULT = 255;

export const tooLongText = (label: string, max: number) => `${label} maksimal ${max} karakter`;

// The first field of the form that is too long, as the text to refuse it with.
export function textProblem(form: Record<string, string>): string | null {
  for (const [field, value] of Object.entries(form)) {
    const limit = TEXT_LIMITS[field] ?? { max: TEXT_LIMIT_DEFAULT, label: field };
    if ([...value].length > limit.max) return tooLongText(limit.label, limit.max);
  }
  return null;
}

export function refuseLongText(req: FastifyRequest, reply: FastifyReply): Envelope | null {
  const problem = textProblem(formOf(req));
  return problem ? refuse(reply, 200, fail(problem)) : null;
}

const CHECKED = /^\/(v1|runner\/v1)\//;

// The customer and runners' APIs; a file route checks its text parts when it reads them.
export function installTextLimits(app: FastifyInstance): void {
  app.addHook('preHandler', async (req, reply) => {
    if (!CHECKED.test(req.url)) return;
    const refusal = refuseLongText(req, reply);
    if (refusal) return reply.send(refusal);
  });
}
