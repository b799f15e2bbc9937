/*
 * Lets a logged-in customer file complaint tickets about their own orders and read them back. The
 * POST handlers resolve the session before anything else and use its customer id in their queries,
 * so one customer's tickets stay out of another's replies. Filing stores the photo in the ticket's
 * own row under a generated name; ticketJson turns that name into a URL, and the static route
 * finds the bytes by the same name.
 */
import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import { baseOf, type SimContext } from '../context';
import { fail, formOf, invalid, mallIdOf, ok } from '../envelope';
import { pageJson, staticUrl } from '../models';
import { ticketNumber } from '../orderHistorySeed';
import { readUploadOrRefuse, sendPrivateFile, uploadRoute } from '../uploads';
import { ownOrder, pictureOf, storedName } from './orderHistory';

// Complaint types, the customer's tickets, one ticket's detail and filing a new one.

export const COMPLAINT_TYPES = [
  { id: 1, complaint_type: 'Produk tidak sesuai pesanan' },
  { id: 2, complaint_type: 'Produk rusak atau cacat' },
  { id: 3, complaint_type: 'Pesanan belum diterima' },
  { id: 4, complaint_type: 'Lainnya' },
];

// Uploaded photos are served from the table under this prefix, beside the generated pictures.
const UPLOAD_PREFIX = 'ticket-';
/**
 * The keys double as the status values the list route accepts as a filter, so a new state must be
 * added here before it can be asked for.
 */
const STATUS_TEXT: Record<string, string> = { pending: 'Pending', done: 'Selesai' };

/**
 * Rows come from SELECT *, so at run time they also carry the mime and bytes columns, which this
 * type leaves out.
 */
interface TicketRow {
  id: number;
  customer_id: number;
  mall_id: number;
  order_id: number;
  complaint_type_id: number;
  description: string;
  status: string;
  complaint_number: string;
  complaint_date: string;
  image: string;
}

/**
 * Copies fields one by one instead of spreading the row, which keeps the photo's bytes out of the
 * JSON. A status without a label is shown as its raw value.
 */
function ticketJson(base: string, t: TicketRow) {
  return {
    id: t.id,
    complaint_type_id: t.complaint_type_id,
    description: t.description,
    buyer_id: t.customer_id,
    status: t.status,
    image: t.image,
    complaint_date: t.complaint_date,
    order_id: t.order_id,
    complaint_number: t.complaint_number,
    status_description: STATUS_TEXT[t.status] ?? t.status,
    image_url: staticUrl(base, t.image),
  };
}

