/*
 * Answers a card member's questions about past purchases: the points they earned, the coupons they
 * gave and the numbers of those coupons. Each member route goes through withMember, which settles
 * the session and the card number first and hands the customer row to the handler, whose queries
 * are then limited to that customer's id. Coupon numbers and draw names are not read from a table
 * but computed from the purchase row on request. A separate control route resets one customer's
 * sample data.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, intOr, ok, refuse } from '../envelope';
import { seedCardHistory } from '../svcardSeed';

// The card's earned points and the prize-draw coupons of its purchases.

const MALL_NAMES: Record<number, string> = { 1: 'Rindavu Plaza', 2: 'Selvara Mall' };

const NOT_MEMBER = 'Anda belum melakukan integrasi SV Card';
const NO_TRANSACTION = 'Transaksi tidak ditemukan';
const NOT_MULTIPART = 'Permintaan harus berupa multipart/form-data';
const BAD_DATE = 'Format tanggal harus yyyy-MM-dd';
/**
 * Rows in a page of earned points; the coupon listing takes its page size from the request
 * instead.
 */
const POINTS_PAGE = 20;

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

// The draw a purchase's coupons go into: the quarter it was made in.
function periodOf(ms: number): string {
  const d = new Date(ms);
  // Rounds the zero-based month down to the start of its quarter: August is 7, floor(7 / 3) * 3
  // gives 6, so the draw runs from Juli to September. first + 2 is at most 11, which stays inside
  // MONTHS.
  const first = Math.floor(d.getUTCMonth() / 3) * 3;
  return `Undian ${MONTHS[first]} - ${MONTHS[first + 2]} ${d.getUTCFullYear()}`;
}

interface MemberRow {
  id: number;
  name: string;
  phone: string;
  sv_card_number: string | null;
}

interface TransactionRow {
  transaction_id: string;
  nama: string;
  amount: number;
  /**
   * Text that starts with a ten-character day, followed by a space and the time; the date filter
   * and the draw computation both rely on this layout.
   */
  at: string;
  /**
   * How many coupons the purchase earned, not a coupon number.
   */
  kupon: number;
  mall_id: number;
}

function transactionJson(row: TransactionRow) {
  return {
    transaction_id: row.transaction_id,
    Nama: row.nama,
    mall_id: row.mall_id,
    mall_name: MALL_NAMES[row.mall_id] ?? '',
    Amount: row.amount,
    date: row.at,
    KuponObtained: row.kupon,
  };
}

/**
 * Tests the start of the header only, because a multipart content type goes on with its boundary
 * parameter. A missing header becomes an empty string and fails the test.
 */
