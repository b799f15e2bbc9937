// Regions of the address book and of the card forms. Provinces come with the ids of the
// delivery service and their courier ids; only DKI Jakarta and Jawa Timur have cities here.

export interface ProvinceSeed {
  /**
   * Cities point to this id through province_id. The numbers have gaps, so look provinces up by
   * value, never by position.
   */
  id: number;
  name: string;
  jne_province_id: number;
}

export interface KelurahanSeed {
  name: string;
  /**
   * Text, and not unique: Waru and Tropodo share 61256.
   */
  postal_code: string;
}

export interface KecamatanSeed {
  id: number;
  name: string;
  kelurahan: KelurahanSeed[];
}

/**
 * The city owns its kecamatan, and they own their kelurahan, but the province is linked by id
 * only. A new city therefore needs a province_id that is present in PROVINCES.
 */
export interface CitySeed {
  id: number;
  province_id: number;
  name: string;
  type: 'Kota' | 'Kabupaten';
  jne_city_id: number;
  kecamatan: KecamatanSeed[];
}

/**
 * One pair of dates serves all regions; the address routes add it to each province and city they
 * answer.
 */
export const REGION_CREATED_AT = '2021-03-10T07:12:44.000000Z';
export const REGION_UPDATED_AT = '2022-08-01T02:00:00.000000Z';

// In the server's order (by name).
export const PROVINCES: ProvinceSeed[] = [
  { id: 1, name: 'Bali', jne_province_id: 51 },
  { id: 3, name: 'Banten', jne_province_id: 36 },
  { id: 4, name: 'Bengkulu', jne_province_id: 17 },
  { id: 5, name: 'DI Yogyakarta', jne_province_id: 34 },
  { id: 6, name: 'DKI Jakarta', jne_province_id: 31 },
  { id: 9, name: 'Jawa Barat', jne_province_id: 32 },
  { id: 10, name: 'Jawa Tengah', jne_province_id: 33 },
  { id: 11, name: 'Jawa Timur', jne_province_id: 35 },
];

const kel = (name: string, postal_code: string): KelurahanSeed => ({ name, postal_code });

/**
 * Kecamatan ids must be unique over all cities, not just within one, because kecamatanById
 * searches the whole tree and stops at the first hit.
 */
export const CITIES: CitySeed[] = [
  {
    id: 152,
    province_id: 6,
    name: 'Jakarta Pusat',
    type: 'Kota',
    jne_city_id: 3171,
    kecamatan: [
      { id: 2096, name: 'Gambir', kelurahan: [kel('Gambir', '10110'), kel('Cideng', '10150'), kel('Petojo Utara', '10130')] },
      { id: 2099, name: 'Menteng', kelurahan: [kel('Menteng', '10310'), kel('Cikini', '10330'), kel('Kebon Sirih', '10340'), kel('Gondangdia', '10350')] },
      { id: 2101, name: 'Senen', kelurahan: [kel('Senen', '10410'), kel('Kwitang', '10420')] },
      { id: 2103, name: 'Tanah Abang', kelurahan: [kel('Karet Tengsin', '10220'), kel('Bendungan Hilir', '10210'), kel('Kebon Melati', '10230')] },
    ],
  },
  {
    id: 153,
    province_id: 6,
    name: 'Jakarta Selatan',
    type: 'Kota',
    jne_city_id: 3174,
    kecamatan: [
      { id: 2107, name: 'Kebayoran Baru', kelurahan: [kel('Senayan', '12190'), kel('Melawai', '12160')] },
      { id: 2112, name: 'Setiabudi', kelurahan: [kel('Karet', '12920'), kel('Kuningan Timur', '12950')] },
      { id: 2113, name: 'Tebet', kelurahan: [kel('Tebet Barat', '12810'), kel('Manggarai', '12850')] },
    ],
  },
  {
    id: 409,
    province_id: 11,
    name: 'Sidoarjo',
    type: 'Kabupaten',
    jne_city_id: 3515,
    kecamatan: [
      { id: 5649, name: 'Buduran', kelurahan: [kel('Buduran', '61252')] },
      { id: 5656, name: 'Sidoarjo', kelurahan: [kel('Sidokare', '61214'), kel('Magersari', '61212')] },
      { id: 5662, name: 'Waru', kelurahan: [kel('Waru', '61256'), kel('Tropodo', '61256')] },
    ],
  },
  {
    id: 444,
    province_id: 11,
    name: 'Surabaya',
    type: 'Kota',
    jne_city_id: 3578,
    kecamatan: [
      {
        id: 6131,
        name: 'Genteng',
        kelurahan: [kel('Embong Kaliasin', '60271'), kel('Ketabang', '60272'), kel('Kapasari', '60273'), kel('Peneleh', '60274'), kel('Genteng', '60275')],
      },
      { id: 6133, name: 'Gubeng', kelurahan: [kel('Gubeng', '60281'), kel('Airlangga', '60286')] },
      { id: 6150, name: 'Tegalsari', kelurahan: [kel('Kedungdoro', '60261'), kel('Tegalsari', '60262'), kel('Dr. Soetomo', '60264')] },
      { id: 6156, name: 'Wonokromo', kelurahan: [kel('Darmo', '60241'), kel('Wonokromo', '60243')] },
    ],
  },
];

