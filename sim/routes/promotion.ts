/*
 * Answers promotion lists and details from two fixed arrays in memory; there is no database and no
 * request changes anything. A list route filters its array by mall and wraps the result with
 * pageJson, while a detail route looks up one entry by id. Both kinds build their entries with the
 * same JSON function, so a promotion has the same shape in the list and in the detail. The base
 * address of the request goes into the picture URLs.
 */
import type { FastifyInstance } from 'fastify';

import { baseOf } from '../context';
import { fail, formOf, intOr, invalid, mallIdOf, ok } from '../envelope';
import { pageJson, staticUrl } from '../models';
import { storeNumber } from '../seed';

/**
 * In the list below at most one of product_id and store_id is set; both are null for a promotion
 * that leads nowhere.
 */
interface PromotionSeed {
  id: number;
  mall_id: number;
  name: string;
  content: string;
  product_id: number | null;
  // The store's own number, as "product/list-by-store" takes it.
  store_id: number | null;
}

// Tenant promotions: one leading to a product, one to a store, one to neither, per mall.
const PROMOTIONS: PromotionSeed[] = [
  { id: 11, mall_id: 1, name: 'Sneakers Kanvas Harian Harga Spesial', content: 'Sneakers kanvas harian dari Busana Kita kini hanya IDR 150.000 selama persediaan masih ada.', product_id: 160, store_id: null },
  { id: 12, mall_id: 1, name: 'Pekan Busana Kita', content: 'Semua koleksi Busana Kita: pilih model favoritmu di toko kami.', product_id: null, store_id: storeNumber(14) },
  { id: 13, mall_id: 1, name: 'Gratis Parkir Akhir Pekan', content: 'Belanja minimal IDR 300.000 di tenant mana pun dan dapatkan parkir gratis hari Sabtu dan Minggu.', product_id: null, store_id: null },
  { id: 21, mall_id: 2, name: 'Pantofel Kulit Diskon 20%', content: 'Sepatu pantofel kulit sapi dari Sepatu Langkah dengan potongan harga.', product_id: 201, store_id: null },
  { id: 22, mall_id: 2, name: 'Rumah Cantik Beauty Week', content: 'Produk perawatan kulit pilihan dengan harga spesial.', product_id: null, store_id: storeNumber(22) },
  { id: 23, mall_id: 2, name: 'Undian Belanja Selvara', content: 'Setiap belanja IDR 500.000 mendapat satu kupon undian.', product_id: null, store_id: null },
];

/**
 * store is the short number used in the picture names, and storeNumber turns it into the store_id
 * of the reply. discount is a percentage or an amount depending on type, whose letter case varies
 * between entries on purpose of the reply: it is sent as written.
 */
interface SvPromotionSeed {
  id: number;
  mall_id: number;
  store: number;
  store_name: string;
  type: string;
  discount: number | string;
  // undefined: the key is left out of the reply.
  maximum_discount?: number | null;
  /**
   * HTML, passed on unchanged. Entries without it, such as 16 and 25, send no such key.
   */
  detail_promo?: string;
  expire_date: string;
  expire_date_info: string;
}

