/*
 * Holds three fixed addresses and inserts them into user_addresses for whichever customer the
 * caller names. The array is exported, so other code can compare against the same values that were
 * stored. One prepared statement serves all three rows, with the ids coming from the data and not
 * from the database.
 */
import type { Database } from 'better-sqlite3';

// The seeded customer's address book: two pinned addresses (the first is the main one) and
// one saved before pins existed.
export const SEEDED_ADDRESSES = [
  {
    id: 1,
    address_type: 'Rumah',
    province_id: 11,
    province_name: 'Jawa Timur',
    city_id: 444,
    city_name: 'Surabaya',
    subdistrict_id: 6131,
    subdistrict_name: 'Genteng',
    district_name: 'Genteng',
    postal_code: '60272',
    address: 'Jl. Ketabang Kali No. 21, pagar hijau',
    phone: '081234567890',
    receiver_name: 'Rina Wijaya',
    is_main_address: 1,
    lat: '-7.2584',
    long: '112.7489',
    address_by_pin: 'Ketabang\nSurabaya,Ketabang,Jawa Timur',
  },
  {
    id: 2,
    address_type: 'Kantor',
    province_id: 6,
    province_name: 'DKI Jakarta',
    city_id: 152,
    city_name: 'Jakarta Pusat',
    subdistrict_id: 2103,
    subdistrict_name: 'Tanah Abang',
    district_name: 'Tanah Abang',
    postal_code: '10220',
    address: 'Menara Sudirman lt. 12, Jl. Jend. Sudirman Kav. 60',
    phone: '081234567890',
    receiver_name: 'Rina Wijaya',
    is_main_address: 0,
    lat: '-6.2115',
    long: '106.8183',
    address_by_pin: 'Karet Tengsin\nJakarta Pusat,Karet Tengsin,DKI Jakarta',
  },
  {
    id: 3,
    address_type: 'Kos Lama',
    province_id: 6,
    province_name: 'DKI Jakarta',
    city_id: 152,
    city_name: 'Jakarta Pusat',
    subdistrict_id: 2099,
    subdistrict_name: 'Menteng',
    district_name: 'Menteng',
    postal_code: '10340',
    address: 'Jl. Kebon Sirih Barat No. 7',
    phone: '085712345678',
    receiver_name: 'Dewi Lestari',
    is_main_address: 0,
    lat: null,
    long: null,
    address_by_pin: null,
  },
];

/**
 * The given customer owns all three rows, including the last one, whose receiver and phone belong
 * to someone else.
 */
export function seedAddresses(db: Database, customerId: number): void {
  const insert = db.prepare(
    `INSERT INTO user_addresses (id, customer_id, address_type, province_id, province_name, city_id, city_name,
       subdistrict_id, subdistrict_name, district_name, postal_code, address, phone, receiver_name, is_main_address,
       lat, long, address_by_pin, created_at)
     VALUES (@id, @customer_id, @address_type, @province_id, @province_name, @city_id, @city_name, @subdistrict_id,
       @subdistrict_name, @district_name, @postal_code, @address, @phone, @receiver_name, @is_main_address, @lat, @long,
       @address_by_pin, @created_at)`,
  );
  // The spread makes a new object, so the exported records stay without customer_id and
  // created_at. The three rows share one time; sorting by it alone leaves their order open.
  for (const a of SEEDED_ADDRESSES) insert.run({ ...a, customer_id: customerId, created_at: '2024-02-01T03:00:00.000Z' });
}
