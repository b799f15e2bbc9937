/** @jest-environment node */
import { request } from 'node:http';

import { CARD_TEXTS, LINK_LIMIT } from '../routes/svcardForms';
import { REDEEM_TEXTS } from '../routes/svcardGifts';
import { SEEDED_CUSTOMERS, SEEDED_UNLINKED_CARD } from '../seed';
import { simHarness } from '../testing/harness';

/**
 * Follows the SV Card through its whole life: getting a card, linking or pre-registering it,
 * completing the member data, and spending points on gifts that are then picked up. Most tests
 * create a customer through `throwaway`, put the card in the wanted state with `control`, call the
 * customer route, and read the result back through `points`, `profile` or a control view. The
 * simulator is reset for each test, so phone numbers can be reused and stock, balances and
 * lockouts do not carry over. Wanted messages come from the route modules' own text tables where
 * those are exported.
 */
const sim = simHarness({ resetEach: true });
const { send, post } = sim;
const control = (fields: Record<string, unknown>) => sim.control('svcard', fields);

/**
 * Creates a customer without a card and returns a logged-in token. The check inside makes a failed
 * creation stop here, before it can surface as a puzzling login error. A phone may serve several
 * tests thanks to the reset, but not twice within one.
 */
async function throwaway(phone: string): Promise<string> {
  const made = await sim.createCustomer({ phone, password: 'rahasia789' });
  expect(made.json.code).toBe('00');
  return sim.token({ phone, password: 'rahasia789' });
}

/**
 * Returns the raw reply, because a customer without a card gets code "01" and no `data`. Callers
 * look at the code or at the data as they need.
 */
const points = (jwt: string) => post('/v1/user/sv-card/show-point', {}, { jwt });
// The profile request is labelled JSON and has no body.
const profile = (jwt: string) => send('POST', '/v1/user/sv-card/show', '', { jwt, 'Content-type': 'application/json' });

describe('the card of a customer', () => {
  it('the seeded member is a fully registered Titanium card with 12500 points', async () => {
    const jwt = await sim.token();
    expect((await points(jwt)).json).toMatchObject({
      code: '00',
      data: { Cardid: '6019 0012 3456', Name: 'Rina Wijaya', CurrentPoin: 12500, is_full_register: true },
    });
    expect((await profile(jwt)).json).toMatchObject({ code: '00', data: { tier_id: 2, status: 'active', birthdate: '1994-05-17' } });
  });

  it('the control gives a customer a card in a chosen state, and takes it away again', async () => {
    const phone = '087700001111';
    const jwt = await throwaway(phone);
    expect((await points(jwt)).json).toEqual({ code: '01', message: 'Anda belum melakukan integrasi SV Card' });

    const given = await control({ phone, card: 'member', tier_id: 3, status: 'pending_otp', is_full_register: false, points: 700 });
    // The number given ends in the last eight digits of the phone: 087700001111 leads to 6019 0000
    // 1111. Customers whose phones differ in those digits can be told apart by their card.
    expect(given.json).toMatchObject({ code: '00', data: { sv_number: '6019 0000 1111' } });
    expect((await points(jwt)).json.data).toMatchObject({ Cardid: '6019 0000 1111', CurrentPoin: 700, is_full_register: false });
    expect((await profile(jwt)).json.data).toMatchObject({ svcard: '6019 0000 1111', tier_id: 3, status: 'pending_otp' });

    // Only the named values change.
    await control({ phone, card: 'member', status: 'active' });
    expect((await profile(jwt)).json.data).toMatchObject({ tier_id: 3, status: 'active' });

    await control({ phone, card: 'none' });
    // Taking the card away removes the data from the points reply and brings the profile back to
    // code "01", as for a customer who never had one.
    expect((await points(jwt)).json.data).toBeUndefined();
    expect((await profile(jwt)).json.code).toBe('01');
  });

  it.each([
    ['an unknown number', { phone: '0800', card: 'member' }, 404],
    ['an unknown card state', { phone: SEEDED_CUSTOMERS.verified.phone, card: 'gold' }, 400],
  ])('the control refuses %s', async (_case, fields, status) => {
    // The unknown phone gives 404. The second row uses an existing customer, so its 400 can only
    // come from the card state.
    expect((await control(fields)).status).toBe(status);
  });
});

