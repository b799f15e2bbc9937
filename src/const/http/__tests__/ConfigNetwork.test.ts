/** @jest-environment ./jest/nodeEnvironment.js */
import { AppException, INVALID_REPLY, NO_CONNECTION, SESSION_EXPIRED_MESSAGE } from '../AppException';
import { cleanBrand, cleanHeaders, ConfigNetwork, formEncode, interpret, SERVER_ERROR } from '../ConfigNetwork';
import { HeaderListStore } from '../HeaderListStore';
import { HeaderLogin } from '../HeaderLogin';
import { HeaderRegister } from '../HeaderRegister';
import type { HttpOutcome } from '../httpClient';
import { httpSettings, send } from '../httpClient';

/**
 * The simulator tests need SIM_URL in the environment, and ConfigNetwork's base URLs must lead to
 * the same simulator, since lastRequest asks it what the app sent. The reply and header tests run
 * without it.
 */
const SIM = process.env.SIM_URL as string;

/**
 * The log test searches for this imei and model, so they must stay distinctive texts that would
 * not turn up in a log line by chance.
 */
const device = { deviceId: 'TP1A', imei: 'android-id-1', osName: 'android', deviceBrand: 'samsung', deviceModel: 'SM-A525F' };
const body = (map: Record<string, unknown>) => ({ toJson: () => map });

/**
 * The payload picks the method: none gives a GET, while an empty object still gives a POST. That
 * is why the reset passes {}.
 */
async function control(path: string, payload?: unknown): Promise<unknown> {
  const res = await fetch(`${SIM}/__control/${path}`, {
    method: payload === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return res.json();
}

/**
 * Gives the newest recorded request for the path, or undefined if there was none. The path is
 * encoded because its slashes travel inside a query value.
 */
async function lastRequest(path: string): Promise<{ headers: Record<string, string> }> {
  const seen = (await control(`requests?path=${encodeURIComponent(path)}`)) as { data: { headers: Record<string, string> }[] };
  return seen.data[seen.data.length - 1];
}

/**
 * Turns an expected rejection into its message. An error of another type fails the expectation
 * inside the catch, so a TypeError cannot pass for a failure of the app.
 */
async function failure(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AppException);
    return (error as AppException).message;
  }
  // Stands after the try block, so the catch above cannot swallow it when the promise resolves.
  throw new Error('expected a failure');
}

const reply = (status: number, json: unknown): HttpOutcome => ({ kind: 'reply', status, body: json, isJson: true });

describe('reply rules', () => {
  // Each row names a rule of interpret, an outcome and the expected message. The status decides
  // how brackets are treated: ['a wajib', 'b wajib'] with status 200 and code '02' keeps them as
  // '[a wajib, b wajib]', while with 422 it passes through errorReplyMessage and becomes 'a wajib,
  // b wajib'. The runner's 9900 is given as a number here, since the rule compares it as text.
  it.each<[string, keyof typeof interpret, HttpOutcome, string]>([
    ['form POST: code other than "00"', 'formPost', reply(200, { code: '01', message: 'Stok habis' }), 'Stok habis'],
    ['form POST: code other than "00" keeps brackets', 'formPost', reply(200, { code: '02', message: 'Voucher [A12] habis' }), 'Voucher [A12] habis'],
    ['form POST: code other than "00" with a list', 'formPost', reply(200, { code: '02', message: ['a wajib', 'b wajib'] }), '[a wajib, b wajib]'],
    ['form POST: code other than "00" without message', 'formPost', reply(200, { code: '99' }), SERVER_ERROR],
    ['form POST: message list of one', 'formPost', reply(422, { code: '01', message: ['Nomor HP wajib diisi'] }), 'Nomor HP wajib diisi'],
    ['form POST: message list of two', 'formPost', reply(422, { message: ['a wajib', 'b wajib'] }), 'a wajib, b wajib'],
    ['form POST: brackets removed from error text', 'formPost', reply(400, { message: 'Salah [kode 7]' }), 'Salah kode 7'],
    ['form POST: time-out', 'formPost', { kind: 'timeout' }, NO_CONNECTION],
    ['form POST: host lookup', 'formPost', { kind: 'network', description: 'Failed to fetch' }, NO_CONNECTION],
    ['form POST: HTTP error without JSON', 'formPost', { kind: 'reply', status: 502, body: '<html>', isJson: false }, `${SERVER_ERROR} (HTTP 502)`],
    ['form POST: success status, body not JSON', 'formPost', { kind: 'reply', status: 200, body: 'oops', isJson: false }, INVALID_REPLY],
    ['no body: HTTP error keeps the server text', 'unchecked', reply(401, { message: 'Maaf, sesi telah berakhir. Silakan login ulang' }), 'Maaf, sesi telah berakhir. Silakan login ulang'],
    ['no body: time-out', 'unchecked', { kind: 'timeout' }, NO_CONNECTION],
    ['upload: HTTP error message', 'upload', reply(413, { message: ['File terlalu besar'] }), 'File terlalu besar'],
    ['runners: session ended', 'runner', reply(401, { status: { responseCode: 9900, responseDesc: 'Sesi habis' } }), '9900'],
    ['runners: other error', 'runner', reply(400, { status: { responseCode: '0101', responseDesc: 'Password salah' } }), 'Password salah'],
    ['chat: success not true', 'chat', reply(200, { success: false, data: [] }), 'Gagal load last chat'],
  ])('%s', (_name, rule, outcome, text) => {
    // toThrow with an error object compares messages, so the status that unchecked and runner
    // attach to the exception is not covered by these rows.
    expect(() => interpret[rule](outcome)).toThrow(new AppException(text));
  });

  // These rules leave the code to the caller. The password change goes furthest: it returns the
  // map of a 400 reply as well, because it looks at the body before the status.
  it.each<[string, keyof typeof interpret, HttpOutcome]>([
    ['no body: any code is returned', 'unchecked', reply(200, { code: '05', message: 'x' })],
    ['upload: any code is returned', 'upload', reply(200, { code: '05' })],
    ['password change: HTTP error reply is returned', 'changePassword', reply(400, { code: '01', message: 'Password lama salah' })],
    ['chat: success true', 'chat', reply(200, { success: true, data: [] })],
  ])('%s', (_name, rule, outcome) => {
    // The rows are all replies; the check on kind is there for the type checker, as a time-out has
    // no body.
    expect(interpret[rule](outcome)).toEqual(outcome.kind === 'reply' ? outcome.body : null);
  });

  // The caller gets the whole map, code included, and not just its data.
  it('form POST returns the reply map on "00"', () => {
    expect(interpret.formPost(reply(200, { code: '00', data: { a: 1 } }))).toEqual({ code: '00', data: { a: 1 } });
  });
});

