/*
 * Serves the gift side of a member card: a member lists gifts, spends points on one, looks through
 * the resulting bookings and confirms the pickup. The catalogue is the fixed GIFTS list, while
 * stock, points and bookings live in SQLite and refer to a gift by its ID, stored as sku. A
 * redemption inserts a booking with status 'Booking', and the pickup route moves that same row to
 * 'Redeemed', so both routes must agree on these words. The handlers refuse through fail with a
 * text from REDEEM_TEXTS, and a refused request leaves stock, points and bookings as they were.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { withCustomer } from '../auth';
import type { SimContext } from '../context';
import { baseOf } from '../context';
import { fail, formOf, intOr, ok } from '../envelope';
import { staticUrl } from '../models';
import { GIFTS, serviceTime, type GiftSeed } from '../svcardSeed';

// The card's gift catalogue, its redemption and the member's bookings. Every check of a
// redemption is made here, whatever the app sends.

export const TIERS = [
  { tier_name: 'regular', tier_id: 1 },
  { tier_name: 'titanium', tier_id: 2 },
  { tier_name: 'diamond', tier_id: 3 },
];

export const REDEEM_TEXTS = {
  fullRegister: 'Anda harus melakukan full register terlebih dahulu',
  notMember: 'Anda belum melakukan integrasi SV Card',
  unknownGift: 'Gift tidak ditemukan',
  otherTier: 'Gift ini tidak tersedia untuk tier kartu Anda',
  badQty: 'Jumlah gift minimal 1',
  noStock: 'Stok gift tidak mencukupi',
  noPoints: 'Poin Anda tidak mencukupi',
  redeemed: 'Gift berhasil ditukar, silakan ambil di customer service',
  unknownBooking: 'Booking gift tidak ditemukan',
  notWaiting: 'Gift ini sudah diambil atau sudah kedaluwarsa',
  pickedUp: 'Gift berhasil diredeem, terima kasih',
} as const;

/**
 * A customer joined to the card. tier_id, status, is_full_register and points come from the
 * left-joined sv_cards row and are all null when there is none; sv_card_number comes from
 * customers.
 */
interface CardRow {
  /**
   * The customer's id, not an id of the card row.
   */
  id: number;
  sv_card_number: string | null;
  tier_id: number | null;
  status: string | null;
  is_full_register: number | null;
  points: number | null;
}

/**
 * Returns undefined only when the customer row itself is absent. A customer without a card row
 * still gives a result, filled with nulls, so callers have to test the fields as well as the row.
 */
function cardOf(db: Database, customerId: number): CardRow | undefined {
  return db
    .prepare(
      `SELECT c.id, c.sv_card_number, s.tier_id, s.status, s.is_full_register, s.points
       FROM customers c LEFT JOIN sv_cards s ON s.customer_id = c.id WHERE c.id = ?`,
    )
    .get(customerId) as CardRow | undefined;
}

/**
 * The seeded quantity counts until a first redemption writes a row for the sku; from then on the
 * row wins. The fallback must stay ?? and not ||, because a sold-out gift has qty 0 and would
 * otherwise jump back to its seeded stock.
 */
const stockOf = (db: Database, sku: string, seeded: number): number =>
  (db.prepare('SELECT qty FROM sv_gift_stock WHERE sku = ?').get(sku) as { qty: number } | undefined)?.qty ?? seeded;

function giftJson(db: Database, base: string, g: GiftSeed) {
  return {
    ID: g.ID,
    Name: g.Name,
    Path: staticUrl(base, g.image),
    Poin: g.Poin,
    Availability: 'available',
    Qty: stockOf(db, g.ID, g.Qty),
    info: g.info,
    tnc: g.tnc,
    tier_id: g.tier_id,
  };
}

/**
 * Five random bytes become ten hex digits, so a code has twelve characters, in the form
 * BK0A1B2C3D4E. The digits are upper case, and the pickup route compares the code as stored,
 * trimming only the spaces around it.
 */
export function newBookingCode(): string {
  return `BK${randomBytes(5).toString('hex').toUpperCase()}`;
}

