/*
 * Takes a customer from having no SV Card to being a fully registered member. A card comes either
 * from linking a desk card, which is active at once, or from pre-registration, which leaves it in
 * status pending_otp until the code is verified. Only then do the register and edit routes accept
 * the full data and the ID photo. The state lives in customers, sv_cards and sv_members, changed
 * together in transactions, and memberProfile merges the three for the replies. Photos sit in
 * their own table and are referred to by a prefixed text.
 */
import { randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { hashPasswordAsync, withCustomer } from '../auth';
import type { SimContext } from '../context';
import { baseOf } from '../context';
import { fail, formOf, ok } from '../envelope';
import { staticUrl } from '../models';
import { EDUCATIONS, NATIONS, regionOfPostalCode, RELIGIONS, WORKS } from '../regions';
import { filePart, readUploadOrRefuse, sendPrivateFile, uploadRoute } from '../uploads';
import { consumeOtp, issueOtp, issueOtpAfterWait, waitText } from './otp';
import { sniffImage } from './profile';

// The card forms: linking a desk card, pre-registration with its one-time code, the full
// registration and the edit of the member data. The member is always the session's
// customer; numbers sent in a form never choose another one.

export const LINK_LIMIT = 5;
/**
 * 900 seconds; the lockedOut text below names the 15 minutes in words, so the two must change
 * together.
 */
export const LINK_WINDOW_SECONDS = 15 * 60;
/**
 * 10,485,760 bytes, used both as the upload route's limit and in the check of the photo itself.
 * The scanKind text repeats the figure.
 */
export const SCAN_MAX_BYTES = 10 * 1024 * 1024;
/**
 * Used to build a photo's address and to register the route that serves it, so both stay in step.
 */
const SCAN_PREFIX = 'sv-ktp/';

export const CARD_TEXTS = {
  linked: 'SV Card berhasil terhubung',
  wrongCard: 'Nomor SV Card atau NIK/KITAS/SIM tidak sesuai',
  cardRequired: 'Nomor SV Card dan NIK/KITAS/SIM wajib diisi',
  lockedOut: 'Terlalu banyak percobaan. Silakan coba lagi dalam 15 menit',
  alreadyMember: 'Akun ini sudah memiliki SV Card',
  notMember: 'Anda belum melakukan integrasi SV Card',
  preRegistered: 'Pra registrasi berhasil, kode OTP telah dikirim ke WhatsApp kamu',
  notPending: 'Tidak ada pendaftaran SV Card yang menunggu kode OTP',
  otpRequired: 'Kode OTP wajib diisi',
  verified: 'Nomor HP berhasil diverifikasi',
  resent: 'Kode OTP telah dikirim ulang ke WhatsApp kamu',
  registered: 'Registrasi SV Card berhasil',
  updated: 'Data SV Card berhasil diperbarui',
  scanRequired: 'Foto KTP wajib diunggah',
  scanKind: 'Foto KTP harus berupa gambar JPG atau PNG, paling besar 10 MB',
  scanUnknown: 'Foto KTP tidak dikenal, silakan unggah ulang',
} as const;

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The field names are also the column names of sv_members, because saveMember builds its SQL from
 * the keys.
 */
export interface MemberData {
  nik: string | null;
  name: string | null;
  email: string | null;
  whatsapp: string | null;
  ktpaddress: string | null;
  scanktp: string | null;
  nation: number | null;
  birthplace: string | null;
  birthdate: string | null;
  gender: number | null;
  address: string | null;
  kodepos: string | null;
  religion: string | null;
  work: number | null;
  education: number | null;
  marital: number | null;
  provinsi: string | null;
  kabupaten: string | null;
  kecamatan: string | null;
  kelurahan: string | null;
}

/**
 * The status comes from sv_cards and is null when the customer has no row there, even if a card
 * number is set.
 */
interface CustomerCard {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  gender: string | null;
  dob: string | null;
  sv_card_number: string | null;
  id_number: string | null;
  status: string | null;
}

/**
 * The left join keeps customers without a card account in the result; undefined means there is no
 * such customer.
 */
function customerCard(db: Database, customerId: number): CustomerCard | undefined {
  return db
    .prepare(
      `SELECT c.id, c.name, c.email, c.phone, c.gender, c.dob, c.sv_card_number, c.id_number, s.status
       FROM customers c LEFT JOIN sv_cards s ON s.customer_id = c.id WHERE c.id = ?`,
    )
    .get(customerId) as CustomerCard | undefined;
}

/**
 * Reads whole rows, so the object also carries columns the type does not list, such as
 * password_hash. Pick fields from it rather than sending it out as it is.
 */
function storedMember(db: Database, customerId: number): MemberData | undefined {
  return db.prepare('SELECT * FROM sv_members WHERE customer_id = ?').get(customerId) as MemberData | undefined;
}

// Where the stored photo is served; the edit form may send this text back unchanged.
export function scanUrl(base: string, stored: string | null): string | null {
  if (!stored) return null;
  // The prefix tells where the photo lives: static: is a bundled picture, while scan:ab12.png
  // becomes the base followed by /sv-ktp/ab12.png. Text with neither prefix gives null.
  if (stored.startsWith('static:')) return staticUrl(base, stored.slice('static:'.length));
  if (stored.startsWith('scan:')) return `${base}/${SCAN_PREFIX}${encodeURIComponent(stored.slice('scan:'.length))}`;
  return null;
}

// The member's data as "user/sv-card/show" and the code check give it. A card set up
// without member data shows the account's own fields.
export function memberProfile(db: Database, base: string, customerId: number): Record<string, unknown> | null {
  const customer = customerCard(db, customerId);
  // Null means no card at all. A card still waiting for its code has a number already and so does
  // get a profile.
  if (!customer?.sv_card_number) return null;
  const m = storedMember(db, customerId);
  const tier = (db.prepare('SELECT tier_id FROM sv_cards WHERE customer_id = ?').get(customerId) as { tier_id: number } | undefined)
    ?.tier_id;
  // Each field falls back only when the stored one is null or the member row is missing, so an
  // empty stored text would be kept. The account's gender L reads as 1 and anything else as 0. The
  // postal code is given twice, as city_id and as kodepos, and a card without an account row shows
  // as active in tier 1.
  return {
    svcard: customer.sv_card_number,
    email: m?.email ?? customer.email,
    phone: customer.phone,
    whatsapp: m?.whatsapp ?? customer.phone,
    NIK: m?.nik ?? customer.id_number,
    ktpaddress: m?.ktpaddress ?? null,
    scanktp: scanUrl(base, m?.scanktp ?? null),
    name: m?.name ?? customer.name,
    nation: m?.nation ?? null,
    birthplace: m?.birthplace ?? null,
    birthdate: m?.birthdate ?? customer.dob,
    gender: m?.gender ?? (customer.gender === 'L' ? 1 : 0),
    address: m?.address ?? null,
    city_id: m?.kodepos ?? null,
    religion: m?.religion ?? null,
    work: m?.work ?? null,
    education: m?.education ?? null,
    marital: m?.marital ?? null,
    status: customer.status ?? 'active',
    kelurahan: m?.kelurahan ?? null,
    kecamatan: m?.kecamatan ?? null,
    kabupaten: m?.kabupaten ?? null,
    provinsi: m?.provinsi ?? null,
    kodepos: m?.kodepos ?? null,
    tier_id: tier ?? 1,
  };
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Date.UTC rolls impossible days over, so 2023-02-30 becomes 2 March and the month no longer
 * matches. Month 13 fails the same way, as it lands in January. Dates after the current moment are
 * refused too.
 */
function isDate(text: string): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.getUTCMonth() === Number(match[2]) - 1 && date.getTime() <= Date.now();
}

/**
 * Checks the shape only: one @, no spaces, and a last part of at least two letters.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

// The first problem of a form, or none.
type Check = [boolean, string];
/**
 * The order of the list decides which message the user sees. The conditions are all evaluated
 * before this runs, so each must cope with missing fields by itself.
 */
const firstProblem = (checks: Check[]): string | null => checks.find(([good]) => !good)?.[1] ?? null;

/**
 * Null stands for both a malformed number and an id not in the list. Callers must compare with
 * null, since an id of 0 would be falsy.
 */
function idIn(list: readonly { id: number }[], text: string): number | null {
  const t = text.trim();
  if (!/^\d{1,9}$/.test(t)) return null;
  return list.some((row) => row.id === Number(t)) ? Number(t) : null;
}

interface ScanFile {
  mime: string;
  ext: string;
  bytes: Buffer;
}

/**
 * Three outcomes: null when no file was sent, 'bad' when one was sent but cannot be used, and
 * otherwise the file with the type found in its bytes.
 */
function scanFileOf(req: FastifyRequest): ScanFile | 'bad' | null {
  const bytes = filePart(req, 'scanktp')?.bytes;
  if (!bytes) return null;
  const kind = sniffImage(bytes);
  // An empty buffer is still truthy, so a zero-length file gets past the check for a missing one
  // and is refused here.
  if (!kind || bytes.length === 0 || bytes.length > SCAN_MAX_BYTES) return 'bad';
  return { ...kind, bytes };
}

// The name is all that guards the photo: 128 random bits, nothing about the customer.
function storeScan(db: Database, customerId: number, file: ScanFile): string {
  const name = `${randomBytes(16).toString('hex')}.${file.ext}`;
  // One photo per customer: the earlier row goes, and its address stops working. The caller has to
  // save the returned text in the same transaction, or the member row would point at a photo that
  // is gone.
  db.prepare('DELETE FROM sv_ktp_scans WHERE customer_id = ?').run(customerId);
  db.prepare('INSERT INTO sv_ktp_scans (name, customer_id, mime, bytes) VALUES (?, ?, ?, ?)').run(name, customerId, file.mime, file.bytes);
  return `scan:${name}`;
}

// The member data fields both uploads carry, checked.
function memberFields(form: Record<string, string>): { problem: string } | { data: Partial<MemberData> } {
  const nation = idIn(NATIONS, form.nation ?? '');
  const work = idIn(WORKS, form.work ?? '');
  const education = idIn(EDUCATIONS, form.education ?? '');
  const postal = (form.city ?? '').trim();
  // An empty postal code is not looked up. It leaves the region undefined too, but the check for a
  // missing code comes first in the list and gives the better message.
  const region = postal ? regionOfPostalCode(postal) : undefined;
  const marital = (form.marital ?? '').trim();
  const problem = firstProblem([
    [(form.name ?? '').trim() !== '', 'Nama wajib diisi'],
    [(form.ktpaddress ?? '').trim() !== '', 'Alamat KTP wajib diisi'],
    [nation !== null, 'Negara tidak dikenal'],
    [(form.address ?? '').trim() !== '', 'Alamat lengkap wajib diisi'],
    [postal !== '', 'Kode pos wajib diisi'],
    [region !== undefined, 'Kode pos tidak ditemukan'],
    [RELIGIONS.includes((form.religion ?? '').trim()), 'Agama tidak dikenal'],
    [work !== null, 'Pekerjaan tidak dikenal'],
    [(form.birthplace ?? '').trim() !== '', 'Tempat lahir wajib diisi'],
    [isDate((form.birthdate ?? '').trim()), 'Tanggal lahir harus berupa tanggal yyyy-MM-dd'],
    [education !== null, 'Pendidikan tidak dikenal'],
    [/^[01]$/.test(marital), 'Status pernikahan tidak dikenal'],
  ]);
  // Past this point the required texts are known to be present, which is why they are trimmed
  // below without a fallback.
  if (problem) return { problem };
  // The region found for the postal code is spread into the data, so its keys end up as column
  // names in saveMember like the others.
  return {
    data: {
      name: form.name.trim(),
      ktpaddress: form.ktpaddress.trim(),
      nation,
      address: form.address.trim(),
      kodepos: postal,
      ...region,
      religion: form.religion.trim(),
      work,
      birthplace: form.birthplace.trim(),
      birthdate: form.birthdate.trim(),
      education,
      marital: Number(marital),
    },
  };
}

function saveMember(db: Database, customerId: number, data: Partial<MemberData> & { last_upload?: string }): void {
  db.prepare('INSERT OR IGNORE INTO sv_members (customer_id) VALUES (?)').run(customerId);
  const keys = Object.keys(data);
  // An UPDATE with nothing to set would be a syntax error.
  if (keys.length === 0) return;
  db.prepare(`UPDATE sv_members SET ${keys.map((k) => `${k} = @${k}`).join(', ')} WHERE customer_id = @customer_id`).run({
    ...data,
    customer_id: customerId,
  });
}

export function registerSvCardFormRoutes(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  // Handed to consumeOtp at each code check. It lives in memory for as long as these routes do, so
  // a restart empties it.
  const wrongGuesses = new Map<number, number>();

  const withSession = (handler: Parameters<typeof withCustomer>[1]) => withCustomer(db, handler);

  // A desk card by its number and the identity number it was issued to. After five wrong
  // attempts in 15 minutes the account may not try again until the oldest has aged out.
  app.post(
    '/user/sv-card/integrate',
    withSession((customerId, req) => {
      const form = formOf(req);
      if (customerCard(db, customerId)?.sv_card_number) return fail(CARD_TEXTS.alreadyMember);
      // The window slides with the clock: with failures at seconds 0, 60, 120, 180 and 240, the
      // account is locked until second 900, when the first stops counting and four remain.
      const since = nowSeconds() - LINK_WINDOW_SECONDS;
      const failures = (
        db.prepare('SELECT COUNT(*) AS n FROM sv_link_failures WHERE customer_id = ? AND at > ?').get(customerId, since) as { n: number }
      ).n;
      // Tested before the card is looked up, so even the right numbers are refused during a
      // lockout.
      if (failures >= LINK_LIMIT) return fail(CARD_TEXTS.lockedOut);
      const number = (form.sv_number ?? '').trim();
      const nik = (form.id_number ?? '').trim();
      // Blank fields are turned away before the lookup and do not count as an attempt.
      if (!number || !nik) return fail(CARD_TEXTS.cardRequired);
      const card = db.prepare('SELECT sv_number, id_number, tier_id, points FROM sv_unlinked_cards WHERE sv_number = ?').get(number) as
        | { sv_number: string; id_number: string; tier_id: number; points: number }
        | undefined;
      // An unknown card and a wrong identity number get the same text and both count, so the reply
      // does not reveal which card numbers exist.
      if (!card || card.id_number !== nik) {
        db.prepare('INSERT INTO sv_link_failures (customer_id, at) VALUES (?, ?)').run(customerId, nowSeconds());
        return fail(CARD_TEXTS.wrongCard);
      }
      // The desk card leaves the unlinked table and arrives at the customer with its tier and
      // points in one step. Done in parts, a failure between them could lose the points or leave
      // the card free to be linked again.
      db.transaction(() => {
        db.prepare('DELETE FROM sv_unlinked_cards WHERE sv_number = ?').run(number);
        db.prepare('UPDATE customers SET sv_card_number = ?, id_number = ? WHERE id = ?').run(number, nik, customerId);
        db.prepare(
          `INSERT OR REPLACE INTO sv_cards (customer_id, tier_id, status, is_full_register, points, redeemed, expired)
           VALUES (?, ?, 'active', 0, ?, 0, 0)`,
        ).run(customerId, card.tier_id, card.points);
        db.prepare('DELETE FROM sv_link_failures WHERE customer_id = ?').run(customerId);
        saveMember(db, customerId, { nik });
      })();
      return ok(undefined, CARD_TEXTS.linked);
    }),
  );

  // An application for a new card: the card waits for the code sent to "wano".
  app.post(
    '/user/sv-card/pre-register',
    withSession(async (customerId, req) => {
      const form = formOf(req);
      const customer = customerCard(db, customerId);
      if (customer?.sv_card_number) return fail(CARD_TEXTS.alreadyMember);
      const text = (key: string) => (form[key] ?? '').trim();
      // The password is measured as typed, while the other fields are trimmed first.
      const problem = firstProblem([
        [/^\d{8,16}$/.test(text('ktp')), 'NIK/SIM/KITAS harus 8 sampai 16 angka'],
        [/^[A-Za-z ]+$/.test(text('name')), 'Nama hanya boleh berisi huruf dan spasi'],
        [EMAIL.test(text('email')), 'Format email salah'],
        [/^[01]$/.test(text('gender')), 'Jenis kelamin wajib dipilih'],
        [/^\d{9,15}$/.test(text('wano')), 'Nomor HP harus 9 sampai 15 angka'],
        [(form.password ?? '').length >= 8, 'Password minimal 8 karakter'],
        [isDate(text('birthdate')), 'Tanggal lahir harus berupa tanggal yyyy-MM-dd'],
        [text('birthplace') !== '', 'Tempat lahir wajib diisi'],
      ]);
      if (problem) return fail(problem);
      // The check above guarantees at least nine digits, so the eight that the card number needs
      // are there: 081234567890 gives 601934567890.
      const phone = text('wano');
      // Hashing is awaited before the transaction starts, because a better-sqlite3 transaction is
      // synchronous and cannot span an await.
      const passwordHash = await hashPasswordAsync(form.password ?? '');
      // "6019" and the last eight digits of the number, as the desks number their cards.
      const number = `6019${phone.slice(-8)}`;
      db.transaction(() => {
        // The number is stored before the code is confirmed, so a second application is refused as
        // already a member. From here on only the status pending_otp tells a waiting card from an
        // active one.
        db.prepare('UPDATE customers SET sv_card_number = ?, id_number = ? WHERE id = ?').run(number, text('ktp'), customerId);
        db.prepare(
          `INSERT OR REPLACE INTO sv_cards (customer_id, tier_id, status, is_full_register, points, redeemed, expired)
           VALUES (?, 1, 'pending_otp', 0, 0, 0, 0)`,
        ).run(customerId);
        // Clears an earlier member row first, since saveMember would otherwise keep its old values
        // in the columns not set here.
        db.prepare('DELETE FROM sv_members WHERE customer_id = ?').run(customerId);
        // The cast is needed because password_hash is a column of sv_members but not part of
        // MemberData.
        saveMember(db, customerId, {
          nik: text('ktp'),
          name: text('name'),
          email: text('email'),
          whatsapp: phone,
          password_hash: passwordHash,
          birthdate: text('birthdate'),
          birthplace: text('birthplace'),
          gender: Number(text('gender')),
        } as Partial<MemberData>);
      })();
      // The code screen asks for a code as it opens: that first request is not held back.
      issueOtp(db, phone, 'svcard', false);
      return ok(undefined, CARD_TEXTS.preRegistered);
    }),
  );

  // Gives the number the code belongs to, or null when no card is waiting. It prefers the number
  // from the application, which is where pre-registration sent the code, to the account's own
  // phone.
  const pendingPhone = (customerId: number): string | null => {
    const customer = customerCard(db, customerId);
    if (!customer?.sv_card_number || customer.status !== 'pending_otp') return null;
    return storedMember(db, customerId)?.whatsapp ?? customer.phone;
  };

  app.post(
    '/user/sv-card/verify-otp',
    withSession((customerId, req) => {
      const otp = (formOf(req).otp ?? '').trim();
      const phone = pendingPhone(customerId);
      if (!phone) return fail(CARD_TEXTS.notPending);
      if (!otp) return fail(CARD_TEXTS.otpRequired);
      // A returned text is the reason for refusal; nothing returned means the code was accepted.
      const refused = consumeOtp(db, wrongGuesses, phone, 'svcard', otp);
      if (refused) return fail(refused);
      // Only the status changes; is_full_register stays 0 until the full registration is sent.
      db.prepare("UPDATE sv_cards SET status = 'active' WHERE customer_id = ?").run(customerId);
      return ok(memberProfile(db, baseOf(req), customerId), CARD_TEXTS.verified);
    }),
  );

  app.post(
    '/user/sv-card/resend-otp',
    withSession((customerId) => {
      const phone = pendingPhone(customerId);
      if (!phone) return fail(CARD_TEXTS.notPending);
      // A wait above zero becomes the refusal text, and only otherwise is the code reported as
      // resent.
      const wait = issueOtpAfterWait(db, phone, 'svcard');
      if (wait > 0) return fail(waitText(wait));
      return ok(undefined, CARD_TEXTS.resent);
    }),
  );

  // A card without an account row has a null status and counts as a member; only one still waiting
  // for its code is held back.
  const memberOnly = (customerId: number) => {
    const customer = customerCard(db, customerId);
    return customer?.sv_card_number && customer.status !== 'pending_otp' ? customer : null;
  };

  // The full member data with a new photo.
  app.post(
    '/user/sv-card/register',
    uploadRoute(SCAN_MAX_BYTES),
    withSession(async (customerId, req, reply) => {
      // Membership is settled before the upload is read, so others are answered without handling
      // their photo.
      if (!memberOnly(customerId)) return fail(CARD_TEXTS.notMember);
      // Has to come before the form and the file are taken from the request. A result here is the
      // refusal itself and is returned unchanged.
      const unread = await readUploadOrRefuse(req, reply);
      if (unread) return unread;
      const form = formOf(req);
      const file = scanFileOf(req);
      if (file === 'bad') return fail(CARD_TEXTS.scanKind);
      if (!file) return fail(CARD_TEXTS.scanRequired);
      const fields = memberFields(form);
      if ('problem' in fields) return fail(fields.problem);
      // storeScan runs while the data for saveMember is being put together, inside the
      // transaction, so if the save fails the previous photo comes back as well.
      db.transaction(() => {
        saveMember(db, customerId, {
          ...fields.data,
          scanktp: storeScan(db, customerId, file),
          last_upload: JSON.stringify({ endpoint: 'register', city: form.city ?? '', scanktp: 'file' }),
        });
        db.prepare('UPDATE sv_cards SET is_full_register = 1 WHERE customer_id = ?').run(customerId);
      })();
      return ok(memberProfile(db, baseOf(req), customerId), CARD_TEXTS.registered);
    }),
  );

  // The member data again; the photo is a new file or the stored one's address unchanged.
  app.post(
    '/user/sv-card/edit',
    uploadRoute(SCAN_MAX_BYTES),
    withSession(async (customerId, req, reply) => {
      if (!memberOnly(customerId)) return fail(CARD_TEXTS.notMember);
      const unread = await readUploadOrRefuse(req, reply);
      if (unread) return unread;
      const form = formOf(req);
      const file = scanFileOf(req);
      if (file === 'bad') return fail(CARD_TEXTS.scanKind);
      // Read before anything is written, as the text sent back is compared with the photo stored
      // until now.
      const stored = storedMember(db, customerId)?.scanktp ?? null;
      if (!file) {
        const sent = (form.scanktp ?? '').trim();
        if (!sent) return fail(CARD_TEXTS.scanRequired);
        // The address must equal what scanUrl gives for this customer's own photo, so another
        // photo's address is refused. With nothing stored the expected value is null, which no
        // text equals. The comparison uses the base of this request, so an address built on a
        // different base does not match.
        if (sent !== scanUrl(baseOf(req), stored)) return fail(CARD_TEXTS.scanUnknown);
      }
      const fields = memberFields(form);
      if ('problem' in fields) return fail(fields.problem);
      // Optional here, unlike the fields in memberFields: anything but 0 or 1 leaves the stored
      // gender as it was.
      const gender = (form.gender ?? '').trim();
      db.transaction(() => {
        // Without a new file the scanktp key is left out altogether, so the stored photo and its
        // address stay valid.
        saveMember(db, customerId, {
          ...fields.data,
          ...(/^[01]$/.test(gender) ? { gender: Number(gender) } : {}),
          ...(file ? { scanktp: storeScan(db, customerId, file) } : {}),
          last_upload: JSON.stringify({ endpoint: 'edit', city: form.city ?? '', scanktp: file ? 'file' : 'text' }),
        });
      })();
      return ok(memberProfile(db, baseOf(req), customerId), CARD_TEXTS.updated);
    }),
  );
}

// Serves the uploaded ID-card photos; registered at the root.
export function registerSvCardScans(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  app.get<{ Params: { name: string } }>(`/${SCAN_PREFIX}:name`, async (req, reply) => {
    // The name is bound and must match exactly; the name of a photo that has since been replaced
    // finds no row and gives a 404.
    const row = db.prepare('SELECT mime, bytes FROM sv_ktp_scans WHERE name = ?').get(req.params.name) as
      | { mime: string; bytes: Buffer }
      | undefined;
    if (!row) return reply.code(404).send(fail('Gambar tidak ditemukan', '404'));
    return sendPrivateFile(reply, row.mime, row.bytes);
  });
}

// Test control: a member's stored data and what the last upload carried.
export function registerSvCardMemberControl(app: FastifyInstance, ctx: SimContext): void {
  const { db } = ctx.sdb;
  app.get<{ Querystring: { phone?: string } }>('/__control/svcard/member', async (req, reply) => {
    const customer = db.prepare('SELECT id FROM customers WHERE phone = ?').get(req.query.phone?.trim() ?? '') as
      | { id: number }
      | undefined;
    if (!customer) return reply.code(404).send(fail('Nomor HP tidak terdaftar', '404'));
    const row = db.prepare('SELECT * FROM sv_members WHERE customer_id = ?').get(customer.id) as
      | (MemberData & { password_hash: string | null; last_upload: string | null })
      | undefined;
    const card = customerCard(db, customer.id);
    // A customer can have a card without member data, for example one set up through the card
    // control, so the card's fields are still reported.
    if (!row) return ok({ sv_number: card?.sv_card_number ?? null, status: card?.status ?? null, member: null, last_upload: null });
    // Whatever is not taken out by name here is returned in member, so a new column in sv_members
    // shows up in the reply by itself.
    const { password_hash: passwordHash, last_upload: lastUpload, ...member } = row;
    return ok({
      sv_number: card?.sv_card_number ?? null,
      status: card?.status ?? null,
      // Only whether a password is kept, and in which form: never the hash itself.
      password: passwordHash ? passwordHash.split('$')[0] : null,
      member,
      last_upload: lastUpload ? JSON.parse(lastUpload) : null,
    });
  });
}