// One card promotion for each form of the discount badge, per mall.
const SV_PROMOTIONS: SvPromotionSeed[] = [
  { id: 13, mall_id: 1, store: 13, store_name: 'Kopi Senja', type: 'Percentage', discount: 10, maximum_discount: null, detail_promo: '<p>Diskon <b>10%</b> untuk semua minuman kopi.</p><ul><li>Berlaku setiap hari</li><li>Tunjukkan SV Card di kasir</li></ul>', expire_date: '2024-12-31', expire_date_info: 'Berlaku s/d 31 Desember 2024' },
  { id: 14, mall_id: 1, store: 12, store_name: 'Gadget Nusantara', type: 'amount', discount: 50000, detail_promo: '<p>Potongan IDR 50.000 untuk pembelian aksesoris minimal IDR 300.000.</p>', expire_date: '2024-11-30', expire_date_info: 'Berlaku s/d 30 November 2024' },
  { id: 15, mall_id: 1, store: 11, store_name: 'Batik Sekar Ayu', type: 'percentage', discount: 10, maximum_discount: 50000, detail_promo: '<p>Diskon 10% hingga IDR 50.000.</p><script>document.title = "script ran"; window.__svPromoScriptRan = true;</script><p>Syarat berlaku.</p>', expire_date: '2024-10-31', expire_date_info: 'Berlaku s/d 31 Oktober 2024' },
  { id: 16, mall_id: 1, store: 14, store_name: 'Busana Kita', type: 'amount', discount: 0, maximum_discount: 0, expire_date: '2024-09-30', expire_date_info: 'Berlaku s/d 30 September 2024' },
  { id: 17, mall_id: 1, store: 14, store_name: 'Busana Kita', type: 'PERCENTAGE', discount: 15, maximum_discount: 0, detail_promo: '<p>Diskon 15% untuk koleksi baru.</p>', expire_date: '2024-08-31', expire_date_info: 'Berlaku s/d 31 Agustus 2024' },
  { id: 23, mall_id: 2, store: 21, store_name: 'Sepatu Langkah', type: 'Percentage', discount: 10, maximum_discount: null, detail_promo: '<p>Diskon 10% untuk semua sepatu kulit.</p>', expire_date: '2024-12-31', expire_date_info: 'Berlaku s/d 31 Desember 2024' },
  { id: 24, mall_id: 2, store: 22, store_name: 'Rumah Cantik', type: 'amount', discount: 50000, detail_promo: '<p>Potongan IDR 50.000 untuk perawatan wajah.</p>', expire_date: '2024-11-30', expire_date_info: 'Berlaku s/d 30 November 2024' },
  { id: 25, mall_id: 2, store: 23, store_name: 'Toko Roti Mentari', type: 'percentage', discount: 10, maximum_discount: 50000, expire_date: '2024-10-31', expire_date_info: 'Berlaku s/d 31 Oktober 2024' },
  { id: 26, mall_id: 2, store: 21, store_name: 'Sepatu Langkah', type: 'amount', discount: 0, detail_promo: '<p>Gratis semir sepatu.</p>', expire_date: '2024-09-30', expire_date_info: 'Berlaku s/d 30 September 2024' },
];

/**
 * One fixed time for both created_at and updated_at, so repeated requests give equal replies.
 */
const STAMP = '2024-01-05T03:00:00.000000Z';
/**
 * Keyed by mall_id. A card promotion for a mall without an entry here would lose mall_name, since
 * JSON drops undefined values.
 */
const MALL_NAMES: Record<number, string> = { 1: 'Rindavu Plaza', 2: 'Selvara Mall' };

/**
 * image is the bare file name and image_url the full address of the same picture. A null
 * product_id or store_id is still sent as null, not left out.
 */
function promotionJson(base: string, p: PromotionSeed) {
  return {
    id: p.id,
    name: p.name,
    content: p.content,
    image: `promotion-${p.id}.png`,
    thumb_url: staticUrl(base, `promotion-thumb-${p.id}.png`),
    image_url: staticUrl(base, `promotion-${p.id}.png`),
    created_at: STAMP,
    updated_at: STAMP,
    product_id: p.product_id,
    store_id: p.store_id,
  };
}

/**
 * discount_percent is filled only when type is "percentage" in any letter case: entry 17
 * (PERCENTAGE, 15) gives 15, entry 14 (amount, 50000) gives 0. The conditional spreads keep null
 * apart from a missing key: entry 13 sends maximum_discount as null, 16 sends 0, and 14 sends no
 * such key. The expiry day is extended to its last second.
 */