export function registerSvCardGiftRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Binds the database once, so the routes below pass just their handler. Taking the type from
  // withCustomer keeps the handler signature in step with it.
  const withSession = (handler: Parameters<typeof withCustomer>[1]) => withCustomer(db, handler);

  // One mall's gifts of one tier, sorted by name or points.
  app.post(
    '/user/sv-card/list-gift',
    withSession((_customerId, req) => {
      const form = formOf(req);
      const mallId = intOr(form.mall_id, 1);
      const tierId = intOr(form.tier_id, 1);
      const byPoints = form.category?.trim() === 'poin';
      // Anything other than 'asc', a missing order included, sorts descending.
      const sign = form.order?.trim() === 'asc' ? 1 : -1;
      // filter returns a new array, so the in-place sort leaves the shared GIFTS order alone. With
      // sign -1 and gifts of 200 and 500 points, the comparison gives -1 * (200 - 500) = 300,
      // which puts the 500 first.
      const gifts = GIFTS.filter((g) => g.mall_id === mallId && g.tier_id === tierId).sort(
        (a, b) => sign * (byPoints ? a.Poin - b.Poin : a.Name.localeCompare(b.Name)),
      );
      return ok({ tiers: TIERS, gifts: gifts.map((g) => giftJson(db, baseOf(req), g)) });
    }),
  );

  // A redemption: the member's own tier, the stock and the balance are checked here; the
  // points go down by the gift's points times the quantity.
  app.post(
    '/user/sv-card/redeem',
    withSession((customerId, req) => {
      const form = formOf(req);
      const card = cardOf(db, customerId);
      // A missing card row leaves status null, so it is refused here together with an inactive
      // card.
      if (!card?.sv_card_number || card.status !== 'active') return fail(REDEEM_TEXTS.notMember);
      if (card.is_full_register !== 1) return fail(REDEEM_TEXTS.fullRegister);
      const g = GIFTS.find((x) => x.ID === (form.sku ?? '').trim());
      if (!g) return fail(REDEEM_TEXTS.unknownGift);
      // A card without a tier counts as tier 1, the same default the gift list uses.
      if (g.tier_id !== (card.tier_id ?? 1)) return fail(REDEEM_TEXTS.otherTier);
      // The fallback of 0 makes a missing quantity fail the next check instead of redeeming one
      // gift unasked.
      const qty = intOr(form.qty, 0);
      if (qty < 1) return fail(REDEEM_TEXTS.badQty);
      const stock = stockOf(db, g.ID, g.Qty);
      if (qty > stock) return fail(REDEEM_TEXTS.noStock);
      // Three gifts of 250 points cost 750; a balance of exactly 750 is enough, since only a
      // larger total is refused.
      const total = g.Poin * qty;
      if (total > (card.points ?? 0)) return fail(REDEEM_TEXTS.noPoints);
      const now = Date.now();
      // Stock, points and booking change together: if one statement throws, better-sqlite3 rolls
      // all three back. The stock was read before the transaction, which holds within this process
      // because the handler has no await between that read and this write.
      db.transaction(() => {
        // Writes the remaining quantity outright, not a difference, since the sku may have no row
        // yet. It cannot go below zero after the stock check above.
        db.prepare('INSERT OR REPLACE INTO sv_gift_stock (sku, qty) VALUES (?, ?)').run(g.ID, stock - qty);
        db.prepare('UPDATE sv_cards SET points = points - ?, redeemed = redeemed + ? WHERE customer_id = ?').run(total, total, customerId);
        // The unit price and total are copied into the booking, so later catalogue changes do not
        // alter it. It expires 30 days of 86,400,000 ms after now.
        db.prepare(
          `INSERT INTO sv_bookings (customer_id, sku, qty, price, total, bookingcode, status, expired_at, redeem_at, mall_id, response_type)
           VALUES (?, ?, ?, ?, ?, ?, 'Booking', ?, ?, ?, ?)`,
        ).run(customerId, g.ID, qty, g.Poin, total, newBookingCode(), serviceTime(now + 30 * 86_400_000), serviceTime(now), g.mall_id, g.response_type);
      })();
      return ok(undefined, REDEEM_TEXTS.redeemed);
    }),
  );

  // The member's bookings, newest first, ten a page; "filter" picks a state, none gives all.
  app.post(
    '/user/sv-card/history-redeem-point',
    withSession((customerId, req) => {
      const form = formOf(req);
      const page = Math.max(1, intOr(form.page, 1));
      const filter = form.filter?.trim() ?? '';
      const mallId = intOr(form.mall_id, 0);
      const card = cardOf(db, customerId);
      if (!card?.sv_card_number) return fail(REDEEM_TEXTS.notMember);
      // The conditions are fixed strings and the request's values are bound by name, so no input
      // becomes part of the SQL text.
      const where = ['customer_id = @customerId'];
      // Compared with the stored status, so picked-up gifts are found under 'Redeemed', not under
      // the displayed word.
      if (filter) where.push('status = @filter');
      if (mallId !== 0) where.push('mall_id = @mallId');
      // better-sqlite3 ignores names the statement does not use, so one object serves each
      // combination of conditions.
      const params = { customerId, filter, mallId };
      const records = (db.prepare(`SELECT COUNT(*) AS n FROM sv_bookings WHERE ${where.join(' AND ')}`).get(params) as { n: number }).n;
      // Page 3 skips (3 - 1) * 10 = 20 rows. The id breaks ties between equal redeem times, which
      // keeps the order stable from page to page.
      const rows = db
        .prepare(`SELECT * FROM sv_bookings WHERE ${where.join(' AND ')} ORDER BY redeem_at DESC, id DESC LIMIT ${PAGE_SIZE} OFFSET @offset`)
        .all({ ...params, offset: (page - 1) * PAGE_SIZE }) as BookingRow[];
      const base = baseOf(req);
      return ok({
        records,
        page: String(page),
        result: rows.length,
        data: rows.map((row) => bookingJson(base, card.sv_card_number ?? '', row)),
      });
    }),
  );

  // The member confirms in front of the staff that a gift was handed over: only a booking
  // of the member's own that is still waiting, and only once, whoever asks how often.
  app.post(
    '/user/sv-card/redeem-slide',
    withSession((customerId, req) => {
      const code = (formOf(req).booking_code ?? '').trim();
      const card = cardOf(db, customerId);
      if (!card?.sv_card_number || card.status !== 'active') return fail(REDEEM_TEXTS.notMember);
      if (card.is_full_register !== 1) return fail(REDEEM_TEXTS.fullRegister);
      // Matching the customer as well makes another member's code look the same as an unknown one.
      const booking = db.prepare('SELECT id, status FROM sv_bookings WHERE bookingcode = ? AND customer_id = ?').get(code, customerId) as
        | { id: number; status: string }
        | undefined;
      if (!booking) return fail(REDEEM_TEXTS.unknownBooking);
      // The state is checked in the same statement that changes it, so two slides at once pick up once.
      const changed = db.prepare("UPDATE sv_bookings SET status = 'Redeemed' WHERE id = ? AND status = 'Booking'").run(booking.id).changes;
      if (changed !== 1) return fail(REDEEM_TEXTS.notWaiting);
      return ok(undefined, REDEEM_TEXTS.pickedUp);
    }),
  );
}

