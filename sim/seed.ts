/*
 * Fills an empty simulator database with fixtures, and can later bring a mall's product list to a
 * wanted length. While the module loads, three loops extend the PRODUCTS array with generated
 * entries, so the catalogue is complete before any function runs. The seed function then inserts
 * table by table, parents before the rows that refer to them, and hands the cart, addresses, card
 * data and order history to helpers. Both it and setShelf write products through insertProducts,
 * which derives the ids of variants and pictures from the product id. Fixtures refer to each other
 * by fixed ids, so changing an id means changing its uses as well.
 */
import type { Database } from 'better-sqlite3';

import { seedAddresses } from './addressSeed';
import { hashPassword } from './auth';
import { seedOrderHistory } from './orderHistorySeed';
import { TENANTS, tenantPlaceOf } from './storeSeed';
import { seedBookings, seedCardHistory } from './svcardSeed';

// Fixtures of the simulator: two malls, two customers, a small catalogue, banners with every
// link form the app routes, notifications and one filled cart.

export const SEEDED_CUSTOMERS = {
  verified: { id: 1, phone: '081234567890', password: 'rahasia123', name: 'Rina Wijaya' },
  unverified: { id: 2, phone: '081298765432', password: 'rahasia123', name: 'Budi Santoso' },
} as const;

// A card not yet linked to any account, and the identity number it was issued to.
export const SEEDED_UNLINKED_CARD = { svNumber: '601900771234', nik: '3578012345670002' } as const;

/**
 * Values are texts because the settings table stores texts: a switch is the string 'true', not a
 * boolean. Each key becomes a primary key when seeded.
 */
export const DEFAULT_SETTINGS: Record<string, string> = {
  multimall_enabled: 'true',
  version_update: 'none',
  latest_version: '1.6.4',
};

/**
 * The field names double as the named parameters of the insert in seed, so renaming one means
 * changing the SQL too. The sort order is not a field; it is taken from the position in the list.
 */
interface MallSeed {
  /**
   * Also the base of the mall's banner ids and of the ids inside its banner links.
   */
  id: number;
  ui_mode: string;
  name: string;
  alias: string;
  address: string;
  image: string;
  province_id: number;
  province_name: string;
  city_id: number;
  city_name: string;
  subdistrict_id: number;
  subdistrict_name: string;
  invoice_prefix: string;
  /**
   * An ISO text with "T" and "Z", unlike the store and product dates below, which use a space and
   * no zone. Compare such texts only within one form.
   */
  created_at: string;
}

// Server order of the mall list.
const MALLS: MallSeed[] = [
  {
    id: 1,
    ui_mode: 'rindavu_plaza',
    name: 'Rindavu Plaza',
    alias: 'Mirel',
    address: 'Jl. Jenderal Sudirman No. 8, Karet Tengsin, Jakarta Pusat',
    image: 'mall-rindavu-plaza.png',
    province_id: 6,
    province_name: 'DKI Jakarta',
    city_id: 152,
    city_name: 'Jakarta Pusat',
    subdistrict_id: 2103,
    subdistrict_name: 'Tanah Abang',
    invoice_prefix: 'RDP',
    created_at: '2023-01-10T01:00:00.000000Z',
  },
  {
    id: 2,
    ui_mode: 'selvara_mall',
    name: 'Selvara Mall',
    alias: 'Kinari',
    address: 'Jl. Pemuda No. 118, Embong Kaliasin, Surabaya',
    image: 'mall-selvara-mall.png',
    province_id: 11,
    province_name: 'Jawa Timur',
    city_id: 444,
    city_name: 'Surabaya',
    subdistrict_id: 6131,
    subdistrict_name: 'Genteng',
    invoice_prefix: 'SVM',
    created_at: '2023-03-02T03:30:00.000000Z',
  },
];

// Three levels, with leaves at each of them.
const CATEGORIES = [
  { id: 1, name: 'Fashion', parent_id: null, slug: 'fashion' },
  { id: 2, name: 'Pakaian Wanita', parent_id: 1, slug: 'pakaian-wanita' },
  { id: 3, name: 'Sepatu', parent_id: 1, slug: 'sepatu' },
  { id: 8, name: 'Pakaian Pria', parent_id: 1, slug: 'pakaian-pria' },
  { id: 9, name: 'Kemeja', parent_id: 8, slug: 'kemeja' },
  { id: 10, name: 'Celana', parent_id: 8, slug: 'celana' },
  { id: 11, name: 'Aksesoris Fashion', parent_id: 1, slug: 'aksesoris-fashion' },
  { id: 4, name: 'Elektronik', parent_id: null, slug: 'elektronik' },
  { id: 5, name: 'Aksesoris Gadget', parent_id: 4, slug: 'aksesoris-gadget' },
  { id: 12, name: 'Kabel & Pengisi Daya', parent_id: 5, slug: 'kabel-pengisi-daya' },
  { id: 13, name: 'Casing & Pelindung', parent_id: 5, slug: 'casing-pelindung' },
  { id: 14, name: 'Audio', parent_id: 4, slug: 'audio' },
  { id: 6, name: 'Makanan & Minuman', parent_id: null, slug: 'makanan-minuman' },
  { id: 7, name: 'Kecantikan', parent_id: null, slug: 'kecantikan' },
];

/**
 * The ids are tenant record ids, which products and follows refer to; the store's own number is
 * derived from them by storeNumber. These rows are inserted together with TENANTS, so an id may
 * appear in only one of the two lists.
 */
