import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import type { SimContext } from '../context';
import { fail, ok } from '../envelope';

// A customer whose "sv_card_number" is set is a card member. The seeded card has a tier and
// a balance; any card linked later starts as Regular with no points.
interface CardAccount {
  tier_id: number;
  points: number;
  redeemed: number;
  expired: number;
}

const CARDS: Record<string, CardAccount> = {
  '6019 0012 3456': { tier_id: 2, points: 12500, redeemed: 3000, expired: 500 },
};
const NEW_CARD: CardAccount = { tier_id: 1, points: 0, redeemed: 0, expired: 0 };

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

  // Headers only. Without a linked card the reply has no data (and is not "00").
  app.post('/user/sv-card/show-point', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const member = memberOf(session.customerId);
    if (!member) return fail(NOT_INTEGRATED);
    const card = CARDS[member.sv_card_number] ?? NEW_CARD;
    return ok(
      {
        Cardid: member.sv_card_number,
        Name: member.name,
        HP: member.phone,
        Poin: card.points + card.redeemed + card.expired,
        CurrentPoin: card.points,
        RedeemedPoin: card.redeemed,
        ExpiredPoin: card.expired,
        is_full_register: true,
      },
      'success',
    );
  });

  // The member profile, with its tier.
  app.post('/user/sv-card/show', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const member = memberOf(session.customerId);
    if (!member) return fail(NOT_INTEGRATED);
    const card = CARDS[member.sv_card_number] ?? NEW_CARD;
    return ok({
      svcard: member.sv_card_number,
      email: member.email,
      phone: member.phone,
      whatsapp: member.phone,
      NIK: member.id_number ?? '3171234567890001',
      ktpaddress: 'Jl. Kebon Sirih No. 12, Jakarta Pusat',
      scanktp: null,
      name: member.name,
      nation: 1,
      birthplace: 'Jakarta',
      birthdate: member.dob ?? '1990-01-01',
      gender: member.gender === 'L' ? 1 : 0,
      address: 'Jl. Kebon Sirih No. 12',
      city_id: 152,
      religion: 1,
      work: 2,
      education: 4,
      marital: 1,
      status: 'active',
      kelurahan: 'Kebon Sirih',
      kecamatan: 'Menteng',
      kabupaten: 'Jakarta Pusat',
      provinsi: 'DKI Jakarta',
      kodepos: '10340',
      tier_id: card.tier_id,
    });
  });
}
