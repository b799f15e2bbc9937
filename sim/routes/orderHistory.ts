/*
 * Handles a customer's placed orders after checkout: active and finished lists, detail, confirming
 * receipt, tracking, payment proof and product reviews. Handlers resolve the session first, and
 * those that take an order id load it through ownOrder, which ties it to that customer. The stored
 * status steers the rest: it picks the list, the labels and the allowed actions, and confirming a
 * payment or a receipt moves it on. The JSON builders share items and sums, so the lists and the
 * detail compute amounts the same way.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { refuseSession, sessionOf } from '../auth';
import { BANK_ACCOUNTS, BANK_TRANSFER, type BankAccount } from '../checkoutSeed';
import { baseOf, type SimContext } from '../context';
import { fail, formOf, invalid, mallIdOf, ok } from '../envelope';
import { mallById, mallJson, pageJson, productById, staticUrl, type ReplyContext } from '../models';
import { filePart, readUploadOrRefuse, uploadRoute, type UploadedPart } from '../uploads';
import { addressJson, type AddressRow } from './address';
import { bankJson } from './checkout';
import { sniffImage } from './profile';

// The order history, order detail and its actions, tracking, sender banks and reviews.

export const ORDER_NOT_FOUND = 'Pesanan tidak ditemukan';
/**
 * At most nine digits, so the converted number is exact and signs, decimals or blanks never get as
 * far as a query.
 */
const ID = /^\d{1,9}$/;
/**
 * Divides the two order lists: a status named here belongs to the finished list, and any other to
 * the active one.
 */
const FINISHED = ['order_finished', 'order_cancelled'];
export const ORDER_PAGE_SIZE = 10;

// Label and chip colour of each state.
const STATUS: Record<string, [string, string]> = {
  pending_payment: ['Menunggu Pembayaran', '#FFEEAD'],
  order_hold: ['Pembayaran Ditahan', '#FFD8A8'],
  payment_confirmation: ['Menunggu Verifikasi', '#D6EAF8'],
  order_in_process: ['Pesanan Diproses', '#D6EAF8'],
  shipped: ['Dikirim', '#C8E6C9'],
  order_finished: ['Finished', '#429F65'],
  order_cancelled: ['Dibatalkan', '#F5B7B1'],
};

/**
 * States that are missing here, such as shipped or order_finished, are reported as PAID by
 * orderDetailJson. A new unpaid state therefore needs its own entry.
 */
const PAYMENT_STATUS: Record<string, [string, string]> = {
  pending_payment: ['unpaid', 'Belum Dibayar'],
  order_hold: ['hold', 'Pembayaran Ditahan'],
  payment_confirmation: ['waiting_verification', 'Menunggu Verifikasi'],
  order_cancelled: ['expired', 'Kedaluwarsa'],
};
const PAID: [string, string] = ['paid', 'Lunas'];

/**
 * The ids are what the payment confirmation accepts as bank_id. These are the banks a customer can
 * send from; the account paid into comes from accountOf.
 */
export const BANKS = [
  { id: 1, name: 'BCA', image: 'bank-bca.png', status: 1 },
  { id: 2, name: 'Bank Mandiri', image: 'bank-mandiri.png', status: 1 },
  { id: 3, name: 'BNI', image: 'bank-bni.png', status: 1 },
  { id: 4, name: 'BRI', image: 'bank-bri.png', status: 1 },
  { id: 5, name: 'CIMB Niaga', image: 'bank-cimb.png', status: 1 },
  { id: 6, name: 'Bank Permata', image: 'bank-permata.png', status: 1 },
];

// The mall's account the order is paid into.
const accountOf = (o: PlacedOrderRow): BankAccount | null =>
  BANK_ACCOUNTS.find((b) => b.id === o.payment_option_id && b.mall_id === o.mall_id) ?? null;

/**
 * Indonesian grouping uses dots, so 1250000 becomes "IDR 1.250.000".
 */
const rupiah = (n: number) => `IDR ${n.toLocaleString('id-ID')}`;

/**
 * Several columns need care: unique_code is digits kept as text, adjustment is JSON text or null,
 * delivered is compared with 1, and a null user_address_id means the order has no delivery
 * address.
 */
