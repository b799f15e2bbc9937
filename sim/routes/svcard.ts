import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import type { SimContext } from '../context';
import { baseOf } from '../context';
import { fail, formOf, invalid, mallIdOf, ok, refuse } from '../envelope';
import { staticUrl } from '../models';
import { seedBookings } from '../svcardSeed';
import { registerSvCardGiftRoutes } from './svcardGifts';
import { registerSvCardHistoryRoutes } from './svcardHistory';
import { memberProfile, registerSvCardFormRoutes } from './svcardForms';

// A customer whose "sv_card_number" is set is a card member; the card's tier, status and
// balance are in "sv_cards". A card linked without an account row is a new Regular one.
interface CardAccount {
  tier_id: number;
  status: string;
  is_full_register: number;
  points: number;
  redeemed: number;
  expired: number;
}

const NEW_CARD: CardAccount = { tier_id: 1, status: 'active', is_full_register: 0, points: 0, redeemed: 0, expired: 0 };

export const NOT_INTEGRATED = 'Anda belum melakukan integrasi SV Card';

interface MemberRow {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  gender: string | null;
  dob: string | null;
  sv_card_number: string | null;
  id_number: string | null;
}

// The card profile is posted without a body but labelled JSON; an empty body reads as none.
function tolerateEmptyJson(scope: FastifyInstance): void {
  scope.removeContentTypeParser('application/json');
  scope.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, {});
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Invalid JSON body') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}

export function registerSvCardRoutes(parent: FastifyInstance, ctx: SimContext): void {
  void parent.register(async (app) => {
    tolerateEmptyJson(app);
    svCardRoutes(app, ctx);
    registerSvCardFormRoutes(app, ctx);
    registerSvCardGiftRoutes(app, ctx);
    registerSvCardHistoryRoutes(app, ctx);
  });
}

function svCardRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  const memberOf = (customerId: number): (MemberRow & { sv_card_number: string }) | null => {
    const row = db
      .prepare('SELECT id, name, email, phone, gender, dob, sv_card_number, id_number FROM customers WHERE id = ?')
      .get(customerId) as MemberRow | undefined;
    return row?.sv_card_number ? (row as MemberRow & { sv_card_number: string }) : null;
  };
  const cardOf = (customerId: number): CardAccount =>
    (db
      .prepare('SELECT tier_id, status, is_full_register, points, redeemed, expired FROM sv_cards WHERE customer_id = ?')
      .get(customerId) as CardAccount | undefined) ?? NEW_CARD;

  // Headers only. Without a linked card the reply has no data (and is not "00").
  app.post('/user/sv-card/show-point', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const member = memberOf(session.customerId);
    if (!member) return fail(NOT_INTEGRATED);
    const card = cardOf(member.id);
    return ok(
      {
        Cardid: member.sv_card_number,
        Name: member.name,
        HP: member.phone,
        Poin: card.points + card.redeemed + card.expired,
        CurrentPoin: card.points,
        RedeemedPoin: card.redeemed,
        ExpiredPoin: card.expired,
        is_full_register: card.is_full_register === 1,
      },
      'success',
    );
  });

  // The member profile, with its tier.
  app.post('/user/sv-card/show', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const profile = memberProfile(db, baseOf(req), session.customerId);
    return profile ? ok(profile) : fail(NOT_INTEGRATED);
  });
}

// The card terms of each mall: a gallery and an HTML text. The text carries a script element
// and an inline handler, as a back office editor may let through; the app must run neither.
const TNC: Record<number, { images: string[]; description: string }> = {
  1: {
    images: ['sv-tnc-rindavu-1.png', 'sv-tnc-rindavu-2.png', 'sv-tnc-rindavu-3.png'],
    description:
      '<p><b>SV Card Rindavu Plaza</b> berlaku untuk transaksi di seluruh tenant Rindavu Plaza.</p>' +
      '<ol><li>Setiap belanja Rp 10.000 mendapat 1 poin.</li><li>Poin berlaku 12 bulan sejak diperoleh.</li></ol>' +
      '<script>window.__tncScriptRan = true;</script>' +
      '<p onclick="window.__tncHandlerRan = true">Poin tidak dapat diuangkan atau dipindahkan ke kartu lain.</p>' +
      '<p>Info lengkap di <a href="https://example.org/sv-card">halaman SV Card</a>.</p>',
  },
  2: {
    images: ['sv-tnc-selvara-1.png', 'sv-tnc-selvara-2.png'],
    description:
      '<p><b>SV Card Selvara Mall</b> berlaku untuk transaksi di seluruh tenant Selvara Mall.</p>' +
      '<script>window.__tncScriptRan = true;</script>' +
      '<p onclick="window.__tncHandlerRan = true">Penukaran hadiah dilakukan di customer service lantai dasar.</p>',
  },
};

