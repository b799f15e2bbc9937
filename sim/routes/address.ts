/*
 * Registers the POST routes for a customer's address book, the region pick lists, the choice of a
 * delivery address for an order, and the lists of the card forms. Each handler is wrapped by
 * withSession, which hands it the customer id and the parsed form. Adding and updating pass the
 * form through addressFields, which gives either error messages or values ready to bind. Routes
 * that take an address id first fetch the row through ownAddress, so they act only on the
 * customer's own rows. The routes that move the main-address flag do so inside transactions.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { withCustomer } from '../auth';
import type { SimContext } from '../context';
import { fail, formOf, invalid, ok } from '../envelope';
import {
  CITIES,
  EDUCATIONS,
  NATIONS,
  PROVINCES,
  REGION_CREATED_AT,
  REGION_UPDATED_AT,
  RELIGIONS,
  WORKS,
  cityById,
  citiesByProvinceName,
  kecamatanById,
  kecamatanByNames,
  kelurahanByNames,
  provinceById,
} from '../regions';

/**
 * A row of user_addresses as SELECT * returns it. Region names are stored beside their ids when
 * the address is saved, so later changes to the region tables do not reach saved rows.
 */
export interface AddressRow {
  id: number;
  customer_id: number;
  address_type: string;
  province_id: number;
  province_name: string | null;
  city_id: number;
  city_name: string | null;
  subdistrict_id: number;
  subdistrict_name: string;
  district_name: string | null;
  postal_code: string;
  address: string;
  phone: string;
  receiver_name: string;
  /**
   * 1 or 0. A new row gets 1 only in an empty book, and set-default clears the customer's other
   * rows before it sets one.
   */
  is_main_address: number;
  lat: string | null;
  long: string | null;
  address_by_pin: string | null;
}

const NOT_FOUND = 'Alamat tidak ditemukan';
const PER_PAGE_DEFAULT = 10;

/**
 * Names each key instead of spreading the row, which keeps customer_id and other columns such as
 * created_at out of the answer.
 */
export function addressJson(a: AddressRow) {
  return {
    id: a.id,
    address_type: a.address_type,
    province_id: a.province_id,
    city_id: a.city_id,
    subdistrict_id: a.subdistrict_id,
    subdistrict_name: a.subdistrict_name,
    postal_code: a.postal_code,
    address: a.address,
    phone: a.phone,
    receiver_name: a.receiver_name,
    is_main_address: a.is_main_address,
    province_name: a.province_name,
    city_name: a.city_name,
    district_name: a.district_name,
    lat: a.lat,
    long: a.long,
    address_by_pin: a.address_by_pin,
  };
}

/**
 * Nine digits at most, so Number() of a match is exact. Empty text, signs and decimals fail; "0"
 * passes and simply finds no row.
 */
const ID = /^\d{1,9}$/;
/**
 * Allows an exponent, so a tiny value written as 1.5e-7 passes. It checks the form only: 5e3
 * matches too and is left to the range checks.
 */
const COORDINATE = /^-?\d{1,3}(\.\d+)?(e-?\d+)?$/i;

/**
 * The keys equal the parameter names of the INSERT and UPDATE statements, which bind this object
 * by name. lat and long are either both null or both set.
 */
interface AddressFields {
  address_type: string;
  province_id: number;
  province_name: string;
  city_id: number;
  city_name: string;
  subdistrict_id: number;
  subdistrict_name: string;
  district_name: string;
  postal_code: string;
  address: string;
  phone: string;
  receiver_name: string;
  lat: string | null;
  long: string | null;
  address_by_pin: string | null;
}