export interface PlacedOrderRow {
  id: number;
  customer_id: number;
  mall_id: number;
  user_address_id: number | null;
  payment_option_id: number;
  invoice: string;
  status: string;
  unique_code: string | null;
  delivery_cost: number;
  voucher_amount: number;
  voucher_code: string | null;
  voucher_type: string | null;
  courier: string | null;
  courier_name: string | null;
  delivery_number: string | null;
  delivered: number;
  pod_date: string | null;
  pod_receiver: string | null;
  adjustment: string | null;
  order_date: string;
  expired_at: string | null;
  payment_at: string | null;
}

interface ItemRow {
  id: number;
  order_id: number;
  product_id: number;
  variant_price: number;
  qty: number;
  variant_note: string | null;
}

// The customer's own order; another customer's id reads as none.
export function ownOrder(db: Database, customerId: number, idText: string | undefined): PlacedOrderRow | undefined {
  const t = idText?.trim() ?? '';
  // Missing or malformed text gives undefined just like an unknown id, so callers have a single
  // "not found" case to handle.
  if (!ID.test(t)) return undefined;
  return db.prepare('SELECT * FROM placed_orders WHERE id = ? AND customer_id = ?').get(Number(t), customerId) as
    | PlacedOrderRow
    | undefined;
}

function items(db: Database, orderId: number): ItemRow[] {
  return db.prepare('SELECT * FROM placed_order_items WHERE order_id = ? ORDER BY id').all(orderId) as ItemRow[];
}

/**
 * Works out the amounts from the item rows. With 2 pieces at 75000, voucher 20000, delivery 15000
 * and unique code "123", expenditure is 150000, totalOrder 130000, total 145123 and count 2. A
 * null or non-numeric unique code adds 0. Callers must pass the rows of this same order.
 */
function sums(o: PlacedOrderRow, rows: ItemRow[]) {
  const expenditure = rows.reduce((sum, i) => sum + i.variant_price * i.qty, 0);
  // The order's total is the goods after the voucher; what is transferred adds the delivery
  // and the unique code.
  const unique = /^\d+$/.test(o.unique_code ?? '') ? Number(o.unique_code) : 0;
  const totalOrder = expenditure - o.voucher_amount;
  const total = totalOrder + o.delivery_cost + unique;
  return { expenditure, totalOrder, total, count: rows.reduce((sum, i) => sum + i.qty, 0) };
}

/**
 * Expects the customer to exist, as the fields are read straight from the row. The columns are
 * named one by one, so nothing else from customers gets into the reply.
 */
function userBuyerJson(db: Database, base: string, customerId: number) {
  const c = db.prepare('SELECT id, name, email, phone, image FROM customers WHERE id = ?').get(customerId) as {
    id: number;
    name: string;
    email: string | null;
    phone: string;
    image: string | null;
  };
  return { id: c.id, name: c.name, email: c.email, phone: c.phone, image_url: staticUrl(base, c.image) };
}

/**
 * Gives null both for an order without an address and for an address row that no longer exists, so
 * callers must cope with null either way.
 */
function orderAddress(db: Database, o: PlacedOrderRow) {
  if (o.user_address_id === null) return null;
  const row = db.prepare('SELECT * FROM user_addresses WHERE id = ?').get(o.user_address_id) as AddressRow | undefined;
  return row ? addressJson(row) : null;
}

// The keys the order lists and the detail share.
function orderJson(ctx: ReplyContext, o: PlacedOrderRow) {
  // The items are loaded once and serve both the sums and the detail lines. Each line also gets an
  // order_variant built from the same item row, with an id offset by 100000: item 7 has variant id
  // 100007.
  const rows = items(ctx.db, o.id);
  const { totalOrder, count } = sums(o, rows);
  // An unknown status is shown as its raw text on white instead of failing the whole list.
  const [description, colour] = STATUS[o.status] ?? [o.status, '#FFFFFF'];
  const mall = mallById(ctx.db, o.mall_id);
  return {
    id: o.id,
    user_id: o.customer_id,
    user_address_id: o.user_address_id,
    payment_option_id: o.payment_option_id,
    mall_id: o.mall_id,
    total_order: totalOrder,
    invoice: o.invoice,
    status: o.status,
    payment_method: accountOf(o) ? BANK_TRANSFER : null,
    order_date: o.order_date,
    payment_at: o.payment_at,
    expired_at: o.expired_at,
    total_item: count,
    status_description: description,
    user_buyer: userBuyerJson(ctx.db, ctx.base, o.customer_id),
    user_address: orderAddress(ctx.db, o),
    mall: mall ? mallJson(mall, ctx.base) : null,
    order_details: rows.map((i) => ({
      id: i.id,
      order_id: i.order_id,
      product_id: i.product_id,
      order_price: i.variant_price * i.qty,
      product: productById(ctx, i.product_id),
      order_variant: {
        id: i.id + 100000,
        order_detail_id: i.id,
        variant_price: i.variant_price,
        variant_qty: i.qty,
        variant_status: 'available',
        variant_note: i.variant_note,
        variant_status_description: 'Produk tersedia',
      },
    })),
    payment_option: accountOf(o) ? bankJson(ctx.base, accountOf(o)!) : null,
    status_bg_color: colour,
  };
}