describe('the card terms', () => {
  it.each([
    ['1', 3, 'Rindavu Plaza'],
    ['2', 2, 'Selvara Mall'],
  ])('mall %s: its own images and description, for a guest', async (mallId, count, mall) => {
    const res = await post('/v1/sv-card/tnc', { mall_id: mallId }, { jwt: '' });
    expect(res.json.code).toBe('00');
    expect(res.json.data.images).toHaveLength(count);
    // The image address is absolute, so the app can load it without adding a host of its own.
    expect(res.json.data.images[0].image_url).toMatch(/^http:\/\/.+\/static\/sv-tnc-.+\.png$/);
    expect(res.json.data.description).toContain(mall);
  });

  it('refuses a request without a mall', async () => {
    expect((await post('/v1/sv-card/tnc')).status).toBe(422);
  });
});

/**
 * Only the opening bytes of a JPEG with no picture behind them. That is enough for the upload,
 * which looks at how the content begins and does not decode it.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

// Text parts, and an optional "scanktp" file.
const upload = (path: string, jwt: string, fields: Record<string, string>, file?: { bytes: Buffer; name: string; type: string }) =>
  sim.postMultipart(path, fields, { jwt }, file && { field: 'scanktp', ...file });

/**
 * Reads the stored card from the simulator's side, including what the customer routes do not show,
 * such as how the password is kept and how the last scan arrived.
 */
const member = (phone: string) => send('GET', `/__control/svcard/member?phone=${phone}`);
/**
 * Gives the latest code sent to a number, so it must be called after the request that sends one
 * and again after each resend.
 */
const otpOf = async (phone: string) => (await sim.lastCode(phone)).code;

/**
 * A complete and valid form that tests change one field at a time. `city` carries the postal code
 * and not a city name. Nation, work, education and marital status are numeric codes sent as text,
 * while `religion` is the word itself.
 */
const MEMBER_FORM = {
  name: 'Rina Wijaya',
  ktpaddress: 'Jl. Embong Malang 7',
  nation: '1',
  address: 'Jl. Ketabang Kali 3',
  city: '60272',
  religion: 'Katolik',
  work: '4',
  birthplace: 'Surabaya',
  birthdate: '1994-05-17',
  education: '5',
  marital: '0',
};

describe('linking a desk card', () => {
  const card = { sv_number: SEEDED_UNLINKED_CARD.svNumber, id_number: SEEDED_UNLINKED_CARD.nik };

  it('links the seeded card by number and NIK (blanks aside); it becomes a Regular card with its points', async () => {
    const jwt = await throwaway('087700002222');
    // The blank before the number and the one after the NIK are cut off. The blanks inside the
    // card number belong to it and come back in `Cardid`.
    const linked = await post('/v1/user/sv-card/integrate', { sv_number: ` ${card.sv_number}`, id_number: `${card.id_number} ` }, { jwt });
    expect(linked.json).toEqual({ code: '00', message: CARD_TEXTS.linked });
    expect((await points(jwt)).json.data).toMatchObject({ Cardid: card.sv_number, CurrentPoin: 2500, is_full_register: false });
    // The card is gone from the desk: nobody links it twice.
    const other = await throwaway('087700003333');
    // A card that is already linked gets the same text as a wrong one, so the reply does not
    // reveal that the number exists.
    expect((await post('/v1/user/sv-card/integrate', card, { jwt: other })).json.message).toBe(CARD_TEXTS.wrongCard);
  });

  it('locks the account out after five wrong attempts in 15 minutes, the right card included', async () => {
    const jwt = await throwaway('087700004444');
    // Uses up the allowance exactly: every attempt in the loop is still answered as a wrong card,
    // and the lockout shows from the next one on.
    for (let i = 0; i < LINK_LIMIT; i++) {
      expect((await post('/v1/user/sv-card/integrate', { ...card, id_number: '1111' }, { jwt })).json.message).toBe(CARD_TEXTS.wrongCard);
    }
    expect((await post('/v1/user/sv-card/integrate', card, { jwt })).json).toEqual({ code: '01', message: CARD_TEXTS.lockedOut });
    // Another account is not locked.
    const other = await throwaway('087700005555');
    // Besides showing that the lock belongs to the account, this shows that the refused attempt
    // with the right card did not use the card up.
    expect((await post('/v1/user/sv-card/integrate', card, { jwt: other })).json.code).toBe('00');
  });

  it('refuses empty fields without counting them, and a customer who has a card', async () => {
    const jwt = await throwaway('087700006666');
    // Goes one past the limit on purpose. If blank attempts were counted, the correct link after
    // the loop would be locked out.
    for (let i = 0; i < LINK_LIMIT + 1; i++) {
      expect((await post('/v1/user/sv-card/integrate', { sv_number: '', id_number: '' }, { jwt })).json.message).toBe(CARD_TEXTS.cardRequired);
    }
    expect((await post('/v1/user/sv-card/integrate', card, { jwt })).json.code).toBe('00');
    const rina = await sim.token();
    // The desk card was linked a moment ago and is no longer available. Getting `alreadyMember`
    // and not `wrongCard` shows that the customer's own card is looked at before the card on the
    // desk.
    expect((await post('/v1/user/sv-card/integrate', card, { jwt: rina })).json.message).toBe(CARD_TEXTS.alreadyMember);
  });
});