// The fourteen keys of an add or update body; `districtKey` is how that body spells it.
function addressFields(form: Record<string, string>, districtKey: string): AddressFields | string[] {
  // Messages are collected so that one answer reports every bad field. An array means failure and
  // an object success; callers tell them apart with Array.isArray.
  const errors: string[] = [];
  const required: [string, string][] = [
    ['address_type', 'Nama alamat wajib diisi'],
    ['receiver_name', 'Nama penerima wajib diisi'],
    ['phone', 'Nomor telepon wajib diisi'],
    ['address', 'Detail alamat wajib diisi'],
    ['postal_code', 'Kode pos wajib diisi'],
    ['subdistrict_name', 'Kecamatan wajib diisi'],
  ];
  // Text of blanks alone counts as missing. The trim serves this test only; the value returned
  // below is the text as sent.
  for (const [key, message] of required) if (!form[key]?.trim()) errors.push(message);
  const ids: [string, string][] = [
    ['province_id', 'Provinsi'],
    ['city_id', 'Kota'],
    ['subdistrict_id', 'Kecamatan'],
  ];
  // Missing and malformed ids get different messages: an empty city_id gives 'Kota wajib dipilih',
  // "abc" gives 'Kota tidak valid'.
  for (const [key, name] of ids) {
    const t = form[key]?.trim() ?? '';
    if (!t) errors.push(`${name} wajib dipilih`);
    else if (!ID.test(t)) errors.push(`${name} tidak valid`);
  }
  // Blank and absent both become null, so an address without a map point is accepted.
  const lat = form.lat?.trim() || null;
  const long = form.long?.trim() || null;
  // True when exactly one of the two is given.
  if ((lat === null) !== (long === null)) errors.push('Titik lokasi tidak lengkap');
  // The pattern is tested first, so Number() here never yields NaN, which would slip past the
  // range comparison. "-7.25" passes, "91" does not.
  if (lat !== null && (!COORDINATE.test(lat) || Math.abs(Number(lat)) > 90)) errors.push('Latitude tidak valid');
  if (long !== null && (!COORDINATE.test(long) || Math.abs(Number(long)) > 180)) errors.push('Longitude tidak valid');
  if (errors.length > 0) return errors;

  const province = provinceById(Number(form.province_id));
  const city = cityById(Number(form.city_id));
  const kecamatan = kecamatanById(Number(form.subdistrict_id));
  // Checks the chain as well as the ids: province 11, city 444 and kecamatan 6131 pass, but city
  // 152 under province 11 fails. A province without cities in the region tables can therefore not
  // be saved.
  if (!province || !city || city.province_id !== province.id || !kecamatan || kecamatan.city.id !== city.id) {
    return ['Provinsi, kota dan kecamatan tidak cocok'];
  }
  // Province and city names come from the region tables, the subdistrict name from the form.
  // district_name falls back to it only when the key is absent; an empty string is kept.
  return {
    address_type: form.address_type,
    province_id: province.id,
    province_name: province.name,
    city_id: city.id,
    city_name: city.name,
    subdistrict_id: kecamatan.kecamatan.id,
    subdistrict_name: form.subdistrict_name,
    district_name: form[districtKey] ?? form.subdistrict_name,
    postal_code: form.postal_code,
    address: form.address,
    phone: form.phone,
    receiver_name: form.receiver_name,
    lat,
    long,
    address_by_pin: form.address_by_pin ?? null,
  };
}

/**
 * The query matches on id and owner together, so another customer's address looks the same as one
 * that does not exist. A malformed id returns before any query.
 */
function ownAddress(db: Database, customerId: number, idText: string | undefined): AddressRow | undefined {
  const t = idText?.trim() ?? '';
  if (!ID.test(t)) return undefined;
  return db.prepare('SELECT * FROM user_addresses WHERE id = ? AND customer_id = ?').get(Number(t), customerId) as
    | AddressRow
    | undefined;
}

const regionDates = { created_at: REGION_CREATED_AT, updated_at: REGION_UPDATED_AT };

