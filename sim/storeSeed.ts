// The malls' tenants beyond the catalogue's four and three stores, so that the store lists
// page at 20, and every tenant's place in the directory: mall part, floor and tenant type.

interface TenantSeed {
  /**
   * An id needs an entry in PLACES as well, or tenantPlaceOf answers nulls for it. T also derives
   * created_at from the id, so renumbering a tenant moves its date.
   */
  id: number;
  /**
   * 22 tenants are in mall 1 and three in mall 2. With the catalogue's four stores mall 1 reaches
   * 26, a full page and six more, while mall 2 has six and stays on one page.
   */
  mall_id: number;
  store_name: string;
  description: string | null;
  /**
   * Text, as a number would lose the leading 0; null for tenants 38 and 63.
   */
  phone: string | null;
  email: string | null;
  /**
   * Begins with the floor, which PLACES repeats for the same id. Nothing here compares the two, so
   * moving a tenant means changing both.
   */
  location: string;
  follower: number;
  is_close: number;
  created_at: string;
}

/**
 * All three are strings, so two written in the wrong order still compile; tenantPlaceOf reads them
 * by position.
 */
type Place = [part: string, floor: string, type: string];

/**
 * Arguments go by position, and a swapped id and mall_id would still compile. The month, 1 + id %
 * 9, stays within 1 to 9 and the day within 10 to 19, so the fixed digits around them always make
 * a valid date: id 31 gives month 5 and day 11, hence 2023-05-11 10:00:00.
 */
const T = (
  id: number,
  mall_id: number,
  store_name: string,
  phone: string | null,
  location: string,
  follower: number,
  description: string | null = null,
): TenantSeed => ({
  id,
  mall_id,
  store_name,
  description,
  phone,
  email: null,
  location,
  follower,
  is_close: 0,
  created_at: `2023-0${1 + (id % 9)}-1${id % 10} 10:00:00`,
});

// None of these sells on the app yet: their store pages have no products.
export const TENANTS: TenantSeed[] = [
  T(31, 1, 'Sepatu Nusa', '0215701131', 'Lantai 1, Unit A-03', 342, 'Sepatu kerja dan kasual buatan lokal.'),
  T(32, 1, 'Sepeda Kota', '0215701132', 'Lantai 3, Unit D-08', 77, 'Sepeda lipat, sepeda kota dan perlengkapannya.'),
  T(33, 1, 'Sepatu Anak Ceria', '0215701133', 'Lantai 2, Unit B-11', 18),
  T(34, 1, 'Apotek Sehat Selalu', '0215701134', 'Lower Ground, Unit C-01', 2400),
  T(35, 1, 'Bakmi Ayam Pelangi', '0215701135', 'Lantai 3, Unit F-02', 1250),
  T(36, 1, 'Optik Terang', '0215701136', 'Lantai 1, Unit A-07', 64),
  T(37, 1, 'Toko Buku Cakrawala', '0215701137', 'Lantai 2, Unit B-01', 530),
  T(38, 1, 'Jam Tangan Waktu', null, 'Lantai 1, Unit A-15', 12),
  T(39, 1, 'Mainan Pintar', '0215701139', 'Lantai 3, Unit D-12', 205),
  T(40, 1, 'Salon Rambut Indah', '0215701140', 'Lantai 2, Unit E-04', 88),
  T(41, 1, 'Sate Khas Senayan Rasa', '0215701141', 'Lantai 3, Unit F-06', 3100),
  T(42, 1, 'Perhiasan Emas Mulia', '0215701142', 'Lantai 1, Unit A-01', 410),
  T(43, 1, 'Kacamata Gaya', '0215701143', 'Lantai 1, Unit E-09', 27),
  T(44, 1, 'Elektronik Rumah Jaya', '0215701144', 'Lantai 2, Unit B-06', 760),
  T(45, 1, 'Tas Kulit Anggun', '0215701145', 'Lantai 1, Unit E-02', 145),
  T(46, 1, 'Minimarket Segar', '0215701146', 'Lower Ground, Unit C-10', 980),
  T(47, 1, 'Es Krim Dingin', '0215701147', 'Lower Ground, Unit C-04', 615),
  T(48, 1, 'Kosmetik Ayu', '0215701148', 'Lantai 2, Unit E-07', 330),
  T(49, 1, 'Toko Olahraga Juara', '0215701149', 'Lantai 3, Unit D-03', 190),
  T(50, 1, 'Ponsel Cepat Servis', '0215701150', 'Lantai 2, Unit B-09', 45),
  T(51, 1, 'Parfum Wangi', '0215701151', 'Lantai 1, Unit E-12', 230),
  T(52, 1, 'Kedai Teh Tarik', '0215701152', 'Lower Ground, Unit C-12', 402),
  T(61, 2, 'Sepatu Kaki Nyaman', '0315480261', 'Lantai 1, Unit 1-02', 88),
  T(62, 2, 'Kafe Pagi Sore', '0315480262', 'Ground Floor, Unit G-05', 560),
  T(63, 2, 'Toko Mainan Riang', null, 'Lantai 2, Unit 2-03', 14),
];