describe('pre-registration and its code', () => {
  // `wano` differs from the phone the account was created with, so the tests have to look codes up
  // under `wano`.
  const application = {
    name: 'Dewi Lestari',
    email: 'dewi@example.com',
    ktp: '3578015505950003',
    gender: '0',
    wano: '081355557777',
    password: 'rahasia123',
    birthdate: '1995-05-15',
    birthplace: 'Malang',
  };

  it('keeps the card waiting for the code sent to "wano", the password only as a salted hash; the code activates it', async () => {
    const jwt = await throwaway('087700007777');
    expect((await post('/v1/user/sv-card/pre-register', application, { jwt })).json.code).toBe('00');
    const stored = (await member('087700007777')).json.data;
    expect(stored).toMatchObject({ status: 'pending_otp', password: 'scrypt', member: { nik: application.ktp, whatsapp: application.wano } });
    // Searching the serialised record covers every field, while the check above looks only at the
    // one named password.
    expect(JSON.stringify(stored)).not.toContain(application.password);
    expect((await profile(jwt)).json.data).toMatchObject({ status: 'pending_otp', whatsapp: application.wano, gender: 0 });

    // Seven characters with a letter at the end, so no six-digit code can match it by accident.
    expect((await post('/v1/user/sv-card/verify-otp', { otp: '000000x' }, { jwt })).json).toEqual({ code: '01', message: 'Kode OTP salah' });
    // The code screen asks for a code as it opens: that one is sent at once; another one
    // only once the wait the app counts down has passed.
    expect((await post('/v1/user/sv-card/resend-otp', {}, { jwt })).json.code).toBe('00');
    const first = await otpOf(application.wano);
    expect((await post('/v1/user/sv-card/resend-otp', {}, { jwt })).json.message).toMatch(/^Silakan tunggu \d+ detik/);
    // The refused resend must leave the code alone. A replaced code would strand a customer who is
    // typing the one already received.
    expect(await otpOf(application.wano)).toBe(first);
    // Makes the code 60 seconds older without the test having to wait, so the next resend is
    // allowed at once.
    await sim.control('otp/age', { phone: application.wano, seconds: 60 });
    expect((await post('/v1/user/sv-card/resend-otp', {}, { jwt })).json.code).toBe('00');
    const second = await otpOf(application.wano);
    // A new code cancels the one before it. This wrong attempt and the one at the start make two,
    // well below the five that lock the account.
    expect((await post('/v1/user/sv-card/verify-otp', { otp: first }, { jwt })).json.code).toBe('01');
    const verified = await post('/v1/user/sv-card/verify-otp', { otp: second }, { jwt });
    expect(verified.json).toMatchObject({ code: '00', data: { status: 'active', name: application.name, NIK: application.ktp } });
    // Nothing waits any more.
    expect((await post('/v1/user/sv-card/resend-otp', {}, { jwt })).json).toEqual({ code: '01', message: CARD_TEXTS.notPending });
  });

  it('a guessing loop over resent codes is stopped after 5 wrong guesses in 15 minutes', async () => {
    const jwt = await throwaway('087700008888');
    await post('/v1/user/sv-card/pre-register', application, { jwt });
    // Each round ages and replaces the code before guessing. A counter kept with the code would
    // start again each time, so the lock after five rounds shows that wrong guesses add up across
    // codes.
    for (let i = 0; i < 5; i++) {
      await sim.control('otp/age', { phone: application.wano, seconds: 60 });
      expect((await post('/v1/user/sv-card/resend-otp', {}, { jwt })).json.code).toBe('00');
      // Picks a guess that is certain to be wrong: 000000, or 111111 in the case where the real
      // code happens to be 000000.
      const wrong = (await otpOf(application.wano)) === '000000' ? '111111' : '000000';
      expect((await post('/v1/user/sv-card/verify-otp', { otp: wrong }, { jwt })).json.message).toBe('Kode OTP salah');
    }
    const right = await otpOf(application.wano);
    // Once locked, even the right code is refused, and the card keeps waiting as the next line
    // shows.
    expect((await post('/v1/user/sv-card/verify-otp', { otp: right }, { jwt })).json.message).toBe(CARD_TEXTS.lockedOut);
    expect((await profile(jwt)).json.data.status).toBe('pending_otp');
  });

  it.each([
    ['no gender', { gender: '' }, 'Jenis kelamin wajib dipilih'],
    ['a name with digits', { name: 'Dewi 2' }, 'Nama hanya boleh berisi huruf dan spasi'],
    ['a birth date in another form', { birthdate: '15-05-1995' }, 'Tanggal lahir harus berupa tanggal yyyy-MM-dd'],
    ['a short password', { password: 'abc' }, 'Password minimal 8 karakter'],
  ])('refuses %s with its message and keeps no card', async (_case, change, message) => {
    const jwt = await throwaway('087700008888');
    // One changed field in an otherwise valid application, so the message can be traced to that
    // field.
    expect((await post('/v1/user/sv-card/pre-register', { ...application, ...change }, { jwt })).json).toEqual({ code: '01', message });
    expect((await points(jwt)).json.code).toBe('01');
  });
});