export function registerAddressRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;

  // Every route here needs a session; the handler gets the customer's id.
  const withSession = (handler: (customerId: number, form: Record<string, string>, reply: FastifyReply) => unknown) =>
    withCustomer(db, (customerId, req, reply) => handler(customerId, formOf(req), reply));

  // Lists every province, also those for which the city route then answers an empty list.
  app.post(
    '/user/address/province',
    withSession(() => ok(PROVINCES.map((p) => ({ id: p.id, name: p.name, ...regionDates, jne_province_id: p.jne_province_id })))),
  );

  app.post(
    '/user/address/city',
    withSession((_c, form, reply) => {
      const t = form.province_id?.trim() ?? '';
      // Only a missing or malformed id is an error; a well-formed id that matches nothing gives an
      // empty list.
      if (!ID.test(t)) return invalid(reply, ['Provinsi wajib dipilih']);
      return ok(
        CITIES.filter((c) => c.province_id === Number(t)).map((c) => ({
          id: c.id,
          province_id: c.province_id,
          name: c.name,
          ...regionDates,
          jne_city_id: c.jne_city_id,
        })),
      );
    }),
  );

  // Every field is text, ids included, as the courier service's own list gives them.
  app.post(
    '/user/address/subdistrict',
    withSession((_c, form, reply) => {
      const t = form.city_id?.trim() ?? '';
      if (!ID.test(t)) return invalid(reply, ['Kota wajib dipilih']);
      const city = cityById(Number(t));
      // An unknown city is answered like one without kecamatan, not as a failure.
      if (!city) return ok([]);
      const province = provinceById(city.province_id);
      return ok(
        city.kecamatan.map((k) => ({
          subdistrict_id: String(k.id),
          province_id: String(city.province_id),
          province: province?.name ?? '',
          city_id: String(city.id),
          city: city.name,
          type: city.type,
          subdistrict_name: k.name,
        })),
      );
    }),
  );

  // One page; "per_page" is answered as text.
  app.post(
    '/user/address/list',
    withSession((customerId, form) => {
      const t = form.per_page?.trim() ?? '';
      // "0", "-5" and "abc" all fall back to 10; zero must not pass, as the page count divides by
      // this number.
      const perPage = ID.test(t) && Number(t) > 0 ? Number(t) : PER_PAGE_DEFAULT;
      // Counted separately because the row query is cut by LIMIT. With 12 addresses and 10 per
      // page the answer has 10 rows, a total of 12 and last_page 2; an empty book still reports
      // last_page 1.
      const total = (db.prepare('SELECT COUNT(*) AS n FROM user_addresses WHERE customer_id = ?').get(customerId) as { n: number }).n;
      const rows = db
        .prepare('SELECT * FROM user_addresses WHERE customer_id = ? ORDER BY id LIMIT ?')
        .all(customerId, perPage) as AddressRow[];
      return ok({
        current_page: 1,
        last_page: Math.max(1, Math.ceil(total / perPage)),
        total_in_page: rows.length,
        total_all_data: total,
        per_page: String(perPage),
        data: rows.map(addressJson),
      });
    }),
  );

  // The first address of a book becomes its main address.
  app.post(
    '/user/address/add',
    withSession((customerId, form, reply) => {
      const fields = addressFields(form, 'district_name');
      if (Array.isArray(fields)) return invalid(reply, fields);
      // Must run before the insert, so that 0 means the book was empty. better-sqlite3 is
      // synchronous, so no other request in this process comes between the count and the insert.
      const count = (db.prepare('SELECT COUNT(*) AS n FROM user_addresses WHERE customer_id = ?').get(customerId) as { n: number }).n;
      db.prepare(
        `INSERT INTO user_addresses (customer_id, address_type, province_id, province_name, city_id, city_name,
           subdistrict_id, subdistrict_name, district_name, postal_code, address, phone, receiver_name, is_main_address,
           lat, long, address_by_pin, created_at)
         VALUES (@customer_id, @address_type, @province_id, @province_name, @city_id, @city_name, @subdistrict_id,
           @subdistrict_name, @district_name, @postal_code, @address, @phone, @receiver_name, @is_main_address, @lat,
           @long, @address_by_pin, @created_at)`,
      ).run({ ...fields, customer_id: customerId, is_main_address: count === 0 ? 1 : 0, created_at: new Date().toISOString() });
      return { ...ok(undefined, 'Alamat berhasil ditambahkan'), success: true };
    }),
  );

  app.post(
    '/user/address/update',
    withSession((customerId, form, reply) => {
      const row = ownAddress(db, customerId, form.address_id);
      if (!row) return fail(NOT_FOUND);
      // The key is read in exactly this spelling; when it is absent, district_name takes the value
      // of subdistrict_name.
      const fields = addressFields(form, 'distrcit_name');
      if (Array.isArray(fields)) return invalid(reply, fields);
      // Filtering on id is enough, as ownAddress has already matched the owner. The flag
      // is_main_address is not set here, so an edit keeps it. All other fields are rewritten: a
      // form without coordinates clears the stored ones.
      db.prepare(
        `UPDATE user_addresses SET address_type = @address_type, province_id = @province_id,
           province_name = @province_name, city_id = @city_id, city_name = @city_name, subdistrict_id = @subdistrict_id,
           subdistrict_name = @subdistrict_name, district_name = @district_name, postal_code = @postal_code,
           address = @address, phone = @phone, receiver_name = @receiver_name, lat = @lat, long = @long,
           address_by_pin = @address_by_pin
         WHERE id = @id`,
      ).run({ ...fields, id: row.id });
      return ok(undefined, 'Alamat berhasil diubah');
    }),
  );

  // Deleting the main address makes the oldest remaining one the main address.
  app.post(
    '/user/address/delete',
    withSession((customerId, form) => {
      // Read before the delete, because the row's main flag is still needed afterwards.
      const row = ownAddress(db, customerId, form.address_id);
      if (!row) return fail(NOT_FOUND);
      // The deletes and the promotion succeed or roll back together.
      db.transaction(() => {
        // Removes the order choices that point at this address first, so none is left naming a
        // deleted row.
        db.prepare('DELETE FROM order_addresses WHERE address_id = ?').run(row.id);
        db.prepare('DELETE FROM user_addresses WHERE id = ?').run(row.id);
        // Runs after the delete, so the subquery sees only what remains: with ids 3, 5 and 8,
        // deleting main address 3 promotes 5. When nothing remains, the subquery is null and no
        // row changes.
        if (row.is_main_address === 1) {
          db.prepare(
            `UPDATE user_addresses SET is_main_address = 1
             WHERE id = (SELECT id FROM user_addresses WHERE customer_id = ? ORDER BY id LIMIT 1)`,
          ).run(customerId);
        }
      })();
      return ok(undefined, 'Alamat berhasil dihapus');
    }),
  );

  app.post(
    '/user/address/set-default',
    withSession((customerId, form) => {
      const row = ownAddress(db, customerId, form.address_id);
      if (!row) return fail(NOT_FOUND);
      db.transaction(() => {
        // Clearing comes first; in the other order it would wipe the flag just set.
        db.prepare('UPDATE user_addresses SET is_main_address = 0 WHERE customer_id = ?').run(customerId);
        db.prepare('UPDATE user_addresses SET is_main_address = 1 WHERE id = ?').run(row.id);
      })();
      return ok(undefined, 'Alamat utama berhasil diubah');
    }),
  );

  app.post(
    '/order/select-address',
    withSession((customerId, form) => {
      const address = ownAddress(db, customerId, form.address_id);
      if (!address) return fail(NOT_FOUND);
      const orderText = form.order_id?.trim() ?? '';
      // A malformed id skips the query and ends in the same answer as an unknown or foreign order.
      // Only the orders table is searched, so a placed order is not found here.
      const order = ID.test(orderText)
        ? db.prepare('SELECT id FROM orders WHERE id = ? AND customer_id = ?').get(Number(orderText), customerId)
        : undefined;
      if (!order) return fail('Pesanan tidak ditemukan');
      // A later choice takes the place of an earlier one, provided order_id is unique in this
      // table.
      db.prepare('INSERT OR REPLACE INTO order_addresses (order_id, address_id) VALUES (?, ?)').run(Number(orderText), address.id);
      return ok(undefined, 'Alamat pengiriman berhasil dipilih');
    }),
  );

  // The card forms' pick lists, keyed by names.
  app.post('/user/sv-card/nation', withSession(() => ok(NATIONS)));
  app.post('/user/sv-card/religion', withSession(() => ok(RELIGIONS.map((religion) => ({ religion })))));
  app.post('/user/sv-card/work', withSession(() => ok(WORKS)));
  app.post('/user/sv-card/education', withSession(() => ok(EDUCATIONS)));
  // Works from names, not ids, and an unknown province gives an empty list instead of a validation
  // error.
  app.post(
    '/user/sv-card/city',
    withSession((_c, form) => ok(citiesByProvinceName(form.province_name).map((c) => ({ kabupaten: c.name })))),
  );
  app.post(
    '/user/sv-card/district',
    withSession((_c, form) => ok(kecamatanByNames(form.province_name, form.city_name).map((k) => ({ kecamatan: k.name })))),
  );
  // Subdistrict means kelurahan in the card routes and district means kecamatan, whereas the
  // address routes use subdistrict for the kecamatan.
  app.post(
    '/user/sv-card/subdistrict',
    withSession((_c, form) =>
      ok(kelurahanByNames(form.province_name, form.city_name, form.district_name).map((k) => ({ kelurahan: k.name }))),
    ),
  );
  app.post(
    '/user/sv-card/postal-code',
    withSession((_c, form) => {
      // A missing subdistrict_name compares as empty text and matches nothing.
      const found = kelurahanByNames(form.province_name, form.city_name, form.district_name).filter(
        (k) => k.name.toLowerCase() === (form.subdistrict_name ?? '').trim().toLowerCase(),
      );
      // The id is made from the code and the position in this answer: 60271 at position 0 gives
      // 602710. It is not unique across answers, since Waru and Tropodo both give 612560.
      return ok(found.map((k, i) => ({ id: Number(k.postal_code) * 10 + i, kodepos: k.postal_code })));
    }),
  );
}