// The word the card service shows for each state of a booking: a picked-up gift reads "Finished".
const STATUS_WORDS: Record<string, string> = { Booking: 'Booking', Redeemed: 'Finished', Expired: 'Expired' };

/**
 * Stands below its use in the history route; that works because the handler reads it on a request,
 * after the module has been evaluated.
 */
export const PAGE_SIZE = 10;

interface BookingRow {
  sku: string;
  qty: number;
  price: number;
  total: number;
  bookingcode: string;
  status: string;
  expired_at: string;
  redeem_at: string;
  mall_id: number;
  response_type: number;
}

const MALL_NAMES: Record<number, string> = { 1: 'Rindavu Plaza', 2: 'Selvara Mall' };

/**
 * A booking may outlive its gift in the catalogue: the name then falls back to the sku, the image
 * to a default and the terms to an empty text. An unlisted status is shown as stored.
 */
function bookingJson(base: string, cardId: string, row: BookingRow) {
  const g = GIFTS.find((x) => x.ID === row.sku);
  return {
    SKU: row.sku,
    CardID: cardId,
    Qty: row.qty,
    Price: row.price,
    Total: row.total,
    bookingcode: row.bookingcode,
    Status: STATUS_WORDS[row.status] ?? row.status,
    Expired: row.expired_at,
    redeem_date: row.redeem_at,
    type: 'gift',
    name: g?.Name ?? row.sku,
    image: staticUrl(base, g?.image ?? 'gift-default.png'),
    tnc: g?.tnc ?? '',
    mallID: String(row.mall_id),
    mall_name: MALL_NAMES[row.mall_id] ?? '',
    response_type: row.response_type,
  };
}