/**
 * Builds the HTML transfer instructions. total must be the amount including delivery and unique
 * code, since the text tells the customer to transfer exactly that. Without an account it speaks
 * of the mall's account in general, and without expired_at the deadline is left out. A deadline of
 * 2024-03-01T10:05:00 is cut to 16 characters and shown as 2024-03-01 10:05.
 */
function paymentInformation(o: PlacedOrderRow, account: BankAccount | null, total: number): string {
  const to = account ? `ke rekening <b>${account.name}</b> nomor <b>${account.value}</b> atas nama ${account.description}` : 'ke rekening mall';
  const by = o.expired_at ? ` sebelum ${o.expired_at.slice(0, 16).replace('T', ' ')}` : '';
  return (
    `<p>Transfer tepat <b>${rupiah(total)}</b> ${to}${by}, kode unik sudah termasuk.</p>` +
    '<p>Setelah transfer, unggah bukti pembayaran dari detail pesanan. Pembayaran dicek dalam 1x24 jam. <a href="https://example.org/bantuan">Bantuan</a></p>'
  );
}

// "order/buyer-detail-order", read by the order detail and by the checkout's success page
// alike: the list keys with the amounts, courier, adjustment and payment instructions.
export function orderDetailJson(ctx: ReplyContext, o: PlacedOrderRow) {
  // Starts from the shared keys of orderJson and adds the detail's own. total_order from there is
  // goods after the voucher, whereas total_of_all below is the full sum to transfer. Keys written
  // after the spread win, so total_item is set again here, to the same count.
  const rows = items(ctx.db, o.id);
  const { expenditure, total, count } = sums(o, rows);
  const [paymentStatus, paymentStatusDescription] = PAYMENT_STATUS[o.status] ?? PAID;
  const account = accountOf(o);
  return {
    ...orderJson(ctx, o),
    unique_code: o.unique_code,
    store_id: null,
    voucher_type: o.voucher_type,
    voucher_code: o.voucher_code,
    voucher_amount: o.voucher_amount,
    voucher_delivery_fee_amount: 0,
    delivery_cost: o.delivery_cost,
    payment_status: paymentStatus,
    admin_fee: '0',
    total_expenditure: expenditure,
    total_item: count,
    total_voucher_amount: o.voucher_amount,
    total_delivery_cost: o.delivery_cost,
    sub_total_expenditure: expenditure,
    total_admin_fee: 0,
    total_of_all: total,
    payment_status_description: paymentStatusDescription,
    payment_method_description: account ? `Transfer Bank (${account.code.toUpperCase()})` : null,
    order_payment_adjustment: o.adjustment === null ? null : (JSON.parse(o.adjustment) as unknown),
    courier: o.courier ?? '',
    courier_name: o.courier_name ?? '',
    delivery_number: o.delivery_number ?? '',
    payment_information: paymentInformation(o, account, total),
  };
}

// Receipt is confirmed where the order detail offers it.
const receivable = (o: PlacedOrderRow) => o.status === 'shipped' || (o.status === 'order_in_process' && o.user_address_id === null);
/**
 * Once a confirmation has moved the order to payment_confirmation this no longer holds, so a
 * second proof for the same order is refused.
 */
const payable = (o: PlacedOrderRow) => o.status === 'pending_payment' || o.status === 'order_hold';

// A JPEG or PNG upload by its own bytes, or the reason it is refused.
export function pictureOf(req: FastifyRequest, field: string, missing: string): { part: UploadedPart; mime: string; ext: string } | string {
  // Returns a string for a refusal and an object for a usable picture, so callers test typeof
  // before using the result. An absent part and an empty file both give the caller's own "missing"
  // text.
  const part = filePart(req, field);
  if (!part || part.bytes.length === 0) return missing;
  // Type and extension come from the bytes, not from the file name or the content type the client
  // sent.
  const kind = sniffImage(part.bytes);
  if (!kind) return 'File harus berupa gambar JPG atau PNG';
  return { part, ...kind };
}