describe('headers', () => {
  // Replacement goes by UTF-16 code unit, so CR and LF give two underscores and "X-Injected: 1"
  // stays harmless text within the brand's own line.
  it.each([
    ['Galaxy\u2122', 'Galaxy_'],
    ['Pixel \u{1F600}', 'Pixel __'],
    ['Xiaomi', 'Xiaomi'],
    ['Mot\u00e9', 'Mot_'],
    ['a\u0000b', 'a_b'],
    ['Oppo\r\nX-Injected: 1', 'Oppo__X-Injected: 1'],
  ])('cleans the brand %j', (brand, sent) => {
    expect(cleanBrand(brand)).toBe(sent);
  });

  // Covers both kinds of missing value: jwt is undefined because fromDevice got no token, and the
  // model is null. Authorization is '' and must survive.
  it('leaves entries without value out and keeps empty texts', () => {
    const header = HeaderListStore.fromDevice({ ...device, deviceModel: null });
    expect(cleanHeaders(header)).toEqual({
      Authorization: '',
      'X-localization': 'id',
      device_id: 'TP1A',
      imei: 'android-id-1',
      os_name: 'android',
      device_brand: 'samsung',
      'Content-type': 'application/x-www-form-urlencoded',
    });
  });

  // Comparing the key arrays checks their order as well as their names.
  it('writes "JWT" in place of "jwt" and nothing else differs', () => {
    const header = HeaderListStore.fromDevice(device, 'tok');
    const plain = header.toJson();
    const upper = header.toJsonJWT();
    expect(Object.keys(upper)).toEqual(Object.keys(plain).map((k) => (k === 'jwt' ? 'JWT' : k)));
    expect(upper.JWT).toBe('tok');
  });

  it('never shows the token in text form', () => {
    const text = HeaderListStore.fromDevice(device, 'secret-token').toString();
    expect(text).not.toContain('secret-token');
    expect(text).toMatch(/^HeaderListStore\{authorization: , xLocalization: id, jwt: , deviceId: TP1A/);
  });

  // HeaderRegister adds Cookie as null, and cleanHeaders skips null entries, so both maps end up
  // equal.
  it('sends no Cookie with the registration headers', () => {
    expect(cleanHeaders(new HeaderRegister(device))).toEqual(cleanHeaders(new HeaderLogin(device)));
  });

  // A blank must become %20 and a typed "+" %2B, because form parsers read a bare "+" as a blank.
  it.each<[string, Record<string, unknown>, string]>([
    ['none as the bare key, the empty text with "="', { email: '0812', password: null, mall_id: 2 }, 'email=0812&password&mall_id=2'],
    ['a store body with its none keys', { mall_id: 2, store_name: '', per_page: 20, page: null, part: null }, 'mall_id=2&store_name=&per_page=20&page&part'],
    ['a typed "&" and "=" inside its own value', { title: 'x&store_id=9', store_id: '' }, 'title=x%26store_id%3D9&store_id='],
    ['blanks, "+" and letters beyond ASCII', { variant_note: 'Merah, XL + ñ' }, 'variant_note=Merah%2C%20XL%20%2B%20%C3%B1'],
  ])('form-encodes %s', (_name, map, body) => {
    expect(formEncode(map)).toBe(body);
    // What a form parser reads back: every value as sent, none as the empty text.
    const read = Object.fromEntries(new URLSearchParams(body));
    // Numbers come back as text: mall_id 2 is read as '2'. Null and '' can no longer be told apart
    // after parsing, although they differ on the wire.
    expect(read).toEqual(Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v === null ? '' : String(v)])));
  });

  // Shows the two treatments side by side. In the brand, CR, LF and tab each become "_"; in the
  // model, CR and LF vanish and the accented letters stay, as cleanHeaders applies the ASCII rule
  // to device_brand alone.
  it('cleans a device name to printable ASCII and drops line breaks from the other headers', () => {
    const header = HeaderListStore.fromDevice({ ...device, deviceBrand: 'Pixel\r\nX-Evil: 1\t', deviceModel: 'SM-A\r\n52 ünï' });
    const sent = cleanHeaders(header);
    expect(sent.device_brand).toBe('Pixel__X-Evil: 1_');
    expect(sent.device_model).toBe('SM-A52 ünï');
  });
});