function svPromotionJson(base: string, p: SvPromotionSeed) {
  return {
    id: p.id,
    mall_id: p.mall_id,
    store_id: storeNumber(p.store),
    expire_date: `${p.expire_date} 23:59:59`,
    discount_percent: /^percentage$/i.test(p.type) ? Number(p.discount) : 0,
    created_by: 1,
    updated_by: 1,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    expire_date_info: p.expire_date_info,
    store_name: p.store_name,
    store_image: `store-${p.store}.png`,
    store_image_url: staticUrl(base, `store-${p.store}.png`),
    store_banner_url: staticUrl(base, `store-banner-${p.store}.png`),
    mall_name: MALL_NAMES[p.mall_id],
    mall_image: `mall-${p.mall_id}.png`,
    mall_image_url: staticUrl(base, `mall-${p.mall_id}.png`),
    ...(p.detail_promo === undefined ? {} : { detail_promo: p.detail_promo }),
    type: p.type,
    discount: p.discount,
    ...(p.maximum_discount === undefined ? {} : { maximum_discount: p.maximum_discount }),
  };
}

// Public: none of these needs a session.
export function registerPromotionRoutes(app: FastifyInstance): void {
  // Every promotion of the mall on one page ("per_page" and "page" are "0").
  app.post('/promotion', async (req, reply) => {
    const mallId = mallIdOf(formOf(req));
    // mallIdOf gives either the id or an array of messages, so the array test both detects the
    // error and narrows the type for the filter.
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const all = PROMOTIONS.filter((p) => p.mall_id === mallId).map((p) => promotionJson(baseOf(req), p));
    // The page size equals the number of promotions, three for mall 1. The lower bound of 1 keeps
    // it from being 0 when a mall has none.
    return ok(pageJson(all, all.length, 1, Math.max(all.length, 1)));
  });

  app.post('/promotion-detail', async (req, reply) => {
    const id = intOr(formOf(req).promotion_id, -1);
    // The fallback -1 puts a missing id in the same branch as a negative one. Zero or an unknown
    // positive id passes and ends as not found.
    if (id < 0) return invalid(reply, ['Promotion id wajib diisi']);
    // No mall is asked for, so an id from either mall is found; ids must therefore be unique
    // within the array.
    const promotion = PROMOTIONS.find((p) => p.id === id);
    if (!promotion) return fail('Promo tidak ditemukan');
    return ok(promotionJson(baseOf(req), promotion));
  });

  // Paged by "limit"; a bare "page" (while searching) is the first page.
  app.post('/sv-card/promotion/list', async (req, reply) => {
    const form = formOf(req);
    const mallId = mallIdOf(form);
    if (Array.isArray(mallId)) return invalid(reply, mallId);
    const wanted = form.store_name?.trim().toLowerCase() ?? '';
    // An empty search text is contained in every name, so leaving out store_name lists the whole
    // mall. "busana" in mall 1 leaves entries 16 and 17.
    const all = SV_PROMOTIONS.filter((p) => p.mall_id === mallId && p.store_name.toLowerCase().includes(wanted));
    // Without a usable limit a page holds 20 entries. Zero and negative values are raised to 1,
    // here and for the page, so the slice below cannot start before the first entry.
    const limit = Math.max(intOr(form.limit, 20), 1);
    const page = Math.max(intOr(form.page, 1), 1);
    const base = baseOf(req);
    // The total is taken before slicing, so it counts all matches. For mall 1 with limit 2, page 2
    // is slice(2, 4), entries 15 and 16, with a total of 5. A page past the end is empty, not an
    // error.
    return ok(pageJson(all.slice((page - 1) * limit, page * limit).map((p) => svPromotionJson(base, p)), all.length, page, limit));
  });

  app.post('/sv-card/promotion/detail', async (req, reply) => {
    const id = intOr(formOf(req).promotion_id, -1);
    if (id < 0) return invalid(reply, ['Promotion id wajib diisi']);
    // Ids are separate from those of the tenant promotions: 13 and 23 exist in both arrays and
    // mean different promotions, so each detail route must search its own.
    const promotion = SV_PROMOTIONS.find((p) => p.id === id);
    if (!promotion) return fail('Promo tidak ditemukan');
    return ok(svPromotionJson(baseOf(req), promotion));
  });
}