// Public: a guest reads the terms too; an unknown mall has none.
export function registerSvCardTerms(app: FastifyInstance): void {
  app.post('/sv-card/tnc', async (req, reply) => {
    const mallId = mallIdOf(formOf(req));
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const terms = TNC[mallId];
    if (!terms) return fail('Syarat & ketentuan tidak ditemukan');
    const base = baseOf(req);
    return ok({
      images: terms.images.map((image) => ({ image_url: staticUrl(base, image) })),
      description: terms.description,
    });
  });
}

const CARD_STATES = ['none', 'member'] as const;

// Test control: gives a customer a card in any state of the hub, or takes it away.
export function registerSvCardControl(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  app.post('/__control/svcard', async (req, reply) => {
    const form = formOf(req);
    const customer = db.prepare('SELECT id, phone FROM customers WHERE phone = ?').get(form.phone?.trim() ?? '') as
      | { id: number; phone: string }
      | undefined;
    if (!customer) return refuse(reply, 404, fail('Nomor HP tidak terdaftar', '404'));
    const card = form.card?.trim() ?? 'member';
    if (!(CARD_STATES as readonly string[]).includes(card)) {
      return refuse(reply, 400, fail(`card harus salah satu dari: ${CARD_STATES.join(', ')}`));
    }
    if (card === 'none') {
      db.prepare('DELETE FROM sv_cards WHERE customer_id = ?').run(customer.id);
      db.prepare('DELETE FROM sv_members WHERE customer_id = ?').run(customer.id);
      db.prepare('UPDATE customers SET sv_card_number = NULL WHERE id = ?').run(customer.id);
      return ok({ phone: customer.phone, card });
    }
    const whole = (t: string | undefined, fallback: number) => (t && /^\d{1,9}$/.test(t.trim()) ? Number(t) : fallback);
    const current = db
      .prepare('SELECT tier_id, status, is_full_register, points, redeemed, expired FROM sv_cards WHERE customer_id = ?')
      .get(customer.id) as CardAccount | undefined;
    const base = current ?? NEW_CARD;
    const account: CardAccount = {
      tier_id: whole(form.tier_id, base.tier_id),
      status: form.status?.trim() || base.status,
      is_full_register: form.is_full_register === undefined ? base.is_full_register : form.is_full_register === 'true' ? 1 : 0,
      points: whole(form.points, base.points),
      redeemed: base.redeemed,
      expired: base.expired,
    };
    // A card number of the customer's own: "6019" and the last eight digits of the phone.
    const number = `6019 ${customer.phone.slice(-8, -4)} ${customer.phone.slice(-4)}`;
    db.prepare('UPDATE customers SET sv_card_number = COALESCE(sv_card_number, ?) WHERE id = ?').run(number, customer.id);
    db.prepare(
      `INSERT OR REPLACE INTO sv_cards (customer_id, tier_id, status, is_full_register, points, redeemed, expired)
       VALUES (@customer_id, @tier_id, @status, @is_full_register, @points, @redeemed, @expired)`,
    ).run({ customer_id: customer.id, ...account });
    const row = db.prepare('SELECT sv_card_number FROM customers WHERE id = ?').get(customer.id) as { sv_card_number: string };
    return ok({ phone: customer.phone, card, sv_number: row.sv_card_number, ...account, is_full_register: account.is_full_register === 1 });
  });

  // Gives a customer the seeded member's bookings afresh (codes of their own), so a test can
  // page and pick them up without touching anyone else's.
  app.post('/__control/svcard/bookings', async (req, reply) => {
    const customer = db.prepare('SELECT id FROM customers WHERE phone = ?').get(formOf(req).phone?.trim() ?? '') as { id: number } | undefined;
    if (!customer) return refuse(reply, 404, fail('Nomor HP tidak terdaftar', '404'));
    db.transaction(() => {
      db.prepare('DELETE FROM sv_bookings WHERE customer_id = ?').run(customer.id);
      seedBookings(db, customer.id, (seeded) => `${seeded}-${customer.id}`);
    })();
    const rows = db.prepare('SELECT bookingcode, status, response_type FROM sv_bookings WHERE customer_id = ? ORDER BY redeem_at DESC, id DESC').all(customer.id);
    return ok(rows);
  });
}