describe('the member data uploads', () => {
  it('the registration takes the postal code as "city" with its region and a JPEG file; the card is fully registered', async () => {
    const phone = '087700009999';
    const jwt = await throwaway(phone);
    // Starts with the flag off, so that the true value at the end is the work of the registration
    // and not of the setup.
    await control({ phone, card: 'member', is_full_register: false });
    expect((await upload('/v1/user/sv-card/register', jwt, MEMBER_FORM)).json.message).toBe(CARD_TEXTS.scanRequired);
    const bad = { bytes: Buffer.from('not a picture'), name: 'ktp.jpg', type: 'image/jpeg' };
    // The name and the declared type both say JPEG, but the bytes are plain text. The refusal
    // shows that the content decides.
    expect((await upload('/v1/user/sv-card/register', jwt, MEMBER_FORM, bad)).json.message).toBe(CARD_TEXTS.scanKind);

    const done = await upload('/v1/user/sv-card/register', jwt, MEMBER_FORM, { bytes: JPEG, name: 'ktp.jpg', type: 'image/jpeg' });
    // The region is looked up from the postal code: 60272 becomes Ketabang, Surabaya and Jawa
    // Timur, although the form names none of the three.
    expect(done.json).toMatchObject({ code: '00', data: { kodepos: '60272', kelurahan: 'Ketabang', kabupaten: 'Surabaya', provinsi: 'Jawa Timur' } });
    expect((await points(jwt)).json.data.is_full_register).toBe(true);
    // Served to an <img> of the app's page, never readable by its scripts nor kept in a cache.
    const scan = await new Promise<{ status: number; headers: Record<string, unknown> }>((resolve) =>
      request(done.json.data.scanktp, { headers: { Origin: 'http://127.0.0.1:8081' } }, (res) =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers }),
      ).end(),
    );
    // The picture is fetched with no token, as an <img> tag would do it. The address alone opens
    // it, which is why its name has to be impossible to guess.
    expect(scan.status).toBe(200);
    expect(scan.headers['cache-control']).toBe('no-store, private');
    expect(scan.headers['access-control-allow-origin']).toBeUndefined();
    // 128 random bits and nothing of the customer's id.
    expect(done.json.data.scanktp).toMatch(/\/sv-ktp\/[0-9a-f]{32}\.jpg$/);
    // Records the way the scan arrived and not its content: "file" for an upload here, "text" for
    // an address sent back in the edit test.
    expect((await member(phone)).json.data.last_upload).toEqual({ endpoint: 'register', city: '60272', scanktp: 'file' });
  });

  it.each([
    ['an unknown postal code', { city: '99999' }, 'Kode pos tidak ditemukan'],
    ['an empty postal code', { city: '' }, 'Kode pos wajib diisi'],
    ['an unknown nation', { nation: '77' }, 'Negara tidak dikenal'],
  ])('the registration refuses %s', async (_case, change, message) => {
    const phone = '087700001234';
    const jwt = await throwaway(phone);
    await control({ phone, card: 'member' });
    // A good scan is attached, so only the changed field can cause the refusal. An empty postal
    // code and an unknown one have different messages.
    const res = await upload('/v1/user/sv-card/register', jwt, { ...MEMBER_FORM, ...change }, { bytes: JPEG, name: 'k.jpg', type: 'image/jpeg' });
    expect(res.json).toEqual({ code: '01', message });
  });

  it('the edit takes the member from the session, and a text photo only when it is the stored one', async () => {
    const rina = await sim.token();
    // Read before the edit, because the stored scan address is needed further down and is the only
    // text the edit accepts as a photo.
    const stored = (await profile(rina)).json.data;
    expect(stored).toMatchObject({ religion: 'Islam', nation: 1, work: 2, education: 4, kodepos: '10340' });
    // Another member's numbers change nothing about whose data is written.
    const form = { ...MEMBER_FORM, svcard: '601900771234', nik: SEEDED_UNLINKED_CARD.nik, email: 'x@example.com', gender: '0' };
    expect((await upload('/v1/user/sv-card/edit', rina, { ...form, scanktp: 'http://elsewhere.test/ktp.png' })).json.message).toBe(
      CARD_TEXTS.scanUnknown,
    );
    const edited = await upload('/v1/user/sv-card/edit', rina, { ...form, scanktp: stored.scanktp });
    // Card number and NIK are still the stored ones although the form carried others, while
    // religion and postal code did change. The edit was therefore carried out for the session's
    // member.
    expect(edited.json).toMatchObject({ code: '00', data: { svcard: stored.svcard, NIK: stored.NIK, religion: 'Katolik', kodepos: '60272' } });
    expect((await member(SEEDED_CUSTOMERS.verified.phone)).json.data.last_upload).toEqual({ endpoint: 'edit', city: '60272', scanktp: 'text' });
  });
});