const isMultipart = (req: FastifyRequest) => String(req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data');

/**
 * Checks the shape, not the calendar. The fixed width with leading zeros is what lets days be
 * compared as plain text in the queries.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

export function registerSvCardHistoryRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Gives null both for an unknown customer and for one without a card number, so a handler behind
  // withMember can count on sv_card_number being filled.
  const member = (customerId: number): MemberRow | null => {
    const row = db.prepare('SELECT id, name, phone, sv_card_number FROM customers WHERE id = ?').get(customerId) as MemberRow | undefined;
    return row?.sv_card_number ? row : null;
  };

  // "jwt" or "JWT": header names are not case sensitive.
  const withMember =
    (handler: (card: MemberRow, req: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const session = sessionOf(db, req);
      // The session is refused before the card is looked up, so a caller without a valid session
      // gets no hint about membership.
      if (session.kind !== 'ok') return refuseSession(reply, session);
      const card = member(session.customerId);
      if (!card) return fail(NOT_MEMBER);
      return handler(card, req, reply);
    };

  // Points earned by purchases, newest first; "mall_id" 0 (or none) for every mall.
  app.post(
    '/user/sv-card/history-add-point',
    withMember((card, req) => {
      const form = formOf(req);
      const page = Math.max(1, intOr(form.page, 1));
      const mallId = intOr(form.mall_id, 0);
      // Count and page share this condition, so total_data covers the same rows that the pages
      // walk through.
      const where = mallId === 0 ? 'customer_id = @id' : 'customer_id = @id AND mall_id = @mallId';
      const params = { id: card.id, mallId };
      const total = (db.prepare(`SELECT COUNT(*) AS n FROM sv_point_earnings WHERE ${where}`).get(params) as { n: number }).n;
      // The id settles the order of earnings with the same time; without it a row could repeat on
      // or drop out of neighbouring pages.
      const rows = db
        .prepare(`SELECT * FROM sv_point_earnings WHERE ${where} ORDER BY at DESC, id DESC LIMIT ${POINTS_PAGE} OFFSET @offset`)
        .all({ ...params, offset: (page - 1) * POINTS_PAGE }) as { at: string; nominal: number; poin: number; tenant: string | null; mall_id: number }[];
      return ok({
        page: String(page),
        total_data: total,
        data: rows.map((row) => ({
          Date: row.at,
          Cardid: card.sv_card_number,
          Name: card.name,
          HP: card.phone,
          Nominal: row.nominal,
          Poin: row.poin,
          Tenant: row.tenant,
          mall_id: row.mall_id,
          mall_name: MALL_NAMES[row.mall_id] ?? '',
        })),
      });
    }),
  );

  // The purchases that earned coupons in one mall, newest first, optionally within days
  // (both ends included). Multipart only, as the card service takes it.
  app.post(
    '/user/sv-card/transaction-coupon-history',
    withMember((card, req, reply) => {
      if (!isMultipart(req)) return refuse(reply, 415, fail(NOT_MULTIPART));
      const form = formOf(req);
      // A missing mall gives 0, which is matched literally here and does not stand for all malls
      // as in the points listing.
      const mallId = intOr(form.mall_id, 0);
      // Kept between 1 and 1000, with 10 when absent: 0 becomes 1 and 5000 becomes 1000. The clamp
      // matters because the number goes straight into the SQL text.
      const limit = Math.min(1000, Math.max(1, intOr(form.limit, 10)));
      const page = Math.max(1, intOr(form.page, 1));
      // A blank field becomes null, the same as a missing one, and leaves that end of the range
      // open.
      const start = form.start_date?.trim() || null;
      const end = form.end_date?.trim() || null;
      if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return fail(BAD_DATE);
      const where = ['customer_id = @id', 'mall_id = @mallId'];
      // Only the day part is compared. A purchase at 18:20 on the end day therefore still counts,
      // whereas the full text with its time would sort after the bare day and be dropped.
      if (start) where.push('substr(at, 1, 10) >= @start');
      if (end) where.push('substr(at, 1, 10) <= @end');
      const params = { id: card.id, mallId, start, end };
      const rows = db
        .prepare(`SELECT * FROM sv_coupon_transactions WHERE ${where.join(' AND ')} ORDER BY at DESC LIMIT ${limit} OFFSET @offset`)
        .all({ ...params, offset: (page - 1) * limit }) as TransactionRow[];
      return ok({ page: String(page), total_data: rows.length, data: rows.map(transactionJson) });
    }),
  );

  // One purchase's coupon numbers, for its owner only.
  app.post(
    '/user/sv-card/transaction-coupon-history-detail',
    withMember((card, req, reply) => {
      if (!isMultipart(req)) return refuse(reply, 415, fail(NOT_MULTIPART));
      const id = formOf(req).transaction_id?.trim() ?? '';
      // The owner is part of the lookup, so another member's transaction gets the same answer as
      // one that does not exist.
      const row = db
        .prepare('SELECT * FROM sv_coupon_transactions WHERE transaction_id = ? AND customer_id = ?')
        .get(id, card.id) as TransactionRow | undefined;
      if (!row) return fail(NO_TRANSACTION);
      // Turns the space into T and adds Z so the text is parsed as UTC, matching the UTC getters
      // in periodOf. Parsed as local time, a purchase near midnight at the end of a quarter could
      // land in the wrong draw.
      const periode = periodOf(Date.parse(`${row.at.replace(' ', 'T')}Z`));
      // The number is the last six characters of the transaction id plus a counter from 001: an id
      // ending in 004217 with two coupons gives 004217001 and 004217002. The same purchase thus
      // shows the same numbers on each request, and zero coupons give an empty list.
      const coupons = Array.from({ length: row.kupon }, (_, i) => ({
        periode,
        nokupon: `${row.transaction_id.slice(-6)}${String(i + 1).padStart(3, '0')}`,
      }));
      return ok({ transaction: transactionJson(row), data: coupons });
    }),
  );
}

// Test control: the sample history for a customer of a test.
export function registerSvCardHistoryControl(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  app.post('/__control/svcard-history', async (req, reply) => {
    const phone = formOf(req).phone?.trim() ?? '';
    const customer = db.prepare('SELECT id FROM customers WHERE phone = ?').get(phone) as { id: number } | undefined;
    if (!customer) return refuse(reply, 404, fail('Nomor HP tidak terdaftar', '404'));
    // Deleting first makes a repeated call replace the sample data instead of piling it up. If
    // seeding throws, the transaction brings the deleted rows back.
    db.transaction(() => {
      db.prepare('DELETE FROM sv_point_earnings WHERE customer_id = ?').run(customer.id);
      db.prepare('DELETE FROM sv_coupon_transactions WHERE customer_id = ?').run(customer.id);
      seedCardHistory(db, customer.id);
    })();
    return ok({ phone });
  });
}