const STORES = [
  { id: 11, mall_id: 1, store_name: 'Batik Sekar Ayu', description: 'Batik tulis dan cap dari perajin Pekalongan dan Solo.', phone: '0215701101', email: 'halo@sekarayu.example.com', location: 'Lantai 1, Unit A-12', follower: 128, is_close: 0, created_at: '2022-11-02 09:15:00' },
  { id: 12, mall_id: 1, store_name: 'Gadget Nusantara', description: 'Aksesoris ponsel, audio dan perangkat pintar.', phone: '0215701102', email: 'cs@gadgetnusantara.example.com', location: 'Lantai 2, Unit B-03', follower: 1500, is_close: 0, created_at: '2022-11-05 10:00:00' },
  { id: 13, mall_id: 1, store_name: 'Kopi Senja', description: 'Biji kopi pilihan dari seluruh Nusantara.', phone: '0215701103', email: null, location: 'Lower Ground, Unit C-07', follower: 57, is_close: 1, created_at: '2023-02-14 08:30:00' },
  { id: 14, mall_id: 1, store_name: 'Busana Kita', description: 'Busana kerja dan santai untuk pria dan wanita.', phone: '0215701104', email: 'halo@busanakita.example.com', location: 'Lantai 3, Unit D-01', follower: 9, is_close: 0, created_at: '2023-05-20 10:00:00' },
  { id: 21, mall_id: 2, store_name: 'Sepatu Langkah', description: 'Sepatu kulit buatan tangan pengrajin Mojokerto.', phone: '0315480201', email: 'toko@langkah.example.com', location: 'Lantai 1, Unit 1-08', follower: 210, is_close: 0, created_at: '2023-03-05 09:00:00' },
  { id: 22, mall_id: 2, store_name: 'Rumah Cantik', description: 'Perawatan kulit dan kosmetik lokal.', phone: '0315480202', email: 'halo@rumahcantik.example.com', location: 'Lantai 2, Unit 2-15', follower: 95, is_close: 0, created_at: '2023-03-07 11:45:00' },
  { id: 23, mall_id: 2, store_name: 'Toko Roti Mentari', description: null, phone: '0315480203', email: null, location: 'Ground Floor, Unit G-02', follower: 0, is_close: 0, created_at: '2023-04-01 07:00:00' },
];

/**
 * One catalogue entry, from which insertProducts writes a product, its category links, one variant
 * and two pictures. Hand-written, generated and filler products all take this shape.
 */
interface ProductSeed {
  /**
   * Must be unique across both malls. The variant id, the picture ids, the SKU and the picture
   * file names are all built from it.
   */
  id: number;
  /**
   * Has to be the mall of the store named next; the tables hold the two references separately and
   * do not compare them.
   */
  mall_id: number;
  store_id: number;
  /**
   * Needs at least one entry, without repeats. The first becomes the product's main category, and
   * the list order is stored as the position: product 104 has 12 at position 0 and 5 at position
   * 1.
   */
  category_ids: number[];
  title: string;
  description: string;
  weight: number;
  normal_price: number;
  /**
   * 0 means no special price, and then the normal price counts. Product 101 sells at 350000,
   * product 102 at 999000 instead of 1250000.
   */
  special_price: number;
  /**
   * May be 0: product 107 has no stock and is offered as a preorder.
   */
  stock: number;
  /**
   * The flags are 0 or 1 rather than booleans, because better-sqlite3 refuses to bind a boolean.
   */
  is_recommended: number;
  is_free_shipping: number;
  is_preorder: number;
  /**
   * Set for preorder products and null for the others; among the seeds 107 has 7 and 207 has 3.
   */
  po_time: number | null;
  viewer_count: number;
  // Index of the main picture among two; null: no picture is marked main.
  main_image: 0 | 1 | null;
  /**
   * Written as "YYYY-MM-DD HH:MM:SS", so that sorting the texts sorts by time. setShelf relies on
   * this when it picks the oldest products.
   */
  created_at: string;
}

/**
 * Returns the same object at run time. Its use is in type checking: a wrong or missing field is
 * reported at the entry concerned.
 */
const P = (p: ProductSeed) => p;

/**
 * The array grows while the module loads, as the loops below push into it. Ids 101 to 108 and 201
 * to 208 are taken here; the generated ones lie between, at 121 to 154, 160 to 168 and 180 to 193.
 */