export function provinceById(id: number): ProvinceSeed | undefined {
  return PROVINCES.find((p) => p.id === id);
}

export function cityById(id: number): CitySeed | undefined {
  return CITIES.find((c) => c.id === id);
}

/**
 * Returns the owning city too, so that a caller can check that the kecamatan belongs to the city
 * it was sent with. Id 2112 gives Setiabudi together with Jakarta Selatan.
 */
export function kecamatanById(id: number): { city: CitySeed; kecamatan: KecamatanSeed } | undefined {
  for (const city of CITIES) {
    const kecamatan = city.kecamatan.find((k) => k.id === id);
    if (kecamatan) return { city, kecamatan };
  }
  return undefined;
}

// The card forms look regions up by name, case and surrounding blanks aside.
const same = (a: string, b: string | undefined) => a.toLowerCase() === (b ?? '').trim().toLowerCase();

/**
 * An unknown or missing name gives an empty list, and so does a known province without cities
 * here, such as Bali. The name ' dki jakarta ' finds Jakarta Pusat and Jakarta Selatan.
 */
export function citiesByProvinceName(province: string | undefined): CitySeed[] {
  const p = PROVINCES.find((x) => same(x.name, province));
  return p ? CITIES.filter((c) => c.province_id === p.id) : [];
}

/**
 * The city is sought only inside the named province: 'Jawa Timur' with 'Surabaya' gives four
 * kecamatan, 'Bali' with 'Surabaya' none.
 */
export function kecamatanByNames(province: string | undefined, city: string | undefined): KecamatanSeed[] {
  return citiesByProvinceName(province).find((c) => same(c.name, city))?.kecamatan ?? [];
}

/**
 * Goes one level below kecamatanByNames, so a miss at any level ends as an empty list. A hit
 * returns the seed's own array, not a copy, so callers must not change it.
 */
export function kelurahanByNames(province: string | undefined, city: string | undefined, district: string | undefined): KelurahanSeed[] {
  return kecamatanByNames(province, city).find((k) => same(k.name, district))?.kelurahan ?? [];
}

/**
 * The phone code is a bare number, without a plus sign.
 */
export const NATIONS = [
  { id: 1, nation: 'Indonesia', phonecode: 62 },
  { id: 2, nation: 'Malaysia', phonecode: 60 },
  { id: 3, nation: 'Singapura', phonecode: 65 },
  { id: 4, nation: 'Australia', phonecode: 61 },
  { id: 5, nation: 'Jepang', phonecode: 81 },
];

/**
 * Plain strings without ids, unlike the lists around it; the religion route wraps each one in an
 * object.
 */
export const RELIGIONS = ['Islam', 'Kristen Protestan', 'Katolik', 'Hindu', 'Buddha', 'Konghucu'];

export const WORKS = [
  { id: 1, work: 'Pelajar / Mahasiswa' },
  { id: 2, work: 'Karyawan Swasta' },
  { id: 3, work: 'Pegawai Negeri' },
  { id: 4, work: 'Wiraswasta' },
  { id: 5, work: 'Ibu Rumah Tangga' },
  { id: 6, work: 'Lainnya' },
];

export const EDUCATIONS = [
  { id: 1, pendidikan: 'SD' },
  { id: 2, pendidikan: 'SMP' },
  { id: 3, pendidikan: 'SMA / SMK' },
  { id: 4, pendidikan: 'Diploma' },
  { id: 5, pendidikan: 'S1' },
  { id: 6, pendidikan: 'S2 / S3' },
];

// The region of a postal code: the first kelurahan that carries it.
export function regionOfPostalCode(
  code: string,
): { provinsi: string; kabupaten: string; kecamatan: string; kelurahan: string } | undefined {
  // Walks the tree in table order, so a shared code goes to the earlier entry: 61256 answers Waru,
  // not Tropodo. The comparison is exact, with no trimming of the code.
  for (const city of CITIES) {
    for (const kecamatan of city.kecamatan) {
      const kelurahan = kecamatan.kelurahan.find((k) => k.postal_code === code);
      if (kelurahan) {
        // Every city listed here has its province in PROVINCES; the empty string only covers a
        // city added without one.
        const provinsi = provinceById(city.province_id)?.name ?? '';
        return { provinsi, kabupaten: city.name, kecamatan: kecamatan.name, kelurahan: kelurahan.name };
      }
    }
  }
  return undefined;
}
