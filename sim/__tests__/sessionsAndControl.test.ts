/** @jest-environment node */
import { controlAllowed, isControlPath, isLoopback } from '../control';
import { SEEDED_CUSTOMERS } from '../seed';
import { simHarness } from '../testing/harness';

/**
 * Checks the customer API's login, sessions, mall list and fault injection, and who may use the
 * control routes. The HTTP groups that depend on seeded accounts, armed faults or the request log
 * reset the simulator before each test. The control routes are used there to arrange a state, such
 * as a revoked session or a broken reply, which the next API call then shows. The guard is tested
 * twice: as plain functions fed with caller data, and through real requests with foreign headers.
 */
const sim = simHarness();
const { post, send, reset } = sim;

const { verified, unverified } = SEEDED_CUSTOMERS;

/**
 * Logs the seeded verified customer in afresh, so it must run after the reset in `beforeEach` and
 * not once for the whole group.
 */
const login = () => sim.token(verified, 'fcm-1');

describe('login', () => {
  beforeEach(reset);

  it('issues a session for the right phone number and password', async () => {
    const res = await post('/v1/user/auth', { email: verified.phone, password: verified.password, fcm_token: '' });
    expect(res.status).toBe(200);
    expect(res.json.code).toBe('00');
    const { access_token, expire_at, refresh_token } = res.json.data;
    expect(typeof access_token).toBe('string');
    expect(access_token.length).toBeGreaterThanOrEqual(32);
    expect(Number.isInteger(expire_at)).toBe(true);
    // `expire_at` counts seconds since the epoch while `Date.now()` counts milliseconds, hence the
    // division by 1000.
    expect(expire_at).toBeGreaterThan(Date.now() / 1000);
    expect(refresh_token).not.toBe(access_token);
  });

  it.each([
    ['a wrong password', verified.phone, 'salah', 'Nomor HP atau password salah'],
    ['an unknown number', '089999999999', verified.password, 'Nomor HP atau password salah'],
    ['an unverified number', unverified.phone, unverified.password, 'Silahkan lakukan verifikasi nomor HP terlebih dahulu'],
  ])('refuses %s with code "01"', async (_case, email, password, message) => {
    const res = await post('/v1/user/auth', { email, password, fcm_token: '' });
    // A refused login is still HTTP 200, and the failure shows only in the body's code. A client
    // that looks at the status alone would take it for a success.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ code: '01', message });
  });

  it('answers empty fields with 422 and one text per field', async () => {
    const res = await post('/v1/user/auth', { email: '', password: '' });
    expect(res.status).toBe(422);
    // With empty fields `message` is an array with one text per field, e-mail first, whereas the
    // other refusals send a single string. Readers of `message` have to accept both shapes.
    expect(res.json).toEqual({ code: '01', message: ['Email wajib diisi', 'Password wajib diisi'] });
  });
});

describe('sessions', () => {
  beforeEach(reset);

  it('serves the profile, refuses a missing token, and answers 401 once revoked', async () => {
    const token = await login();
    const shown = await post('/v1/user/show', {}, { jwt: token });
    expect(shown.json.code).toBe('00');
    expect(shown.json.data).toMatchObject({ name: 'Rina Wijaya', phone: verified.phone, email: 'rina@example.com' });
    expect(shown.json.data.email_verified_at).not.toBeNull();

    // An empty `jwt` header counts as no token and gets HTTP 200 with code "01". The revoked token
    // further down gets a real 401 with code "401", so the two cases look different to a client.
    const missing = await post('/v1/user/show', {}, { jwt: '' });
    expect(missing.status).toBe(200);
    expect(missing.json).toEqual({ code: '01', message: 'Token tidak ditemukan' });

    // The token was issued before this call, so the 401 that follows comes from ending a live
    // session and not from a malformed token.
    await post('/__control/revoke', { phone: verified.phone });
    const revoked = await post('/v1/user/show', {}, { jwt: token });
    expect(revoked.status).toBe(401);
    expect(revoked.json).toEqual({ code: '401', message: 'Maaf, sesi telah berakhir. Silakan login ulang' });
  });

  it('counts the cart and the unread notifications of the seeded customer', async () => {
    const token = await login();
    const cart = await post('/v1/order/history-cart', { mall_id: '1', page: '', limit: '' }, { jwt: token });
    expect(cart.json.data.total_all_item).toBe(4);
    const notes = await post('/v1/user/notification', {}, { jwt: token });
    // Recounts the rows whose `read_at` is null and holds the server's own total against that
    // number. The check for more than zero keeps the comparison from passing on an empty list.
    const unread = notes.json.data.data.filter((n: { read_at: unknown }) => n.read_at === null).length;
    expect(notes.json.data.unread_notification).toBe(unread);
    expect(unread).toBeGreaterThan(0);
  });
});

describe('mall list', () => {
  beforeEach(reset);

  it('lists the malls in server order with integer ids', async () => {
    const res = await post('/v1/mall/list', { limit: '100', page: '1', sort: 'asc' });
    expect(res.json.code).toBe('00');
    // The exact comparison covers the order of the rows and also the type of the ids: "1" in place
    // of 1 would fail.
    expect(res.json.data.map((m: any) => [m.id, m.ui_mode, m.alias])).toEqual([
      [1, 'rindavu_plaza', 'Mirel'],
      [2, 'selvara_mall', 'Kinari'],
    ]);
  });
});