const PRODUCTS: ProductSeed[] = [
  P({ id: 101, mall_id: 1, store_id: 11, category_ids: [9], title: 'Kemeja Batik Parang Lengan Panjang', description: 'Kemeja batik cap motif parang, bahan katun primisima. Ukuran M. Cuci dengan tangan.', weight: 300, normal_price: 350000, special_price: 0, stock: 12, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 87, main_image: 0, created_at: '2024-01-03 10:00:00' }),
  P({ id: 102, mall_id: 1, store_id: 11, category_ids: [2], title: 'Kain Batik Tulis Sogan', description: 'Kain batik tulis warna sogan klasik, 2 x 1,15 meter.', weight: 400, normal_price: 1250000, special_price: 999000, stock: 3, is_recommended: 1, is_free_shipping: 1, is_preorder: 0, po_time: null, viewer_count: 203, main_image: 1, created_at: '2024-01-08 14:20:00' }),
  P({ id: 103, mall_id: 1, store_id: 12, category_ids: [14], title: 'Earphone Nirkabel Bass Boost', description: 'Earphone TWS dengan baterai hingga 24 jam.', weight: 150, normal_price: 499000, special_price: 399000, stock: 25, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 512, main_image: 0, created_at: '2024-01-10 09:00:00' }),
  P({ id: 104, mall_id: 1, store_id: 12, category_ids: [12, 5], title: 'Power Bank 10000 mAh Pengisian Cepat', description: 'Dua porta USB, pengisian cepat 20 W.', weight: 250, normal_price: 275000, special_price: 0, stock: 40, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 64, main_image: 0, created_at: '2024-01-12 16:45:00' }),
  P({ id: 105, mall_id: 1, store_id: 12, category_ids: [12], title: 'Kabel Data USB-C Anyaman 1 m', description: 'Kabel anyaman nilon, tahan tekuk.', weight: 60, normal_price: 89000, special_price: 59000, stock: 100, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 31, main_image: null, created_at: '2024-01-15 11:10:00' }),
  P({ id: 106, mall_id: 1, store_id: 13, category_ids: [6], title: 'Kopi Arabika Gayo 250 g', description: 'Sangrai medium, cocok untuk seduh manual.', weight: 270, normal_price: 120000, special_price: 0, stock: 18, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 140, main_image: 0, created_at: '2024-01-20 08:00:00' }),
  P({ id: 107, mall_id: 1, store_id: 13, category_ids: [6], title: 'Kopi Robusta Temanggung 500 g', description: 'Sangrai gelap dengan rasa cokelat.', weight: 520, normal_price: 150000, special_price: 135000, stock: 0, is_recommended: 1, is_free_shipping: 0, is_preorder: 1, po_time: 7, viewer_count: 22, main_image: 0, created_at: '2024-01-22 13:30:00' }),
  P({ id: 108, mall_id: 1, store_id: 11, category_ids: [2], title: 'Selendang Batik Sutra', description: 'Selendang sutra motif kawung.', weight: 120, normal_price: 450000, special_price: 0, stock: 5, is_recommended: 0, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 9, main_image: 0, created_at: '2024-01-25 10:00:00' }),
  P({ id: 201, mall_id: 2, store_id: 21, category_ids: [3], title: 'Sepatu Pantofel Kulit Sapi', description: 'Kulit sapi asli, sol karet anti-slip.', weight: 900, normal_price: 650000, special_price: 520000, stock: 8, is_recommended: 1, is_free_shipping: 1, is_preorder: 0, po_time: null, viewer_count: 178, main_image: 0, created_at: '2024-02-01 09:00:00' }),
  P({ id: 202, mall_id: 2, store_id: 21, category_ids: [3], title: 'Sneakers Kanvas Putih', description: 'Kanvas tebal dengan sol vulkanisir.', weight: 700, normal_price: 320000, special_price: 0, stock: 20, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 95, main_image: 1, created_at: '2024-02-03 10:30:00' }),
  P({ id: 203, mall_id: 2, store_id: 22, category_ids: [7], title: 'Serum Wajah Niasinamida 30 ml', description: 'Membantu mencerahkan dan meratakan warna kulit.', weight: 80, normal_price: 149000, special_price: 119000, stock: 60, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 402, main_image: 0, created_at: '2024-02-05 12:00:00' }),
  P({ id: 204, mall_id: 2, store_id: 22, category_ids: [7], title: 'Tabir Surya SPF 50 PA++++', description: 'Ringan, tidak lengket, aman untuk kulit sensitif.', weight: 70, normal_price: 99000, special_price: 0, stock: 45, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 260, main_image: 0, created_at: '2024-02-06 15:00:00' }),
  P({ id: 205, mall_id: 2, store_id: 22, category_ids: [7], title: 'Lipstik Matte Warna Bata', description: 'Tahan lama hingga 8 jam.', weight: 30, normal_price: 85000, special_price: 68000, stock: 33, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 77, main_image: null, created_at: '2024-02-08 09:45:00' }),
  P({ id: 206, mall_id: 2, store_id: 23, category_ids: [6], title: 'Roti Sobek Cokelat Keju', description: 'Dipanggang setiap pagi.', weight: 350, normal_price: 38000, special_price: 0, stock: 15, is_recommended: 1, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 51, main_image: 0, created_at: '2024-02-10 06:30:00' }),
  P({ id: 207, mall_id: 2, store_id: 23, category_ids: [6], title: 'Kue Lapis Legit Premium', description: 'Resep keluarga, 18 lapis, loyang 20 x 10 cm.', weight: 800, normal_price: 275000, special_price: 250000, stock: 4, is_recommended: 1, is_free_shipping: 0, is_preorder: 1, po_time: 3, viewer_count: 19, main_image: 0, created_at: '2024-02-12 07:15:00' }),
  P({ id: 208, mall_id: 2, store_id: 21, category_ids: [3], title: 'Sandal Kulit Santai', description: 'Kulit domba lembut.', weight: 400, normal_price: 210000, special_price: 0, stock: 11, is_recommended: 0, is_free_shipping: 0, is_preorder: 0, po_time: null, viewer_count: 6, main_image: 0, created_at: '2024-02-14 10:00:00' }),
];

// The rest of mall 1's shelf: enough products for several pages of 20, older than the ones
// above. The first ones join the persona's choice, so that it has two pages of 20 too.
const RECOMMENDED_ON_SHELF = 18;
/**
 * A special price of 0 again means none. The position in this list decides the id, stock, date and
 * recommendation, so append new rows at the end to leave the others unchanged. There is room for
 * 39 rows before the ids reach 160, where the next block starts.
 */
const SHELF_MALL_1: [title: string, storeId: number, categoryId: number, normal: number, special: number, weight: number][] = [
  ['Kemeja Flanel Kotak Merah', 14, 9, 229000, 0, 280],
  ['Kemeja Linen Putih Lengan Pendek', 14, 9, 259000, 199000, 220],
  ['Kemeja Oxford Biru Muda', 14, 9, 279000, 0, 260],
  ['Kemeja Denim Slim Fit', 14, 9, 319000, 289000, 350],
  ['Kemeja Koko Bordir Hijau', 11, 9, 249000, 0, 240],
  ['Kemeja Kerja Wanita Satin', 14, 2, 239000, 0, 200],
  ['Celana Chino Krem', 14, 10, 299000, 0, 450],
  ['Celana Jeans Lurus Biru Tua', 14, 10, 349000, 315000, 600],
  ['Kaos Polos Katun Hitam', 14, 8, 89000, 0, 180],
  ['Blus Rayon Motif Bunga', 14, 2, 179000, 0, 160],
  ['Rok Plisket Midi', 14, 2, 199000, 159000, 250],
  ['Jaket Bomber Navy', 14, 8, 429000, 0, 700],
  ['Hoodie Fleece Abu-Abu', 14, 8, 329000, 0, 650],
  ['Tas Selempang Kanvas', 11, 11, 189000, 0, 400],
  ['Dompet Kulit Lipat', 11, 11, 259000, 229000, 120],
  ['Topi Baseball Bordir', 14, 11, 99000, 0, 100],
  ['Charger Dinding 20 W', 12, 12, 149000, 0, 90],
  ['Casing Ponsel Bening', 12, 13, 59000, 0, 40],
  ['Pelindung Layar Kaca Tempered', 12, 13, 49000, 39000, 30],
  ['Speaker Bluetooth Mini', 12, 14, 259000, 0, 300],
  ['Headphone Lipat Peredam Bising', 12, 14, 899000, 749000, 350],
  ['Mouse Nirkabel Senyap', 12, 5, 129000, 0, 90],
  ['Tongsis Tripod Bluetooth', 12, 5, 119000, 0, 200],
  ['Kopi Susu Gula Aren Botol 1 L', 13, 6, 95000, 0, 1100],
  ['Teh Melati Tubruk 100 g', 13, 6, 35000, 0, 110],
  ['Cokelat Batangan Hitam 70%', 13, 6, 45000, 39000, 100],
  ['Madu Hutan 350 ml', 13, 6, 110000, 0, 500],
  ['Keripik Tempe Pedas 200 g', 13, 6, 28000, 0, 210],
  ['Gula Aren Bubuk 500 g', 13, 6, 42000, 0, 520],
  ['Biji Kopi Toraja 200 g', 13, 6, 98000, 0, 220],
  ['Cangkir Keramik Tanah Liat', 13, 6, 75000, 0, 350],
  ['Selop Batik Wanita', 11, 3, 139000, 0, 300],
  ['Syal Tenun Ikat', 11, 11, 219000, 0, 150],
  ['Ikat Pinggang Kulit Cokelat', 11, 11, 179000, 149000, 200],
];