/**
 * Also places the catalogue's stores 11 to 14 and 21 to 23, which have no row in TENANTS. Among
 * mall 1's tenants, units lettered E and F are in Sayap Timur and A to D in Gedung Utama.
 */
const PLACES: Record<number, Place> = {
  11: ['Gedung Utama', 'Lantai 1', 'Fashion'],
  12: ['Gedung Utama', 'Lantai 2', 'Elektronik'],
  13: ['Gedung Utama', 'Lower Ground', 'Kuliner'],
  14: ['Gedung Utama', 'Lantai 3', 'Fashion'],
  31: ['Gedung Utama', 'Lantai 1', 'Fashion'],
  32: ['Gedung Utama', 'Lantai 3', 'Olahraga'],
  33: ['Gedung Utama', 'Lantai 2', 'Fashion'],
  34: ['Gedung Utama', 'Lower Ground', 'Kesehatan'],
  35: ['Sayap Timur', 'Lantai 3', 'Kuliner'],
  36: ['Gedung Utama', 'Lantai 1', 'Kesehatan'],
  37: ['Gedung Utama', 'Lantai 2', 'Hobi'],
  38: ['Gedung Utama', 'Lantai 1', 'Aksesoris'],
  39: ['Gedung Utama', 'Lantai 3', 'Hobi'],
  40: ['Sayap Timur', 'Lantai 2', 'Kecantikan'],
  41: ['Sayap Timur', 'Lantai 3', 'Kuliner'],
  42: ['Gedung Utama', 'Lantai 1', 'Aksesoris'],
  43: ['Sayap Timur', 'Lantai 1', 'Aksesoris'],
  44: ['Gedung Utama', 'Lantai 2', 'Elektronik'],
  45: ['Sayap Timur', 'Lantai 1', 'Fashion'],
  46: ['Gedung Utama', 'Lower Ground', 'Kebutuhan Harian'],
  47: ['Gedung Utama', 'Lower Ground', 'Kuliner'],
  48: ['Sayap Timur', 'Lantai 2', 'Kecantikan'],
  49: ['Gedung Utama', 'Lantai 3', 'Olahraga'],
  50: ['Gedung Utama', 'Lantai 2', 'Elektronik'],
  51: ['Sayap Timur', 'Lantai 1', 'Kecantikan'],
  52: ['Gedung Utama', 'Lower Ground', 'Kuliner'],
  21: ['Atrium', 'Lantai 1', 'Fashion'],
  22: ['Atrium', 'Lantai 2', 'Kecantikan'],
  23: ['Atrium', 'Ground Floor', 'Kuliner'],
  61: ['Atrium', 'Lantai 1', 'Fashion'],
  62: ['Atrium', 'Ground Floor', 'Kuliner'],
  63: ['Atrium', 'Lantai 2', 'Hobi'],
};

export function tenantPlaceOf(id: number): { part: string | null; floor: string | null; type: string | null } {
  // Undefined at run time for an id without an entry, hence the test before the tuple is read.
  const place = PLACES[id];
  return place ? { part: place[0], floor: place[1], type: place[2] } : { part: null, floor: null, type: null };
}
