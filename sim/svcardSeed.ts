import type { Database } from 'better-sqlite3';

// The card's sample data: the gift catalogue, the seeded member's bookings and the sample
// point and coupon history. The seed and the card routes both read it from here.

export interface GiftSeed {
  ID: string;
  Name: string;
  image: string;
  Poin: number;
  Qty: number;
  info: string;
  tnc: string;
  tier_id: number;
  mall_id: number;
  // 1: picked up by barcode at the desk; 2: confirmed by the member with a slide.
  response_type: number;
}

const TNC =
  '<p>Tunjukkan barcode di customer service lantai dasar.</p><ol><li>Berlaku 30 hari sejak penukaran.</li><li>Tidak dapat diuangkan.</li></ol>' +
  '<script>window.__giftTncScriptRan = true;</script>';

const gift = (ID: string, Name: string, Poin: number, Qty: number, tier_id: number, mall_id: number, response_type = 1): GiftSeed => ({
  ID,
  Name,
  image: `gift-${ID.toLowerCase()}.png`,
  Poin,
  Qty,
  info: `${Name}. Penukaran di customer service, selama persediaan masih ada.`,
  tnc: TNC,
  tier_id,
  mall_id,
  response_type,
});

// The Diamond tier has no gifts in either mall.
export const GIFTS: GiftSeed[] = [
  gift('RP-R01', 'Voucher Parkir 1 Hari', 500, 20, 1, 1),
  gift('RP-R02', 'Tumbler Rindavu', 1200, 8, 1, 1, 2),
  gift('RP-T01', 'Payung Lipat', 0, 15, 2, 1),
  gift('RP-T02', 'Voucher Belanja 50K', 1500, 10, 2, 1, 2),
  gift('RP-T03', 'Tas Belanja Kanvas', 2500, 3, 2, 1),
  gift('SM-R01', 'Voucher Kopi', 400, 30, 1, 2),
  gift('SM-T01', 'Voucher Bioskop', 1800, 6, 2, 2, 2),
];

// "2024-03-05 10:00:00" as the card service writes its times.
export const serviceTime = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

// The same moment in the other forms the service has been seen to write: "T" with "Z", and
// Jakarta's offset.
const TIME_FORMS = [
  serviceTime,
  (ms: number) => new Date(ms).toISOString().replace(/\.\d+Z$/, '.000000Z'),
  (ms: number) => `${new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19)}+07:00`,
];
const seededTime = (ms: number, i: number) => TIME_FORMS[i % TIME_FORMS.length](ms);

// The seeded member's bookings: 25 waiting in mall 1 (barcode and slide alternately), two
// picked up and two expired. Another customer's codes come from `codeOf`, as codes are unique.
export function seedBookings(db: Database, customerId: number, codeOf: (seeded: string) => string = (seeded) => seeded): void {
  const insert = db.prepare(
    `INSERT INTO sv_bookings (customer_id, sku, qty, price, total, bookingcode, status, expired_at, redeem_at, mall_id, response_type)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const day = 86_400_000;
  const start = Date.UTC(2024, 2, 1, 3, 0, 0);
  for (let i = 0; i < 25; i++) {
    const g = i % 2 === 0 ? GIFTS[0] : GIFTS[1];
    const at = start + i * day;
    insert.run(customerId, g.ID, 1, g.Poin, g.Poin, codeOf(`BK24${String(1000 + i)}`), 'Booking', seededTime(at + 400 * day, i), seededTime(at, i), 1, i % 2 === 0 ? 1 : 2);
  }
  for (const [i, status] of ['Redeemed', 'Redeemed', 'Expired', 'Expired'].entries()) {
    const at = start - (i + 1) * 10 * day;
    const g = GIFTS[0];
    insert.run(customerId, g.ID, 2, g.Poin, g.Poin * 2, codeOf(`BK23${String(900 + i)}`), status, seededTime(at + 30 * day, i), seededTime(at, i), 1, 1);
  }
}

interface Earning {
  at: number;
  nominal: number;
  poin: number;
  // None for points the desk adds by hand.
  tenant: string | null;
  mall_id: number;
}

interface CouponTransaction {
  at: number;
  nama: string;
  amount: number;
  kupon: number;
  mall_id: number;
}

// The card service's wall-clock times (its texts carry no zone).
const at = (month: number, day: number, hour = 10) => Date.UTC(2024, month - 1, day, hour, 0, 0);

// Newest last; the lists answer newest first.
const SAMPLE_EARNINGS: Earning[] = [
  { at: at(2, 14), nominal: 80000, poin: 8, tenant: 'Kafe Pagi Sore', mall_id: 2 },
  { at: at(2, 20), nominal: 0, poin: 10, tenant: null, mall_id: 1 },
  { at: at(3, 5), nominal: 150000, poin: 25, tenant: 'Sepatu Nusa', mall_id: 1 },
  { at: at(3, 18), nominal: 1250000, poin: 125, tenant: 'Elektronik Rumah Jaya', mall_id: 1 },
];

// Three purchases in mall 1 that earned 2, 0 and 5 coupons, and one in mall 2.
const SAMPLE_COUPONS: CouponTransaction[] = [
  { at: at(3, 5), nama: 'Sepatu Nusa', amount: 250000, kupon: 2, mall_id: 1 },
  { at: at(3, 12), nama: 'Kedai Teh Tarik', amount: 45000, kupon: 0, mall_id: 1 },
  { at: at(4, 2), nama: 'Perhiasan Emas Mulia', amount: 5500000, kupon: 5, mall_id: 1 },
  { at: at(3, 20), nama: 'Kafe Pagi Sore', amount: 300000, kupon: 3, mall_id: 2 },
];

// Gives a customer the sample history: the seeded member, or one a test asks for.
export function seedCardHistory(db: Database, customerId: number): void {
  const earn = db.prepare('INSERT INTO sv_point_earnings (customer_id, at, nominal, poin, tenant, mall_id) VALUES (?, ?, ?, ?, ?, ?)');
  for (const e of SAMPLE_EARNINGS) earn.run(customerId, serviceTime(e.at), e.nominal, e.poin, e.tenant, e.mall_id);
  const buy = db.prepare(
    'INSERT INTO sv_coupon_transactions (customer_id, transaction_id, nama, amount, at, kupon, mall_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const [i, t] of SAMPLE_COUPONS.entries()) {
    buy.run(customerId, `TRX${customerId}${String(i + 1).padStart(4, '0')}`, t.nama, t.amount, serviceTime(t.at), t.kupon, t.mall_id);
  }
}