// Runs once, when the module is first loaded, so seeding several databases does not lengthen the
// catalogue. The first 18 rows are recommended; with the seven recommended products of mall 1
// above, that makes 25, more than one page of 20.
for (const [i, [title, storeId, categoryId, normal, special, weight]] of SHELF_MALL_1.entries()) {
  // Stock, views and dates vary by remainders of the index, so each run gives the same values.
  // Stock lies between 5 and 34: row 1 gets 12, row 5 gets 5 + 35 % 30 = 10. The day stays within
  // 1 to 28; row 28 returns to December 1, but at 16:00 instead of 08:00.
  PRODUCTS.push({
    id: 121 + i,
    mall_id: 1,
    store_id: storeId,
    category_ids: [categoryId],
    title,
    description: `${title}. Produk asli dari tenant Rindavu Plaza, bisa diambil di toko atau dikirim.`,
    weight,
    normal_price: normal,
    special_price: special,
    stock: 5 + ((i * 7) % 30),
    is_recommended: i < RECOMMENDED_ON_SHELF ? 1 : 0,
    is_free_shipping: 0,
    is_preorder: 0,
    po_time: null,
    viewer_count: 3 + ((i * 13) % 90),
    main_image: 0,
    created_at: `2023-12-${String(1 + (i % 28)).padStart(2, '0')} ${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
  });
}

// More of Busana Kita, older than the rest of the shelf, so that its page has two pages of 20.
// The first is the product of a tenant promotion.
const MORE_BUSANA_KITA: [title: string, categoryId: number, normal: number][] = [
  ['Sneakers Kanvas Harian', 3, 150000],
  ['Kemeja Batik Kombinasi Polos', 9, 269000],
  ['Celana Kulot Linen', 10, 229000],
  ['Blazer Wanita Krem', 2, 459000],
  ['Kaus Polo Pique Navy', 8, 159000],
  ['Celana Pendek Chino', 10, 189000],
  ['Kardigan Rajut Abu', 2, 249000],
  ['Jaket Denim Klasik', 8, 399000],
  ['Kemeja Flanel Hijau', 9, 229000],
];

// Ids start at 160 and may run to 179 before the next block begins. The shelf above already holds
// 13 products of store 14, so these nine bring it to 22, two more than a page.
for (const [i, [title, categoryId, normal]] of MORE_BUSANA_KITA.entries()) {
  // Each row is a day older than the one before, from November 28 down to November 20. The list
  // can hold 28 rows before the day would fall below 1.
  PRODUCTS.push({
    id: 160 + i,
    mall_id: 1,
    store_id: 14,
    category_ids: [categoryId],
    title,
    description: `${title} dari Busana Kita. Tersedia dalam beberapa ukuran.`,
    weight: 500,
    normal_price: normal,
    special_price: 0,
    stock: 10,
    is_recommended: 0,
    is_free_shipping: 0,
    is_preorder: 0,
    po_time: null,
    viewer_count: 2 + i,
    main_image: 0,
    created_at: `2023-11-${String(28 - i).padStart(2, '0')} 10:00:00`,
  });
}

// More shirts of Batik Sekar Ayu, the oldest of the shelf, so that a search for "Kemeja"
// finds more than one page of 20.
const MORE_KEMEJA = ['Lurik', 'Tenun Troso', 'Sasirangan', 'Jumputan', 'Ulos', 'Songket', 'Mega Mendung', 'Kawung', 'Truntum', 'Sidomukti', 'Lasem', 'Pekalongan', 'Garutan', 'Tambal'];

// Together with 101, six shelf rows and two of the previous block, these 14 make 23 titles
// containing "Kemeja". Ids run from 180 to 193 and must stay below 201, where mall 2 begins.
for (const [i, motif] of MORE_KEMEJA.entries()) {
  const title = `Kemeja ${motif} Lengan Pendek`;
  // Prices rise by 10000 a step, from 199000 to 329000 for the last motif, so sorting by price has
  // a clear order. Dates run backwards from October 28 to October 15.
  PRODUCTS.push({
    id: 180 + i,
    mall_id: 1,
    store_id: 11,
    category_ids: [9],
    title,
    description: `${title} dari Batik Sekar Ayu, katun adem.`,
    weight: 250,
    normal_price: 199000 + i * 10000,
    special_price: 0,
    stock: 6,
    is_recommended: 0,
    is_free_shipping: 0,
    is_preorder: 0,
    po_time: null,
    viewer_count: 1 + i,
    main_image: 0,
    created_at: `2023-10-${String(28 - i).padStart(2, '0')} 10:00:00`,
  });
}

// The store's own number beside its tenant record id, so the two are never confused.
export function storeNumber(id: number): number {
  // Adding a constant keeps the numbers as unique as the ids, which the table's unique "store_id"
  // column demands. Tenant record 12 becomes store number 312.
  return 300 + id;
}

// Reviews of the power bank, newest first on the server; one reviewer has no picture.
const RATINGS = [
  { id: 701, product_id: 104, user_id: 1, user_name: 'Rina Wijaya', user_image: 'avatar-rina.png', description: 'Pengisian cepat sesuai deskripsi, ponsel penuh dalam satu jam. Kemasan rapi dan pengiriman cepat.', rating: 5, created_at: '2023-03-05T04:30:00.000000Z' },
  { id: 702, product_id: 104, user_id: 31, user_name: 'Dimas Pratama', user_image: null, description: 'Agak berat dibawa, tapi kapasitasnya awet.', rating: 4, created_at: '2023-02-11T09:15:00.000000Z' },
  { id: 703, product_id: 104, user_id: 32, user_name: 'Sari Lestari', user_image: 'avatar-sari.png', description: 'Bagus.', rating: 5, created_at: '2023-01-20T02:00:00.000000Z' },
];

// The banners above the persona's recommended products; the app shows the first only.
const PERSONA_BANNERS = [
  { id: 1, name: 'Pilihan Persona Minggu Ini', url: null },
  { id: 2, name: 'Koleksi Baru', url: 'product-choices' },
];

// Every link form that the banner carousel routes, plus a banner without a link and one
// whose link matches nothing.
function bannerLinks(mallId: number): { name: string; url: string | null }[] {
  // Picks a product that belongs to the mall itself, since the two catalogues do not overlap.
  const product = mallId === 1 ? 102 : 201;
  // Links carry the store's own number, not its record id: 312 for mall 1 and 322 for mall 2.
  const store = storeNumber(mallId === 1 ? 12 : 22);
  // Order matters: the index becomes the banner's position and part of its id, and seed leaves the
  // entry at index 3 unpublished. Ids inside links come from the mall, so "promotion-detail" ends
  // in 11 for mall 1 and in 21 for mall 2.
  return [
    { name: 'Promo Akhir Pekan', url: `promotion-detail/${mallId * 10 + 1}` },
    { name: 'Produk Pilihan', url: `product/${product}` },
    { name: 'Toko Unggulan', url: `store/${store}` },
    { name: 'Acara Bulan Ini', url: `events/${mallId * 10 + 7}` },
    { name: 'Promo SV Card', url: `sv-promotion-list/${mallId * 10 + 3}` },
    { name: 'Fasilitas Mall', url: `mall-facilities/${mallId * 10 + 2}` },
    { name: 'Direktori Tenant', url: `mall-directory/${mallId}` },
    { name: 'Voucher Spesial', url: `vouchers/${mallId * 10 + 9}` },
    { name: 'Semua Direktori', url: 'mall-directory' },
    { name: 'Semua Acara', url: 'events' },
    { name: 'Semua Promo', url: 'promotions-list' },
    { name: 'Semua Promo SV Card', url: 'sv-promotions-list' },
    { name: 'Kategori Produk', url: 'product-category' },
    { name: 'Daftar Toko', url: 'store-list' },
    { name: 'Pilihan Persona', url: 'product-choices' },
    { name: 'Semua Voucher', url: 'vouchers' },
    { name: 'Fasilitas', url: 'mall-facilities' },
    { name: 'Info Mall', url: null },
    { name: 'Pengumuman', url: 'promo' },
  ];
}

/**
 * A null "read_at" marks an unread message, so four of the six start unread. Order 5002 is the
 * confirmed cart made by seedCart.
 */
const NOTIFICATIONS = [
  { id: 9001, type: 'cart_notice', read_at: null, created_at: '2024-03-01 09:12:00', title: 'Stok produk sudah dicek', message: 'Admin telah mengecek ketersediaan produk di keranjang kamu. Yuk lanjutkan pembayaran!', image: 'notif-cart.png', order_id: 5002, link_url: null },
  { id: 9002, type: 'order_detail', read_at: '2024-02-27T08:00:00.000000Z', created_at: '2024-02-26 15:40:00', title: 'Pesanan dikirim', message: 'Pesanan RDP-240226-0007 sedang dalam perjalanan.', image: null, order_id: 4801, link_url: null },
  { id: 9003, type: 'order_notice', read_at: null, created_at: '2024-02-25 10:05:00', title: 'Menunggu pembayaran', message: 'Segera selesaikan pembayaran pesanan kamu sebelum batas waktu.', image: '', order_id: 4802, link_url: null },
  { id: 9004, type: 'complaint_notice', read_at: null, created_at: '2024-02-20 13:30:00', title: 'Komplain ditanggapi', message: 'Tim kami telah membalas komplain kamu.', image: null, order_id: null, link_url: null },
  { id: 9005, type: 'reward_notice', read_at: '2024-02-18T02:00:00.000000Z', created_at: '2024-02-17 19:00:00', title: 'Poin SV Card bertambah', message: 'Kamu mendapatkan 150 poin dari transaksi terakhir.', image: 'notif-reward.png', order_id: null, link_url: null },
  { id: 9006, type: 'blast_notification', read_at: null, created_at: '2024-02-15 08:00:00', title: 'Festival Kuliner Nusantara', message: 'Nikmati diskon hingga 50% di seluruh tenant kuliner akhir pekan ini.', image: 'notif-blast.png', order_id: null, link_url: 'https://example.org/festival' },
];

function insertAll(db: Database, sql: string, rows: Record<string, unknown>[]): void {
  const stmt = db.prepare(sql);
  for (const row of rows) stmt.run(row);
}

/**
 * Expects the tables to exist and to be empty: the inserts are plain, so a second run on the same
 * file fails on the first repeated key. The steps follow the foreign keys, with malls and
 * customers first, then categories and stores, then products, then what refers to products. Keep
 * that order when adding a step.
 */
export function seed(db: Database): void {
  // Used for the unverified customer alone, who thereby looks newly registered. The other rows
  // written here have fixed dates.
  const now = new Date().toISOString();

  // Turns each key and value pair into one row object, as insertAll binds by property name.
  insertAll(
    db,
    'INSERT INTO settings (key, value) VALUES (@key, @value)',
    Object.entries(DEFAULT_SETTINGS).map(([key, value]) => ({ key, value })),
  );

  // The list position becomes the sort order, 0 for the first mall and 1 for the second, so moving
  // an entry in MALLS changes the stored order.
  insertAll(
    db,
    `INSERT INTO malls (id, ui_mode, name, alias, address, image, province_id, province_name, city_id, city_name,
       subdistrict_id, subdistrict_name, invoice_prefix, sort_order, created_at)
     VALUES (@id, @ui_mode, @name, @alias, @address, @image, @province_id, @province_name, @city_id, @city_name,
       @subdistrict_id, @subdistrict_name, @invoice_prefix, @sort_order, @created_at)`,
    MALLS.map((m, i) => ({ ...m, sort_order: i })),
  );

  const { verified, unverified } = SEEDED_CUSTOMERS;
  // One account is active with both contact channels verified, the other inactive with neither, so
  // both login outcomes can be tried. Passwords are stored as hashes only. The card number starts
  // as NULL and is filled in for the verified customer afterwards.
  insertAll(
    db,
    `INSERT INTO customers (id, name, email, phone, password_hash, gender, dob, status, image, fcm_token, sv_card_number,
       id_number, last_sign_in_at, email_verified_at, phone_verified_at, created_at, updated_at)
     VALUES (@id, @name, @email, @phone, @password_hash, @gender, @dob, @status, @image, NULL, NULL,
       NULL, NULL, @email_verified_at, @phone_verified_at, @created_at, @updated_at)`,
    [
      {
        id: verified.id,
        name: verified.name,
        email: 'rina@example.com',
        phone: verified.phone,
        password_hash: hashPassword(verified.password),
        gender: 'P',
        dob: '1994-05-17',
        status: 'active',
        image: 'avatar-rina.png',
        email_verified_at: '2023-06-01T03:00:00.000000Z',
        phone_verified_at: '2023-06-01T02:55:00.000000Z',
        created_at: '2023-06-01T02:50:00.000000Z',
        updated_at: '2023-06-01T03:00:00.000000Z',
      },
      {
        id: unverified.id,
        name: unverified.name,
        email: 'budi@example.com',
        phone: unverified.phone,
        password_hash: hashPassword(unverified.password),
        gender: 'L',
        dob: null,
        status: 'inactive',
        image: null,
        email_verified_at: null,
        phone_verified_at: null,
        created_at: now,
        updated_at: now,
      },
    ],
  );

  // The verified customer is a fully registered Titanium SV Card member.
  db.prepare('UPDATE customers SET sv_card_number = ? WHERE id = ?').run('6019 0012 3456', verified.id);
  // Tier 2 with 12500 points, 3000 redeemed and 500 expired. Without this row the card would count
  // as a new one without points, even though the customer has a card number.
  db.prepare(
    `INSERT INTO sv_cards (customer_id, tier_id, status, is_full_register, points, redeemed, expired)
     VALUES (?, 2, 'active', 1, 12500, 3000, 500)`,
  ).run(verified.id);
  // The columns left out, "password_hash" and "last_upload", stay NULL, so this member starts
  // without a card password. Gender is an integer here, whereas the customers table keeps a
  // letter; the two are separate codings.
  db.prepare(
    `INSERT INTO sv_members (customer_id, nik, name, email, whatsapp, ktpaddress, scanktp, nation, birthplace, birthdate,
       gender, address, kodepos, religion, work, education, marital, provinsi, kabupaten, kecamatan, kelurahan)
     VALUES (@customer_id, @nik, @name, @email, @whatsapp, @ktpaddress, @scanktp, @nation, @birthplace, @birthdate,
       @gender, @address, @kodepos, @religion, @work, @education, @marital, @provinsi, @kabupaten, @kecamatan, @kelurahan)`,
  ).run({
    customer_id: verified.id,
    nik: '3171234567890001',
    name: verified.name,
    email: 'rina@example.com',
    whatsapp: verified.phone,
    ktpaddress: 'Jl. Kebon Sirih No. 12, Jakarta Pusat',
    scanktp: 'static:ktp-rina.png',
    nation: 1,
    birthplace: 'Jakarta',
    birthdate: '1994-05-17',
    gender: 0,
    address: 'Jl. Kebon Sirih No. 12',
    kodepos: '10340',
    religion: 'Islam',
    work: 2,
    education: 4,
    marital: 1,
    provinsi: 'DKI Jakarta',
    kabupaten: 'Jakarta Pusat',
    kecamatan: 'Menteng',
    kelurahan: 'Kebon Sirih',
  });
  // Both helpers receive the customer's id, so they run after the customer row has been written.
  seedBookings(db, verified.id);
  seedCardHistory(db, verified.id);
  // A card from a mall's desk that a new customer can link with its NIK.
  db.prepare('INSERT INTO sv_unlinked_cards (sv_number, id_number, tier_id, points) VALUES (?, ?, 1, 2500)').run(
    SEEDED_UNLINKED_CARD.svNumber,
    SEEDED_UNLINKED_CARD.nik,
  );

  // "parent_id" refers to the same table, so a parent has to be inserted before its children. The
  // list keeps to this although its ids are out of sequence: 8 stands before 9 and 10, and 5
  // before 12 and 13.
  insertAll(db, 'INSERT INTO categories (id, name, parent_id, slug) VALUES (@id, @name, @parent_id, @slug)', CATEGORIES);

  // Later spreads win, so the place data overrides equal keys of the store, and the number and
  // picture names are set last. STORES has no part, floor or type of its own; tenantPlaceOf
  // supplies them. Record 12 gets number 312, "store-12.png" and "store-banner-12.png". The
  // literal 1 in the SQL sets the status of each row.
  insertAll(
    db,
    `INSERT INTO stores (id, store_id, mall_id, store_name, description, image, banner, status, phone, email, is_close, location, part, floor, type, follower, created_at)
     VALUES (@id, @store_id, @mall_id, @store_name, @description, @image, @banner, 1, @phone, @email, @is_close, @location, @part, @floor, @type, @follower, @created_at)`,
    [...STORES, ...TENANTS].map((s) => ({
      ...s,
      ...tenantPlaceOf(s.id),
      store_id: storeNumber(s.id),
      image: `store-${s.id}.png`,
      banner: `store-banner-${s.id}.png`,
    })),
  );

  // Comes after stores and categories, which products refer to, and before ratings, likes and the
  // cart, which refer to products.
  insertProducts(db, PRODUCTS);

  // "user_id" has no foreign key in this table, so reviewers 31 and 32 need no customer row.
  insertAll(
    db,
    `INSERT INTO product_ratings (id, product_id, user_id, user_name, user_image, description, rating, created_at)
     VALUES (@id, @product_id, @user_id, @user_name, @user_image, @description, @rating, @created_at)`,
    RATINGS,
  );

  // Spread over both malls, so the wishlist differs by mall: two likes in mall 1 and one in mall
  // 2.
  const liked: [number, number][] = [
    [verified.id, 102],
    [verified.id, 105],
    [verified.id, 203],
  ];
  const insertLike = db.prepare('INSERT INTO wishlists (customer_id, product_id, created_at) VALUES (?, ?, ?)');
  // The likes share one time on purpose of no particular order; the list query then falls back to
  // the higher product id first.
  for (const [c, p] of liked) insertLike.run(c, p, '2024-02-01T00:00:00.000000Z');
  // Follows hold record ids, not store numbers. Store 35 is not in STORES and has to come from
  // TENANTS. The stored follower counts are not raised by these rows.
  for (const store of [11, 35]) db.prepare('INSERT INTO store_follows (customer_id, store_id) VALUES (?, ?)').run(verified.id, store);

  // The placeholders are bound by position, so the arguments of the run call below must keep the
  // order of this column list.
  const insertBanner = db.prepare(
    `INSERT INTO banners (id, mall_id, name, url, image, position, published_at, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Each mall gets its own full set of links, built by bannerLinks from the mall's id.
  for (const mall of MALLS) {
    bannerLinks(mall.id).forEach((b, i) => {
      // Mall 1 gets ids 101 to 119 and mall 2 gets 201 to 219. The ranges stay apart as long as a
      // mall has at most 100 banners.
      const id = mall.id * 100 + i + 1;
      // One banner per mall has no publication date, as unpublished drafts do.
      const published = i === 3 ? null : '2024-02-01T00:00:00.000000Z';
      // The position counts from 0 while the id's tail counts from 1, so the banner without a
      // publication date is 104 in mall 1 and 204 in mall 2. The picture name contains the id, so
      // each banner has its own file.
      insertBanner.run(id, mall.id, b.name, b.url, `banner-${id}.png`, i, published, '2024-01-28T04:00:00.000000Z', '2024-01-30T04:00:00.000000Z');
    });
  }

  const insertPersonaBanner = db.prepare('INSERT INTO persona_banners (id, name, url, image, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)');
  // These banners belong to no mall; the table has no mall column, so one set serves both.
  for (const b of PERSONA_BANNERS) insertPersonaBanner.run(b.id, b.name, b.url, `persona-banner-${b.id}.png`, '2024-01-28T04:00:00.000000Z', '2024-01-30T04:00:00.000000Z');

  // The content id is deliberately a different number from the notification id: 9001 gets 8001, so
  // mixing them up shows. "order_id" has no foreign key, which is why these rows can be written
  // before the cart orders exist.
  insertAll(
    db,
    `INSERT INTO notifications (id, customer_id, type, read_at, created_at, content_id, title, message, image, order_id, link_url)
     VALUES (@id, @customer_id, @type, @read_at, @created_at, @content_id, @title, @message, @image, @order_id, @link_url)`,
    NOTIFICATIONS.map((n) => ({ ...n, customer_id: verified.id, content_id: n.id - 1000 })),
  );

  // Reads its unit prices from the variants table, so it works only after insertProducts has run.
  seedCart(db, verified.id);
  seedAddresses(db, verified.id);
  seedOrderHistory(db, verified.id);
}

/**
 * Builds the two halves of a cart: order 5001 in mall 1 with three lines still to be checked, and
 * order 5002 in mall 2 with one confirmed line. A line is spread over two tables, the detail with
 * its total and the variant row with unit price, quantity and status.
 */
function seedCart(db: Database, customerId: number): void {
  const insertOrder = db.prepare(
    `INSERT INTO orders (id, customer_id, mall_id, cart_group, invoice, status, variant_status, header_text, order_date)
     VALUES (@id, @customer_id, @mall_id, @cart_group, @invoice, @status, @variant_status, @header_text, @order_date)`,
  );
  // The order's "variant_status" agrees with that of its lines below. The bracketed mall alias is
  // stored literally; nothing here replaces it.
  insertOrder.run({
    id: 5001,
    customer_id: customerId,
    mall_id: 1,
    cart_group: 'in_cart',
    invoice: 'RDP-CART-5001',
    status: 'cart',
    variant_status: 'need_to_check',
    header_text: 'Produk di cart kamu belum dicek. Minta [MALL_ALIAS] cek ketersediaannya, ya!',
    order_date: '2024-03-01 08:45:00',
  });
  // The "final_cart" group marks the confirmed half. The table's check allows only this value and
  // "in_cart".
  insertOrder.run({
    id: 5002,
    customer_id: customerId,
    mall_id: 2,
    cart_group: 'final_cart',
    invoice: 'SLV-CART-5002',
    status: 'cart',
    variant_status: 'available',
    header_text: 'Produk tersedia, silakan lanjutkan pembayaran',
    order_date: '2024-03-01 09:10:00',
  });
  // Each line names its order by id, and its status repeats the one given to that order above.
  // Change both together.
  const lines = [
    { id: 6001, order_id: 5001, product_id: 101, qty: 1, note: 'Ukuran M ya', status: 'need_to_check', description: 'Menunggu pengecekan' },
    { id: 6002, order_id: 5001, product_id: 104, qty: 2, note: null, status: 'need_to_check', description: 'Menunggu pengecekan' },
    { id: 6003, order_id: 5001, product_id: 103, qty: 1, note: 'Warna hitam', status: 'need_to_check', description: 'Menunggu pengecekan' },
    { id: 6004, order_id: 5002, product_id: 201, qty: 1, note: 'Ukuran 41', status: 'available', description: 'Produk tersedia' },
  ];
  // A special price other than 0 takes precedence over the normal one. The unique product id in
  // the variants table ensures a single row per product.
  const price = db.prepare(
    'SELECT CASE WHEN special_price <> 0 THEN special_price ELSE normal_price END AS price FROM variants WHERE product_id = ?',
  );
  const insertDetail = db.prepare('INSERT INTO order_details (id, order_id, product_id, order_price) VALUES (?, ?, ?, ?)');
  const insertVariant = db.prepare(
    `INSERT INTO order_variants (id, order_detail_id, variant_price, variant_qty, variant_status, variant_note, variant_status_description)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The detail is inserted first because the variant row refers to it.
  for (const l of lines) {
    // The cast assumes the product exists. For an unknown id the query returns undefined, and the
    // destructuring throws instead of writing a line without a price.
    const { price: unit } = price.get(l.product_id) as { price: number };
    insertDetail.run(l.id, l.order_id, l.product_id, unit * l.qty);
    insertVariant.run(l.id + 1000, l.id, unit, l.qty, l.status, l.note, l.description);
  }
}

// Products with their category, one variant and two pictures.
function insertProducts(db: Database, products: readonly ProductSeed[]): void {
  // The literals make each product active, without a brand and without selectable variants. The
  // one user id fills the owner, creator and editor columns alike.
  const insertProduct = db.prepare(
    `INSERT INTO products (id, mall_id, store_id, category_id, user_id, brand_id, title, description, slug, weight, status,
       is_free_shipping, is_preorder, po_time, sku, is_recommended, is_have_variant, viewer_count, created_by, updated_by, created_at)
     VALUES (@id, @mall_id, @store_id, @category_id, @user_id, NULL, @title, @description, @slug, @weight, 1,
       @is_free_shipping, @is_preorder, @po_time, @sku, @is_recommended, 0, @viewer_count, @user_id, @user_id, @created_at)`,
  );
  const insertProductCategory = db.prepare(
    'INSERT INTO product_categories (product_id, category_id, position) VALUES (?, ?, ?)',
  );
  // Even a product without choices needs this "Default" row, because price and stock are stored
  // here and not in the products table.
  const insertVariant = db.prepare(
    `INSERT INTO variants (id, product_id, stock, name, option, normal_price, special_price, seller_sku, shop_sku)
     VALUES (@id, @product_id, @stock, 'Default', NULL, @normal_price, @special_price, @seller_sku, @shop_sku)`,
  );
  const insertImage = db.prepare(
    'INSERT INTO product_images (id, product_id, image, is_main_image, position) VALUES (?, ?, ?, ?, ?)',
  );
  for (const p of products) {
    // Mall and product id make the SKU unique: product 104 gets "SKU-1-104", and its variant gets
    // the endings "-S" and "-T".
    const sku = `SKU-${p.mall_id}-${p.id}`;
    // The spread brings along fields the statement does not use, which the binding ignores. The
    // owner is derived from the store, so products of store 12 belong to user 512.
    insertProduct.run({
      ...p,
      category_id: p.category_ids[0],
      user_id: 500 + p.store_id,
      slug: slugify(p.title),
      sku,
    });
    // Records the full category list with its order, including the first one that is already on
    // the product row.
    p.category_ids.forEach((c, i) => insertProductCategory.run(p.id, c, i));
    // The variant id is the product id plus 1000, so product 104 has variant 1104. As product ids
    // are unique, these are too.
    insertVariant.run({
      id: 1000 + p.id,
      product_id: p.id,
      stock: p.stock,
      normal_price: p.normal_price,
      special_price: p.special_price,
      seller_sku: `${sku}-S`,
      shop_sku: `${sku}-T`,
    });
    // Two pictures are written even when none is the main one. Ids count from 0 and file names
    // from 1: product 102 has pictures 1020 and 1021, and its main index 1 marks
    // "product-102-2.png". With a null index both flags are 0.
    for (const i of [0, 1] as const) {
      insertImage.run(p.id * 10 + i, p.id, `product-${p.id}-${i + 1}.png`, p.main_image === i ? 1 : 0, i);
    }
  }
}

// A shelf of exactly `total` products for long lists: filler products, older than every
// seeded one so they come last, spread over the mall's stores and categories; or, for a
// smaller total, the oldest ones taken off the shelf.
export function setShelf(db: Database, mallId: number, total: number): void {
  // Only active products count toward the total. On a freshly seeded database mall 1 has 65 and
  // mall 2 has 8.
  const held = (db.prepare('SELECT COUNT(*) AS n FROM products WHERE mall_id = ? AND status = 1').get(mallId) as { n: number }).n;
  // Includes stores whose products are all switched off, so a shelf emptied by an earlier call can
  // be filled again. The sorting makes the distribution below repeatable.
  const stores = (db.prepare('SELECT DISTINCT store_id AS id FROM products WHERE mall_id = ? ORDER BY store_id').all(mallId) as { id: number }[]).map((r) => r.id);
  const categories = (db.prepare('SELECT DISTINCT category_id AS id FROM products WHERE mall_id = ? ORDER BY category_id').all(mallId) as { id: number }[]).map((r) => r.id);
  // Taken over both malls and regardless of status, since a switched-off product still holds its
  // id. After seeding, the highest id is 208, so the filler starts at 209.
  const firstId = (db.prepare('SELECT MAX(id) AS m FROM products').get() as { m: number }).m + 1;
  // Shrinking switches products off instead of deleting them, because carts, likes and orders may
  // still refer to their rows. Going from 65 to 20 switches off the 45 oldest and leaves the 20
  // newest; among equal dates the lower id goes first.
  if (held > total) {
    db.prepare(
      `UPDATE products SET status = 0 WHERE id IN
         (SELECT id FROM products WHERE mall_id = ? AND status = 1 ORDER BY created_at ASC, id ASC LIMIT ?)`,
    ).run(mallId, held - total);
    return;
  }
  // A mall without any products offers no store or category to copy, and the remainders below
  // would have nothing to divide by. In that case the shelf stays empty, whatever total was asked
  // for.
  if (held === total || stores.length === 0) return;
  const filler: ProductSeed[] = [];
  // Adds only the difference. Products switched off by an earlier call are not brought back; the
  // gap is filled with new rows.
  for (let i = 0; i < total - held; i++) {
    const n = String(i + 1).padStart(4, '0');
    // Stores and categories are dealt out in turn, each by its own remainder, so with four stores
    // the fifth filler returns to the first. Every third product has a special price, at least
    // 5000 below the normal one: the first costs 50000 with a special price of 45000. Stock runs
    // from 1 to 25 and is never 0. The dates start at 2022-01-01 00:00:00 and go back one second
    // each, the second being 2021-12-31 23:59:59.
    filler.push({
      id: firstId + i,
      mall_id: mallId,
      store_id: stores[i % stores.length],
      category_ids: [categories[i % categories.length]],
      title: `Produk Pilihan ${n}`,
      description: `Produk pilihan nomor ${n}.`,
      weight: 100 + (i % 9) * 50,
      normal_price: 50000 + (i % 40) * 5000,
      special_price: i % 3 === 0 ? 45000 + (i % 40) * 4000 : 0,
      stock: 1 + (i % 25),
      is_recommended: 0,
      is_free_shipping: 0,
      is_preorder: 0,
      po_time: null,
      viewer_count: i % 50,
      main_image: 0,
      // Older with each one, in whole seconds, so the newest-first order is the filler's own.
      created_at: new Date(Date.UTC(2022, 0, 1) - i * 1000).toISOString().slice(0, 19).replace('T', ' '),
    });
  }
  // One transaction makes the filler appear completely or not at all, and spares a commit per
  // statement, which matters for long shelves. The library's transaction method returns a
  // function, hence the second pair of parentheses.
  db.transaction(() => insertProducts(db, filler))();
}

/**
 * Makes the address form of a title: "Tabir Surya SPF 50 PA++++" becomes "tabir-surya-spf-50-pa".
 * Equal titles give equal slugs, which the table permits, so a slug does not identify a product.
 */
function slugify(title: string): string {
  // Lower-casing has to come first, as the pattern would otherwise replace capitals too. Each run
  // of other characters shrinks to one hyphen, so removing a single hyphen at either end is
  // enough.
  return title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}