describe('the gift catalogue and its redemption', () => {
  // `category` names the sort key and `order` the direction, while `tier_id` selects whose gifts
  // are listed.
  const gifts = (jwt: string, fields: Record<string, string>) => post('/v1/user/sv-card/list-gift', fields, { jwt });
  const redeem = (jwt: string, sku: string, qty: string) => post('/v1/user/sv-card/redeem', { sku, qty }, { jwt });

  it('lists one mall\'s gifts of one tier with the three tiers, sorted as asked; the Diamond tier is empty', async () => {
    const jwt = await sim.token();
    const byPoints = await gifts(jwt, { mall_id: '1', order: 'desc', category: 'poin', tier_id: '2' });
    // All three tiers come back even though one was asked for, so the app can draw its tier tabs
    // from a single reply.
    expect(byPoints.json.data.tiers.map((t: { tier_id: number }) => t.tier_id)).toEqual([1, 2, 3]);
    expect(byPoints.json.data.gifts.map((g: { Poin: number }) => g.Poin)).toEqual([2500, 1500, 0]);
    expect(byPoints.json.data.gifts[0]).toMatchObject({ ID: 'RP-T03', tier_id: 2, Qty: 3, Path: expect.stringMatching(/\/static\/gift-/) });
    expect((await gifts(jwt, { mall_id: '1', order: 'desc', category: 'name', tier_id: '3' })).json.data.gifts).toEqual([]);
  });

  it('deducts the points times the quantity and the stock, and books the gift', async () => {
    const jwt = await sim.token();
    // Two pieces at 1500 points cost 3000, which takes the balance from 12500 to 9500. The stock
    // checked below is 8, so it was 10 before.
    expect((await redeem(jwt, 'RP-T02', '2')).json).toEqual({ code: '00', message: REDEEM_TEXTS.redeemed });
    expect((await points(jwt)).json.data.CurrentPoin).toBe(12500 - 3000);
    const listed = await gifts(jwt, { mall_id: '1', order: 'asc', category: 'poin', tier_id: '2' });
    expect(listed.json.data.gifts.find((g: { ID: string }) => g.ID === 'RP-T02').Qty).toBe(8);
    const booked = await post('/v1/user/sv-card/history-redeem-point', { page: '1', filter: 'Booking', mall_id: '1' }, { jwt });
    // The seeded 25 waiting gifts plus the new one make 26, and the new one is the first row.
    expect(booked.json.data.records).toBe(26);
    expect(booked.json.data.data[0]).toMatchObject({ SKU: 'RP-T02', Qty: 2, Price: 1500, Total: 3000, Status: 'Booking', response_type: 2 });
  });

  // RP-T03 costs 2500 and has 3 in stock. Asking for 4 would also exceed the 7000 points, yet the
  // stock message comes back, so stock is checked before the balance. Asking for 3 fits the stock
  // but costs 7500 and fails on the points.
  it.each([
    ['another tier\'s gift', 'RP-R01', '1', REDEEM_TEXTS.otherTier],
    ['more than the stock', 'RP-T03', '4', REDEEM_TEXTS.noStock],
    ['a quantity of 0', 'RP-T02', '0', REDEEM_TEXTS.badQty],
    ['more points than the balance', 'RP-T03', '3', REDEEM_TEXTS.noPoints],
    ['an unknown gift', 'XX', '1', REDEEM_TEXTS.unknownGift],
  ])('refuses %s and changes nothing', async (_case, sku, qty, message) => {
    const phone = '087700003456';
    const jwt = await throwaway(phone);
    // Tier 2, full registration and 7000 points let the request past the general checks, so each
    // row fails for its own reason.
    await control({ phone, card: 'member', tier_id: 2, is_full_register: true, points: 7000 });
    expect((await redeem(jwt, sku, qty)).json).toEqual({ code: '01', message });
    expect((await points(jwt)).json.data.CurrentPoin).toBe(7000);
  });

  it('asks a member without the full registration to complete it first', async () => {
    const phone = '087700004567';
    const jwt = await throwaway(phone);
    await control({ phone, card: 'member', tier_id: 2, is_full_register: false, points: 7000 });
    // Tier and balance are the same as in the refusals above, so the missing registration is what
    // stops the request.
    expect((await redeem(jwt, 'RP-T01', '1')).json.message).toBe(REDEEM_TEXTS.fullRegister);
  });

  it('pages the member\'s 25 waiting gifts ten at a time', async () => {
    const jwt = await sim.token();
    const page = async (n: string) => (await post('/v1/user/sv-card/history-redeem-point', { page: n, filter: 'Booking', mall_id: '1' }, { jwt })).json.data;
    const sizes = await Promise.all(['1', '2', '3', '4'].map(async (n) => (await page(n)).data.length));
    // 25 rows split into 10, 10 and 5. A page past the end is an empty list and not an error.
    expect(sizes).toEqual([10, 10, 5, 0]);
    expect((await page('1')).records).toBe(25);
    // "filter" and "mall_id" left empty give every state of every mall.
    const all = await post('/v1/user/sv-card/history-redeem-point', { page: '1', filter: '', mall_id: '0' }, { jwt });
    // 29 are the 25 waiting ones and 4 more that the state and mall filters had left out.
    expect(all.json.data.records).toBe(29);
    // The times come as the service writes them: with a blank, with "T" and "Z", or with an offset.
    const forms = new Set((await page('1')).data.map((g: { Expired: string }) => (/Z$/.test(g.Expired) ? 'Z' : /[+-]\d\d:\d\d$/.test(g.Expired) ? 'offset' : g.Expired.includes('T') ? 'T' : 'blank')));
    // Capital letters sort before small ones, which puts "Z" first. A time with "T" but no zone
    // does not occur on this page, so that label is missing from the expected list.
    expect([...forms].sort()).toEqual(['Z', 'blank', 'offset']);
  });
});

