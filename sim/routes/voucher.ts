/*
 * Serves a mall's voucher lists and lets a signed-in customer check, apply and remove a voucher on
 * an unpaid order. Both lists are built by mallVouchers and differ in who may ask for them. The
 * order routes first resolve the order, then look the code up within that order's own mall and put
 * the result through refusalOf. A check stores nothing, so applying a code repeats the same tests
 * before it writes. The code on the order is read, set and cleared through checkoutVoucher, while
 * the vouchers themselves come from constants and not from a table.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, invalid, mallIdOf, ok } from '../envelope';
import { PERIOD, VOUCHERS, voucherByCode, voucherJson, voucherUseRefusal, type VoucherSeed } from '../voucherSeed';
import { checkoutVoucher, expenditureOf, ORDER_NOT_FOUND, unpaidOrder, withSession } from './checkout';

/**
 * Indonesian grouping puts dots between thousands, so 150000 becomes "IDR 150.000".
 */
const rupiah = (n: number) => `IDR ${n.toLocaleString('id-ID')}`;

// Whether the voucher may go on the order, or why not.
function refusalOf(db: Database, customerId: number, orderId: number, v: VoucherSeed | null, now = Date.now()): string | null {
  // An unknown code arrives as null and is refused here, so callers can pass the lookup result on
  // unchecked. The tests run in a fixed order and the first that fails supplies the text the
  // customer sees.
  if (!v) return 'Kode voucher tidak ditemukan';
  // Both ends of the period are inclusive: a request at exactly the start or the end instant still
  // passes. One period holds for all vouchers.
  if (now < Date.parse(PERIOD.start_datetime) || now > Date.parse(PERIOD.end_datetime)) return 'Voucher sudah tidak berlaku';
  const limit = voucherUseRefusal(db, customerId, v);
  if (limit) return limit;
  const spent = expenditureOf(db, orderId);
  // Spending exactly the minimum is enough. With a minimum of 100000, an order of 99999 is refused
  // and one of 100000 passes.
  if (spent < v.voucher_min_order) return `Minimal belanja ${rupiah(v.voucher_min_order)} untuk memakai voucher ini`;
  return null;
}

// The mall's vouchers of the asked type (empty: every type), or the validation texts.
function mallVouchers(form: Record<string, string>): { list: ReturnType<typeof voucherJson>[] } | { invalid: string[] } {
  // mallIdOf answers with an array of validation texts or with the id itself, so the array test
  // tells the two apart.
  const mallId = mallIdOf(form);
  if (Array.isArray(mallId)) return { invalid: mallId };
  const type = form.voucher_type?.trim() ?? '';
  // The type must match exactly, letter case included. A type that no voucher has gives an empty
  // list, not an error.
  return { list: VOUCHERS.filter((v) => v.mall_id === mallId && (!type || v.voucher_type === type)).map(voucherJson) };
}

/**
 * The handlers share the one database handle taken here. Call this before the server starts,
 * because Fastify accepts no new routes once it is listening.
 */
export function registerVoucherRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // A session is optional: the voucher list is open to guests as well.
  app.post('/list-voucher', async (req, reply) => {
    const session = sessionOf(db, req);
    // Only a session found invalid is turned away; a request without one goes on. The list is the
    // same for everyone, since the session is not passed to mallVouchers.
    if (session.kind === 'invalid') return refuseSession(reply, session);
    const found = mallVouchers(formOf(req));
    // The union is told apart by its key, so an empty list still counts as a success.
    return 'invalid' in found ? invalid(reply, found.invalid) : ok(found.list);
  });

  // The mall's vouchers offered at checkout; no order is named.
  app.post('/order/vouchers', async (req, reply) => {
    const session = sessionOf(db, req);
    // Stricter than the open list above: anything but a valid session is refused, a guest
    // included.
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const found = mallVouchers(formOf(req));
    return 'invalid' in found ? invalid(reply, found.invalid) : ok(found.list);
  });

  // A code checked against the order, without putting it on.
  app.post(
    '/order/get-voucher',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(ORDER_NOT_FOUND);
      // Tested before the lookup so that a blank code gets its own text instead of "not found".
      if ((form.voucher_code ?? '').trim() === '') return fail('Kode voucher wajib diisi');
      // The mall comes from the order, not from the form, so a code of another mall is not looked
      // up for this order.
      const voucher = voucherByCode(order.mall_id, form.voucher_code);
      const refusal = refusalOf(db, customerId, order.id, voucher);
      // refusalOf already returns a text for a null voucher. The second test tells the compiler
      // that the voucher is present below, and the fallback text is there for the types only.
      if (refusal || !voucher) return fail(refusal ?? 'Kode voucher tidak ditemukan');
      return ok(voucherJson(voucher), 'Voucher dapat digunakan');
    }),
  );

  // One voucher per order: a new code takes the place of the one applied before.
  app.post(
    '/order/apply-voucher-code',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(ORDER_NOT_FOUND);
      if ((form.voucher_code ?? '').trim() === '') return fail('Kode voucher wajib diisi');
      const voucher = voucherByCode(order.mall_id, form.voucher_code);
      // An earlier check reserves nothing, and the order or the period may have changed since, so
      // the full set of tests runs again before the write.
      const refusal = refusalOf(db, customerId, order.id, voucher);
      if (refusal || !voucher) return fail(refusal ?? 'Kode voucher tidak ditemukan');
      // Stores the code as the voucher spells it, not as the customer typed it. The removal route
      // compares against this stored spelling.
      checkoutVoucher(db, order.id, voucher.voucher_code);
      return ok(undefined, 'Voucher berhasil digunakan');
    }),
  );

  app.post(
    '/order/remove-voucher',
    withSession(db, (customerId, form) => {
      const order = unpaidOrder(db, customerId, form.order_id);
      if (!order) return fail(ORDER_NOT_FOUND);
      // Without a third argument the call reads the applied code, null when there is none; passing
      // null below clears it.
      const applied = checkoutVoucher(db, order.id);
      // The sent code is trimmed and put in upper case before an exact comparison, so " hemat10 "
      // removes a stored "HEMAT10". This relies on stored codes being in upper case.
      const sent = (form.voucher_code ?? '').trim().toUpperCase();
      // The caller must name the voucher that is on the order. A blank or different code, or an
      // order without a voucher, changes nothing.
      if (applied === null || sent !== applied) return fail('Voucher tidak terpasang pada pesanan ini');
      checkoutVoucher(db, order.id, null);
      return ok(undefined, 'Voucher berhasil dihapus');
    }),
  );
}