export function registerComplaintRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Headers only.
  app.post('/complaint-type/list', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    return ok(COMPLAINT_TYPES);
  });

  app.post('/complaint/list-buyer-order-complaint', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const status = form.status?.trim() ?? '';
    if (status !== '' && !(status in STATUS_TEXT)) return fail('Status tiket tidak dikenal');
    // Oldest first: the app shows the newest on top.
    const rows = db
      .prepare(
        `SELECT * FROM complaints WHERE customer_id = ? AND mall_id = ? AND (? = '' OR status = ?) ORDER BY complaint_date, id`,
      )
      .all(session.customerId, mallId, status, status) as TicketRow[];
    const base = baseOf(req);
    // The whole list goes out as page 1 with a size of at least 10: 3 tickets give size 10, 25
    // tickets give size 25, so no second page is implied.
    return ok(pageJson(rows.map((t) => ticketJson(base, t)), rows.length, 1, Math.max(rows.length, 10)));
  });

  app.post('/complaint/detail-buyer-order-complaint', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const id = formOf(req).complaint_id?.trim() ?? '';
    // Anything but one to nine digits skips the query. The customer id in the WHERE makes another
    // customer's ticket read the same as a missing one.
    const ticket = /^\d{1,9}$/.test(id)
      ? (db.prepare('SELECT * FROM complaints WHERE id = ? AND customer_id = ?').get(Number(id), session.customerId) as TicketRow | undefined)
      : undefined;
    if (!ticket) return fail('Tiket tidak ditemukan');
    // LEFT JOIN with COALESCE keeps an order that has no items, counting zero pieces and zero
    // spent. The reply below reads this row directly, so the ticket's order must exist.
    const order = db
      .prepare(
        `SELECT o.invoice, o.delivery_cost, o.voucher_amount,
                COALESCE(SUM(i.qty), 0) AS items, COALESCE(SUM(i.qty * i.variant_price), 0) AS spent
         FROM placed_orders o LEFT JOIN placed_order_items i ON i.order_id = o.id WHERE o.id = ? GROUP BY o.id`,
      )
      .get(ticket.order_id) as { invoice: string; delivery_cost: number; voucher_amount: number; items: number; spent: number };
    const type = COMPLAINT_TYPES.find((c) => c.id === ticket.complaint_type_id);
    const base = ticketJson(baseOf(req), ticket);
    // total_order is goods plus delivery minus voucher: 2 pieces at 50000, delivery 10000 and
    // voucher 5000 give 105000.
    return ok({
      ...base,
      complaint_type: type?.complaint_type ?? null,
      status_description: base.status_description,
      invoice: order.invoice,
      total_item: order.items,
      payment_option_type: 'manual_transfer',
      payment_option_type_description: 'Transfer Bank (BCA)',
      total_order: order.spent + order.delivery_cost - order.voucher_amount,
      image_url: base.image_url,
    });
  });

  app.post('/complaint/add-order-complaint', uploadRoute(), async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const unread = await readUploadOrRefuse(req, reply);
    if (unread) return unread;
    const form = formOf(req);
    const order = ownOrder(db, session.customerId, form.order_id);
    if (!order) return fail('Pesanan tidak ditemukan');
    const mallId = mallIdOf(form);
    // An unusable mall id and one that differs from the order's mall get the same refusal.
    if (Array.isArray(mallId) || mallId !== order.mall_id) return fail('Pesanan tidak ditemukan di mall ini');
    const type = COMPLAINT_TYPES.find((c) => String(c.id) === (form.complaint_type_id?.trim() ?? ''));
    if (!type) return fail('Jenis keluhan tidak dikenal');
    const description = form.description ?? '';
    if (description === '') return fail('Keterangan wajib diisi');
    const picture = pictureOf(req, 'image', 'Foto wajib dilampirkan');
    if (typeof picture === 'string') return fail(picture);
    const date = new Date().toISOString().replace('T', ' ').slice(0, 19);
    // storedName puts in the hyphen itself, so the prefix is passed as "ticket". The result, such
    // as ticket-<32 hex digits>.png, again starts with the prefix the static route is registered
    // under.
    const name = storedName(UPLOAD_PREFIX.slice(0, -1), picture.ext);
    // The ticket number is derived from the row id, which exists only after the insert, so the row
    // starts with an empty number and the UPDATE below fills it in.
    const id = Number(
      db
        .prepare(
          `INSERT INTO complaints (customer_id, mall_id, order_id, complaint_type_id, description, status, complaint_number,
             complaint_date, image, mime, bytes) VALUES (?, ?, ?, ?, ?, 'pending', '', ?, ?, ?, ?)`,
        )
        .run(session.customerId, order.mall_id, order.id, type.id, description, date, name, picture.mime, picture.part.bytes).lastInsertRowid,
    );
    db.prepare('UPDATE complaints SET complaint_number = ? WHERE id = ?').run(ticketNumber(id, date), id);
    return ok(undefined, 'Tiket keluhan berhasil dikirim');
  });
}

// The uploaded ticket photos; registered at the root, beside the generated pictures.
export function registerComplaintFiles(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  app.get<{ Params: { rest: string } }>(`/static/${UPLOAD_PREFIX}:rest`, async (req, reply) => {
    // The route parameter holds only what follows the prefix, so the prefix is put back before
    // comparing. Rows without bytes count as not found.
    const row = db.prepare('SELECT mime, bytes FROM complaints WHERE image = ? AND bytes IS NOT NULL').get(`${UPLOAD_PREFIX}${req.params.rest}`) as
      | { mime: string; bytes: Buffer }
      | undefined;
    if (!row) return reply.code(404).send(fail('Gambar tidak ditemukan', '404'));
    return sendPrivateFile(reply, row.mime, row.bytes);
  });
}