describe('fault injection', () => {
  beforeEach(reset);

  it('makes only the next reply an HTTP error by default', async () => {
    // The status travels as the form text "503" and comes back as the numeric HTTP status. The
    // fault is spent by the first matching request, so the second call gets the normal list.
    await post('/__control/fault', { path: '/v1/mall/list', kind: 'http-error', status: '503' });
    const failed = await post('/v1/mall/list');
    expect(failed.status).toBe(503);
    expect(typeof failed.json.message).toBe('string');
    expect((await post('/v1/mall/list')).json.code).toBe('00');
  });

  it.each([
    ['code', (json: any) => expect(typeof json.code).toBe('number')],
    ['data.multimall_enabled', (json: any) => expect(typeof json.data.multimall_enabled).toBe('string')],
  ])('gives %s the wrong type', async (field, check) => {
    // `field` is a dotted path, so `data.multimall_enabled` reaches into the nested object. The
    // type is swapped for another: `code`, a text such as "00" in other replies, arrives as a
    // number, and the flag arrives as a text.
    await post('/__control/fault', { path: 'get-config', kind: 'wrong-type', field });
    check((await post('/get-config')).json);
  });

  it('sends a body that is not JSON', async () => {
    await post('/__control/fault', { path: 'banner', kind: 'non-json' });
    const res = await post('/v1/banner', { mall_id: '1' });
    // The harness leaves `json` undefined for a body that does not parse and keeps the raw body in
    // `text`.
    expect(res.json).toBeUndefined();
    expect(res.text).toMatch(/<html>/);
  });

  it('records device headers with the token hidden', async () => {
    await post('/v1/banner', { mall_id: '1' }, { jwt: 'secret-token', device_id: 'dev-1', os_name: 'android' });
    // `path=banner` finds the request to /v1/banner, so the filter takes a part of the path. The
    // first record returned is the one examined.
    const [seen] = (await send('GET', '/__control/requests?path=banner')).json.data;
    expect(seen.headers).toMatchObject({ jwt: '<set>', device_id: 'dev-1', os_name: 'android' });
    // Searches the whole serialised record, so the token would be found in any field and not just
    // in the `jwt` header checked above.
    expect(JSON.stringify(seen)).not.toContain('secret-token');
  });

  it('records form fields with passwords and codes hidden', async () => {
    await post('/v1/banner', { mall_id: '2' });
    const [banner] = (await send('GET', '/__control/requests?path=banner')).json.data;
    expect(banner.fields).toEqual({ mall_id: '2' });
    await post('/v1/user/auth', { email: verified.phone, password: verified.password, fcm_token: '' });
    const [auth] = (await send('GET', '/__control/requests?path=user/auth')).json.data;
    // A hidden field still tells whether a value was sent: the password becomes "<set>" and the
    // blank `fcm_token` becomes "<empty>". The phone number in `email` stays readable.
    expect(auth.fields).toEqual({ email: verified.phone, password: '<set>', fcm_token: '<empty>' });
  });
});

describe('control access', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.2.2', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('control guard', () => {
  // A caller that passes the guard. Each refused row below changes exactly one of these values, so
  // the refusal can be pinned on that value.
  const local = { remoteAddress: '127.0.0.1', host: '127.0.0.1:4010', origin: undefined };
  it.each([
    ['a tool on this machine', local, true],
    ['the web app served from this machine', { ...local, origin: 'http://127.0.0.1:8081' }, true],
    ['localhost by name', { ...local, host: 'localhost:4010', origin: 'http://localhost:8081' }, true],
    ['another machine', { ...local, remoteAddress: '192.168.1.20' }, false],
    ['another machine behind an IPv6 mapping', { ...local, remoteAddress: '::ffff:10.0.2.2' }, false],
    ['a name that resolves here', { ...local, host: 'rebind.evil.example:4010' }, false],
    ['no Host at all', { ...local, host: undefined }, false],
    ['a page of another site', { ...local, origin: 'https://evil.example' }, false],
    ['a sandboxed page', { ...local, origin: 'null' }, false],
    ['a look-alike origin', { ...local, origin: 'http://127.0.0.1.evil.example' }, false],
  ])('%s: %s', (_who, caller, allowed) => {
    // Address, Host and Origin must all fit. A page whose name resolves to this machine does
    // connect from loopback, and only its Host gives it away. Browsers send the text "null" as the
    // origin of a sandboxed page, which is not the same as sending none. The look-alike origin
    // begins with the local address, so comparing prefixes would let it through.
    expect(controlAllowed(caller)).toBe(allowed);
  });

  // %5F is the percent-encoded underscore, in either letter case. A comparison of the raw text
  // would miss those spellings, and the query string and the bare /__control have to be recognised
  // as well.
  it.each(['/__control/reset', '/%5F%5Fcontrol/reset', '/%5f%5fcontrol/otp?phone=1', '/__control'])('%s is a control path', (path) => {
    expect(isControlPath(path)).toBe(true);
  });

  it.each([
    ['a foreign Host', { Host: 'rebind.evil.example' }],
    ['a foreign Origin', { Origin: 'https://evil.example' }],
  ])('refuses the escaped control path with %s, and sends no CORS headers', async (_what, headers) => {
    // Both spellings go through the real server, which shows that the guard runs for the escaped
    // path too and not just in the function tested above.
    for (const path of ['/__control/reset', '/%5F%5Fcontrol/reset']) {
      const res = await send('POST', path, '', headers);
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it('answers no preflight of a control route; the customer API keeps its CORS', async () => {
    const preflight = { Origin: 'https://evil.example', 'Access-Control-Request-Method': 'POST' };
    // Without an allow-origin header the browser drops the preflight and does not send the actual
    // request. The customer API answers "*", so the web app can call it from its own port.
    expect((await send('OPTIONS', '/__control/reset', '', preflight)).headers['access-control-allow-origin']).toBeUndefined();
    const api = await send('OPTIONS', '/v1/mall/list', '', { ...preflight, Origin: 'http://127.0.0.1:8081' });
    expect(api.headers['access-control-allow-origin']).toBe('*');
  });
});