// 128 random bits: the name is all that guards an uploaded picture.
export const storedName = (prefix: string, ext: string) => `${prefix}-${randomBytes(16).toString('hex')}.${ext}`;

/**
 * Assembles the courier-style tracking reply from the order, its address and the stored manifest
 * steps. Sender, origin, weight and times are fixed values; receiver fields become null when there
 * is no address. The manifest is in insertion order and may be empty.
 */
function waybillJson(db: Database, o: PlacedOrderRow) {
  const manifest = db
    .prepare('SELECT code, description, date, time, city FROM shipment_manifests WHERE order_id = ? ORDER BY id')
    .all(o.id) as { code: string; description: string; date: string; time: string; city: string }[];
  const address = orderAddress(db, o);
  // The payment date stands in for the shipping date, and the order date for an order without
  // payment_at. The first ten characters are the YYYY-MM-DD part.
  const waybillDate = o.payment_at?.slice(0, 10) ?? o.order_date.slice(0, 10);
  const courierName = (o.courier ?? '').toUpperCase();
  return {
    delivered: o.delivered === 1,
    summary: {
      courier_code: o.courier,
      courier_name: courierName,
      waybill_number: o.delivery_number,
      service_code: o.courier_name,
      waybill_date: waybillDate,
      shipper_name: 'RINDAVU PLAZA',
      receiver_name: address?.receiver_name ?? null,
      origin: 'JAKARTA',
      destination: address?.city_name ?? null,
      status: o.delivered === 1 ? 'DELIVERED' : 'ON PROCESS',
    },
    details: {
      waybill_number: o.delivery_number,
      waybill_date: waybillDate,
      waybill_time: '12:00',
      weight: '1',
      origin: 'JAKARTA',
      destination: address?.city_name ?? null,
      shippper_name: 'RINDAVU PLAZA',
      shipper_address1: 'Jl. Jenderal Sudirman No. 8',
      shipper_address2: 'Karet Tengsin',
      shipper_address3: null,
      shipper_city: 'JAKARTA PUSAT',
      receiver_name: address?.receiver_name ?? null,
      receiver_address1: address?.address ?? null,
      receiver_address2: null,
      receiver_address3: null,
      receiver_city: address?.city_name ?? null,
    },
    manifest: manifest.map((m) => ({
      manifest_code: m.code,
      manifest_description: m.description,
      manifest_date: m.date,
      manifest_time: m.time,
      city_name: m.city,
    })),
    delivery_status: {
      status: o.delivered === 1 ? 'DELIVERED' : 'ON PROCESS',
      pod_receiver: o.pod_receiver,
      // An empty date while the parcel is on its way, as the courier sends it.
      pod_date: o.pod_date ?? '',
      pod_time: o.delivered === 1 ? '18:05' : '',
    },
  };
}

/**
 * One bought item with its order date, product title and store. reviewed is the 1 or 0 that EXISTS
 * yields in SQLite, not a boolean.
 */
interface ReviewRow {
  order_id: number;
  product_id: number;
  qty: number;
  variant_price: number;
  variant_note: string | null;
  order_date: string;
  title: string;
  store_name: string;
  reviewed: number;
}