describe('picking up a gift by the slide', () => {
  const slide = (jwt: string, code: string) => post('/v1/user/sv-card/redeem-slide', { booking_code: code }, { jwt });
  // A control view of the customer's bookings, needed because the codes differ from member to
  // member and cannot be written into the tests.
  const bookings = (phone: string) => sim.control('svcard/bookings', { phone });
  const listed = async (jwt: string, filter: string) =>
    (await post('/v1/user/sv-card/history-redeem-point', { page: '1', filter, mall_id: '1' }, { jwt })).json.data;

  it('takes a waiting booking of the member\'s own once, and lists it as picked up', async () => {
    const phone = '087700005678';
    const jwt = await throwaway(phone);
    await control({ phone, card: 'member', tier_id: 2, is_full_register: true });
    const rows = (await bookings(phone)).json.data as { bookingcode: string; status: string }[];
    // Giving a customer a card also brings a set of bookings along, 25 of them waiting. The counts
    // of 24 and 25 further down build on this.
    expect(rows.filter((r) => r.status === 'Booking')).toHaveLength(25);
    const code = rows[0].bookingcode;
    expect((await slide(jwt, code)).json).toEqual({ code: '00', message: REDEEM_TEXTS.pickedUp });
    // The same code again is refused, so a double slide cannot hand out a gift twice. It is
    // reported as no longer waiting and not as unknown.
    expect((await slide(jwt, code)).json).toEqual({ code: '01', message: REDEEM_TEXTS.notWaiting });
    expect((await listed(jwt, 'Booking')).records).toBe(24);
    const picked = await listed(jwt, 'Redeemed');
    // The filter value and the row's status use different words: asking for "Redeemed" returns
    // rows marked "Finished".
    expect(picked.data[0]).toMatchObject({ bookingcode: code, Status: 'Finished' });
  });

  it.each([
    ['another member\'s booking', 'BK241000', REDEEM_TEXTS.unknownBooking],
    ['an expired booking', 'BK23902', REDEEM_TEXTS.notWaiting],
    ['no code', '', REDEEM_TEXTS.unknownBooking],
  ])('refuses %s', async (_case, seededCode, message) => {
    const phone = '087700006789';
    const jwt = await throwaway(phone);
    await control({ phone, card: 'member', tier_id: 1, is_full_register: true });
    const rows = (await bookings(phone)).json.data as { bookingcode: string }[];
    // The member's own codes carry a suffix; the seeded member's code is someone else's.
    const own = rows.find((r) => r.bookingcode.startsWith(`${seededCode}-`))?.bookingcode;
    // The seeded member's code and the blank go out unchanged, and the expired one is swapped for
    // this member's own suffixed code. If that were missing, the blank fallback would produce the
    // unknown-booking text and fail the row.
    const code = seededCode === 'BK241000' || seededCode === '' ? seededCode : (own ?? '');
    expect((await slide(jwt, code)).json).toEqual({ code: '01', message });
  });

  it('asks a member without the full registration to complete it first, and keeps the booking', async () => {
    const phone = '087700007890';
    const jwt = await throwaway(phone);
    await control({ phone, card: 'member', tier_id: 1, is_full_register: false });
    const code = ((await bookings(phone)).json.data as { bookingcode: string }[])[0].bookingcode;
    expect((await slide(jwt, code)).json.message).toBe(REDEEM_TEXTS.fullRegister);
    // Still all 25 waiting, so the refusal did not use up the booking and the member can pick the
    // gift up after completing the registration.
    expect((await listed(jwt, 'Booking')).records).toBe(25);
  });
});