describe('against the simulator', () => {
  // No token is passed, so cleanHeaders leaves jwt out and a 401 to these headers counts as an
  // ordinary failure.
  const header = () => HeaderListStore.fromDevice({ ...device, deviceBrand: 'Galaxy\u2122' });
  const login = () => new HeaderLogin(device);

  // The simulator keeps its state between tests, so each one starts by resetting it; otherwise a
  // fault set earlier could hit the next test's requests.
  beforeEach(async () => {
    await control('reset', {});
  });

  it('returns the reply of a successful form POST and sends the cleaned device headers', async () => {
    const result = await ConfigNetwork.doPostWithoutToken(
      body({ limit: 10, page: 1, sort: '' }),
      `${ConfigNetwork.baseUrl}mall/list`,
      header(),
    );
    expect(result.code).toBe('00');
    const sent = await lastRequest('/v1/mall/list');
    // Header names are read back in lower case, so 'X-localization' from toJson is looked up as
    // 'x-localization'.
    expect(sent.headers).toMatchObject({ device_brand: 'Galaxy_', os_name: 'android', 'x-localization': 'id' });
  });

  it('fails a login with a wrong password with the server message', async () => {
    const message = await failure(
      ConfigNetwork.doPostWithoutToken(
        body({ email: '081234567890', password: 'salah', fcm_token: '' }),
        `${ConfigNetwork.baseUrl}user/auth`,
        login(),
      ),
    );
    expect(message).toBe('Nomor HP atau password salah');
  });

  // doPostNoBody goes through interpret.unchecked, which does not look at the code, so the caller
  // has to check it.
  it('passes a code other than "00" through the POST without body', async () => {
    const result = await ConfigNetwork.doPostNoBody(`${ConfigNetwork.baseUrl}user/show`, header());
    expect(result.code).not.toBe('00');
  });

  it('turns an injected HTTP error into its message and a non-JSON body into a clear text', async () => {
    await control('fault', { path: '/v1/mall/list', kind: 'http-error', status: 500 });
    const first = await failure(ConfigNetwork.doPostWithoutToken(body({}), `${ConfigNetwork.baseUrl}mall/list`, header()));
    // The wording belongs to the simulator, so the test asks only for some text.
    expect(first.length).toBeGreaterThan(0);
    await control('fault', { path: '/v1/mall/list', kind: 'non-json' });
    const second = await failure(ConfigNetwork.doPostWithoutToken(body({}), `${ConfigNetwork.baseUrl}mall/list`, header()));
    // Which text appears depends on the status sent with the non-JSON body: a success status gives
    // INVALID_REPLY, a 500 gives the server error with its number.
    expect([INVALID_REPLY, `${SERVER_ERROR} (HTTP 500)`]).toContain(second);
  });

  // The delay of 1500 ms must stay well above the 300 ms limit. httpSettings is shared by the
  // whole module, so the old limit is put back in the finally block even when an expectation
  // fails.
  it('gives up after the time-out with the connection text', async () => {
    const saved = httpSettings.timeoutMs;
    httpSettings.timeoutMs = 300;
    try {
      await control('fault', { path: '/v1/mall/list', kind: 'delay', ms: 1500 });
      expect(await failure(ConfigNetwork.doPostWithoutToken(body({}), `${ConfigNetwork.baseUrl}mall/list`, header()))).toBe(NO_CONNECTION);
      // baseUrlConfig has no "v1/", so the fault's path has none either. This call also covers the
      // time-out branch of unchecked, after that of formPost.
      await control('fault', { path: '/get-config', kind: 'delay', ms: 1500 });
      expect(await failure(ConfigNetwork.doPostNoBody(`${ConfigNetwork.baseUrlConfig}get-config`, header()))).toBe(NO_CONNECTION);
    } finally {
      httpSettings.timeoutMs = saved;
    }
  });

  // A single fault on user/show has to serve four requests below, which is what the test relies on
  // `times: 0` for. ConfigNetwork.isRunnerMode must be false here: in runner mode asCustomer
  // removes the jwt header, and the 401 would read as a guest's failure.
  it('ends the session on a 401 to a request with the token, not on one without', async () => {
    const unauthorized = { kind: 'http-error', status: 401, message: 'Unauthorized', times: 0 };
    await control('fault', { path: '/v1/user/show', ...unauthorized });
    await control('fault', { path: '/v1/user/auth', ...unauthorized });
    const withToken = HeaderListStore.fromDevice(device, 'dead-token');
    // sendCustomer throws before any reply rule runs, so the server's 'Unauthorized' is replaced
    // whichever method made the call.
    expect(await failure(ConfigNetwork.doPostNoBody(`${ConfigNetwork.baseUrl}user/show`, withToken))).toBe(SESSION_EXPIRED_MESSAGE);
    expect(await failure(ConfigNetwork.doPostWithoutToken(body({}), `${ConfigNetwork.baseUrl}user/show`, withToken))).toBe(
      SESSION_EXPIRED_MESSAGE,
    );
    // The password change hands its error reply to the caller: the text ends the session there.
    expect(await ConfigNetwork.doPostChangePassword(body({}), `${ConfigNetwork.baseUrl}user/show`, withToken)).toMatchObject({
      message: SESSION_EXPIRED_MESSAGE,
    });
    // HeaderLogin has no jwt entry, so the same 401 reaches formPost and keeps the server's text.
    const message = await failure(
      ConfigNetwork.doPostWithoutToken(body({ email: '081234567890', password: 'salah' }), `${ConfigNetwork.baseUrl}user/auth`, login()),
    );
    expect(message).toBe('Unauthorized');
    // An empty jwt is still sent as a header, but carriesSession ignores blank values, so this
    // request counts as one without a session.
    expect(await failure(ConfigNetwork.doPostNoBody(`${ConfigNetwork.baseUrl}user/show`, HeaderListStore.fromDevice(device, '')))).toBe(
      'Unauthorized',
    );
  });

  // send reports both failures as outcomes instead of rejecting. The difference matters to the
  // chat rules, which show separate texts; the other rules turn both into NO_CONNECTION.
  it('send() tells a time-out from a refused connection', async () => {
    const saved = httpSettings.timeoutMs;
    httpSettings.timeoutMs = 300;
    try {
      await control('fault', { path: '/v1/mall/list', kind: 'delay', ms: 1500 });
      expect(await send({ method: 'POST', url: `${ConfigNetwork.baseUrl}mall/list`, headers: {} })).toEqual({ kind: 'timeout' });
      const refused = await send({ method: 'POST', url: 'http://127.0.0.1:9/v1/mall/list', headers: {} });
      // Only the kind is compared, as the description of a refused connection depends on the
      // platform.
      expect(refused.kind).toBe('network');
    } finally {
      httpSettings.timeoutMs = saved;
    }
  });

  it('fails with the connection text when nothing listens', async () => {
    const message = await failure(ConfigNetwork.doPostWithoutToken(body({}), 'http://127.0.0.1:9/v1/mall/list', header()));
    expect(message).toBe(NO_CONNECTION);
  });

  // The spy also silences console.log, so a failing run does not print the texts under test.
  it('writes no header, body or token to the log', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const reply = await ConfigNetwork.doPostWithoutToken(
        body({ email: '081234567890', password: 'rahasia123', fcm_token: 'push-token-xyz' }),
        `${ConfigNetwork.baseUrl}user/auth`,
        login(),
      );
      // Uses the token the simulator has just issued, so that the second request carries a real
      // one in its jwt header.
      const token = (reply.data as { access_token: string }).access_token;
      await ConfigNetwork.doPostNoBody(`${ConfigNetwork.baseUrl}user/show`, HeaderListStore.fromDevice(device, token));
      const logged = spy.mock.calls.map((c) => c.join(' ')).join('\n');
      // Proves that requests are logged and that the spy sees them. With an empty log, the checks
      // below would pass without testing anything.
      expect(logged).toContain('user/auth');
      for (const secret of ['rahasia123', 'push-token-xyz', token, 'android-id-1', 'SM-A525F']) {
        expect(logged).not.toContain(secret);
      }
    } finally {
      spy.mockRestore();
    }
  });
});