export function registerOrderHistoryRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  const replyContext = (req: FastifyRequest, customerId: number): ReplyContext => ({ db, base: baseOf(req), customerId });

  // Returns a handler for one of the two lists, so both routes share the same checks, filter and
  // paging and differ just in the finished flag.
  const orderList = (finished: boolean) => async (req: FastifyRequest, reply: Parameters<typeof refuseSession>[0]) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    // An empty filter or "order_finished" does not narrow the list, so the finished tab asking for
    // order_finished also gets cancelled orders. Other values must equal the status: "shipped" on
    // the active list leaves only shipped orders.
    const filter = form.order_status?.trim() ?? '';
    const rows = (
      db
        .prepare('SELECT * FROM placed_orders WHERE customer_id = ? AND mall_id = ? ORDER BY order_date DESC, id DESC')
        .all(session.customerId, mallId) as PlacedOrderRow[]
    ).filter((o) => FINISHED.includes(o.status) === finished && (filter === '' || filter === 'order_finished' || o.status === filter));
    // "page" and "limit" left empty ask for the first page of the default size.
    const page = /^\d{1,4}$/.test(form.page ?? '') ? Math.max(1, Number(form.page)) : 1;
    // Limits are held between 1 and 100: "0" becomes 1, "500" becomes 100, and empty or
    // non-numeric text gives the default of 10.
    const limit = /^\d{1,4}$/.test(form.limit ?? '') ? Math.min(100, Math.max(1, Number(form.limit))) : ORDER_PAGE_SIZE;
    const rc = replyContext(req, session.customerId);
    // Only the orders of this page are turned into JSON, since each one costs several queries;
    // rows.length still gives the total over the pages.
    const list = rows.slice((page - 1) * limit, page * limit).map((o) => orderJson(rc, o));
    return ok(pageJson(list, rows.length, page, limit));
  };
  app.post('/order/buyer-order-active', orderList(false));
  app.post('/order/buyer-order-finished', orderList(true));

  app.post('/order/buyer-detail-order', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    const order = ownOrder(db, session.customerId, form.order_id);
    if (!order) return fail(ORDER_NOT_FOUND);
    return ok(orderDetailJson(replyContext(req, session.customerId), order));
  });

  app.post('/order/buyer-accept', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const order = ownOrder(db, session.customerId, formOf(req).order_id);
    if (!order) return fail(ORDER_NOT_FOUND);
    // Accepts a shipped order, or one in process that has no delivery address. The update below
    // ends both conditions, so confirming twice is refused the second time.
    if (!receivable(order)) return fail('Pesanan belum dapat dikonfirmasi diterima');
    db.prepare("UPDATE placed_orders SET status = 'order_finished' WHERE id = ?").run(order.id);
    return ok(undefined, 'Terima kasih, pesanan telah dikonfirmasi diterima');
  });

  app.post('/order/tracking', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const order = ownOrder(db, session.customerId, formOf(req).order_id);
    if (!order) return fail(ORDER_NOT_FOUND);
    // Null and an empty number both mean there is no shipment to show yet.
    if (!order.delivery_number) return fail('Data pengiriman belum tersedia');
    return ok(waybillJson(db, order));
  });

  // Headers only; answered whatever the body.
  app.post('/list-bank', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    // Built by hand instead of through ok, so the reply holds just the code and the banks.
    return { code: '00', data: BANKS };
  });

  app.post('/order/confirm-payment', uploadRoute(), async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    // Called once the session is accepted. A truthy result is the refusal to send back, so the
    // handler stops there.
    const unread = await readUploadOrRefuse(req, reply);
    if (unread) return unread;
    const form = formOf(req);
    const order = ownOrder(db, session.customerId, form.order_id);
    if (!order) return fail(ORDER_NOT_FOUND);
    if (!payable(order)) return fail('Pesanan ini tidak menunggu pembayaran');
    const bankId = form.bank_id?.trim() ?? '';
    // Ids are compared as text, so a missing bank_id, read as an empty string, matches no bank,
    // and neither does "01".
    const bank = BANKS.find((b) => String(b.id) === bankId);
    if (!bank) return fail('Bank pengirim tidak dikenal');
    const sender = form.sender_name?.trim() ?? '';
    if (sender === '') return fail('Nama pengirim wajib diisi');
    const amount = form.transfer_amount?.trim() ?? '';
    // Digits only, without separators or decimals. Twelve digits stay well within what a
    // JavaScript number holds exactly. The amount is recorded as the customer states it and is not
    // compared with the order's total.
    if (!/^\d{1,12}$/.test(amount)) return fail('Jumlah transfer harus berupa angka');
    const picture = pictureOf(req, 'proof_of_payment', 'Bukti pembayaran wajib diunggah');
    if (typeof picture === 'string') return fail(picture);
    // The checks are done by now, so nothing is written for a refused request. The proof and the
    // status change commit together; if either statement throws, the order still awaits payment
    // and no proof is left behind.
    db.transaction(() => {
      db.prepare(
        `INSERT INTO payment_confirmations (order_id, bank_id, via_bank, sender_name, transfer_amount, file_name, mime, bytes, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(order.id, bank.id, form.via_bank ?? bank.name, sender, Number(amount), storedName('proof', picture.ext), picture.mime, picture.part.bytes, new Date().toISOString());
      // payment_at is UTC in the form 2024-03-01 10:05:09: the T becomes a space and the cut at 19
      // characters drops the milliseconds and the Z.
      db.prepare("UPDATE placed_orders SET status = 'payment_confirmation', payment_at = ? WHERE id = ?").run(
        new Date().toISOString().replace('T', ' ').slice(0, 19),
        order.id,
      );
    })();
    return ok(undefined, 'Konfirmasi pembayaran berhasil dikirim, pesananmu segera kami periksa');
  });

  app.post('/order/review/list', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const page = Math.max(1, Number(/^\d{1,4}$/.test(form.page ?? '') ? form.page : 1));
    const limit = Math.min(100, Math.max(1, Number(/^\d{1,4}$/.test(form.limit ?? '') ? form.limit : 10)));
    // Gives one row per bought item of finished orders, whether reviewed or not, with EXISTS
    // telling the two apart. A review is matched on order and product, so the same product bought
    // in two orders is reviewed separately. The inner joins leave out items whose product or store
    // row is gone.
    const rows = db
      .prepare(
        `SELECT i.order_id, i.product_id, i.qty, i.variant_price, i.variant_note, o.order_date, p.title, s.store_name,
                EXISTS (SELECT 1 FROM order_reviews r WHERE r.order_id = i.order_id AND r.product_id = i.product_id) AS reviewed
         FROM placed_order_items i JOIN placed_orders o ON o.id = i.order_id
         JOIN products p ON p.id = i.product_id JOIN stores s ON s.id = p.store_id
         WHERE o.customer_id = ? AND o.mall_id = ? AND o.status = 'order_finished'
         ORDER BY o.order_date DESC, i.id`,
      )
      .all(session.customerId, mallId) as ReviewRow[];
    const rc = replyContext(req, session.customerId);
    const entries = rows.slice((page - 1) * limit, page * limit).map((r) => {
      // Loaded just for its first picture. A missing product or an empty picture list gives an
      // empty object, so product_image is never null.
      const product = productById(rc, r.product_id) as { product_images?: unknown[] } | null;
      return {
        order_id: r.order_id,
        product_id: r.product_id,
        product_name: r.title,
        store_name: r.store_name,
        qty: r.qty,
        price: r.variant_price,
        order_date: r.order_date,
        is_reviewed: r.reviewed === 1,
        product_image: product?.product_images?.[0] ?? {},
        variant_note: r.variant_note,
      };
    });
    return ok(pageJson(entries, rows.length, page, limit));
  });

  app.post('/order/review/add', async (req, reply) => {
    const session = sessionOf(db, req);
    if (session.kind !== 'ok') return refuseSession(reply, session);
    const form = formOf(req);
    const order = ownOrder(db, session.customerId, form.order_id);
    // A cancelled or still active order gets the same reply as an unknown one; reviews are open
    // only after the order is finished.
    if (!order || order.status !== 'order_finished') return fail(ORDER_NOT_FOUND);
    const productId = form.product_id?.trim() ?? '';
    // The id must be among this order's items. The pattern is tested first, so malformed text does
    // not trigger the item query.
    const bought = ID.test(productId) && items(db, order.id).some((i) => i.product_id === Number(productId));
    if (!bought) return fail('Produk tidak ada dalam pesanan ini');
    const rating = form.rating?.trim() ?? '';
    // Exactly one digit from 0 to 5 passes; an empty rating, "6" and "4.5" are refused.
    if (!/^[0-5]$/.test(rating)) return fail('Rating harus 0 sampai 5');
    // Allows one review per product and order, which is also the pair the review list uses to set
    // is_reviewed.
    if (db.prepare('SELECT 1 FROM order_reviews WHERE order_id = ? AND product_id = ?').get(order.id, Number(productId))) {
      return fail('Produk ini sudah kamu ulas');
    }
    const message = form.message ?? '';
    const now = new Date().toISOString();
    // The buyer's name and picture are written into the rating row, so it keeps them as they were
    // at the time of the review.
    const buyer = db.prepare('SELECT name, image FROM customers WHERE id = ?').get(session.customerId) as { name: string; image: string | null };
    // Two records come from one review: order_reviews marks the purchase as reviewed, and
    // product_ratings holds the rating under the product. The transaction keeps them in step,
    // because a lone order_reviews row would block a retry while the product had no rating.
    db.transaction(() => {
      db.prepare('INSERT INTO order_reviews (order_id, product_id, rating, message, created_at) VALUES (?, ?, ?, ?, ?)').run(
        order.id,
        Number(productId),
        Number(rating),
        message,
        now,
      );
      db.prepare(
        'INSERT INTO product_ratings (product_id, user_id, user_name, user_image, description, rating, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(Number(productId), session.customerId, buyer.name, buyer.image, message, Number(rating), now);
    })();
    return ok(undefined, 'Terima kasih, ulasanmu berhasil dikirim');
  });
}
