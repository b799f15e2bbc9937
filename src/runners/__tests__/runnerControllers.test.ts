/*
 * Checks the login, profile and contact list controllers without a network. Each controller is
 * given a request object built around it, whose callbacks write the outcome back into the
 * controller, and a fake network holding only the method under test. The stored session and the
 * access token in memory are shared by all the tests, so both are emptied before each one. The
 * expectations then read the controller's fields, the store and the arguments the fake received.
 */
import { appAccessToken, restoreAppAccessToken, setAppAccessToken } from '../../const/appAccessToken';
import { AppException } from '../../const/http/AppException';
import type { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { ChatController, OnRequestListChat } from '../controllers/ChatController';
import { LOGIN_REPLY_INVALID, LoginController, OnRequestLogin, acceptedLogin } from '../controllers/LoginController';
import { OnRequestProfile, ProfileController } from '../controllers/ProfileController';
import { storeSession } from '../../testing/session';

type Net = Pick<ConfigNetwork, 'postMethodWithBodyAndToken' | 'getChatMethodOnlyWithToken'>;
/**
 * The cast lets a test give just the methods it expects; calling one left out throws, so an
 * unexpected request does not pass unnoticed.
 */
const asNet = (n: Partial<Net>) => n as unknown as ConfigNetwork;

/**
 * A reply that succeeds by status and code, leaving its data as the only thing that varies.
 */
const tokenReply = (data: unknown) => ({ status: 200, data: { code: '00', message: 'ok', data } });

// Three places are reset: the stored preferences, their static copies, and the access token, which
// has its own setter outside SharedPref.
beforeEach(async () => {
  await SharedPref.clearAll();
  SharedPref.resetStaticsForTests();
  setAppAccessToken('');
});

describe('login gate', () => {
  // The replies all report success with code '00', so the absent, empty or numeric token is the
  // sole ground for refusing them.
  it.each([
    ['no data', { status: 200, data: { code: '00', message: 'ok' } }],
    ['data without a token', tokenReply({ expire_at: 1 })],
    ['an empty token', tokenReply({ access_token: '' })],
    ['a token of the wrong kind', tokenReply({ access_token: 42 })],
  ])('refuses a success reply with %s and stores nothing', async (_name, reply) => {
    expect(acceptedLogin(reply)).toBeNull();
    const controller = new LoginController();
    const opened = jest.fn();
    // The callback is called directly, with no request before it, and a delay of 0 instead of the
    // default one.
    await new OnRequestLogin(controller, opened, 0).onSuccess(reply);
    expect(controller.errorText).toBe(LOGIN_REPLY_INVALID);
    expect(await SharedPref.loadDataLogin()).toBeNull();
    // Null, not false, shows that the runner flag was never written.
    expect(await SharedPref.readBool()).toBeNull();
    expect(appAccessToken()).toBe('');
  });

  it('stores the session and the runner flag, then opens the list after the delay', async () => {
    // The fake clock must be in place before onSuccess runs, or the delay would be set on the real
    // one.
    jest.useFakeTimers();
    try {
      const controller = new LoginController();
      const opened = jest.fn();
      // No third argument here, so the default delay applies; the two steps below, 999 and then 1,
      // place it at exactly 1000 ms.
      await new OnRequestLogin(controller, opened).onSuccess(tokenReply({ access_token: 'tok-1', expire_at: 9, refresh_token: 'r' }));
      expect((await SharedPref.loadDataLogin())?.data?.accessToken).toBe('tok-1');
      expect(await SharedPref.readBool()).toBe(true);
      expect(appAccessToken()).toBe('tok-1');
      jest.advanceTimersByTime(999);
      expect(opened).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(opened).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so later tests do not hang on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('shows the refusal text, ends loading and keeps the fields; the password goes as typed, blanks included', async () => {
    const controller = new LoginController();
    // Both fields have outer blanks, to show the different treatment: the request carries the
    // e-mail trimmed and the password untouched.
    controller.setFields(' runner@x.test ', ' rahasia ');
    const post = jest.fn().mockRejectedValue(new AppException('Email atau password salah'));
    await controller.doLogin(new OnRequestLogin(controller, jest.fn(), 0), asNet({ postMethodWithBodyAndToken: post }));
    expect(post.mock.calls[0][0]).toEqual({ email: 'runner@x.test', password: ' rahasia ', fcm_token: '' });
    expect(controller.errorText).toBe('Email atau password salah');
    expect(controller.isLoading).toBe(false);
    // Trimming applies to the request only; the field still holds what was typed.
    expect(controller.email).toBe(' runner@x.test ');
  });

  // An e-mail of blanks counts as empty because it is trimmed, whereas a password of blanks is a
  // valid one, since it is sent as typed.
  it.each([
    ['', 'a', false],
    ['a@b', '', false],
    ['   ', 'a', false],
    ['a@b', '   ', true],
  ])('e-mail %j and password %j enable Login: %s', (email, password, valid) => {
    const controller = new LoginController();
    controller.setFields(email, password);
    expect(controller.isFormValid).toBe(valid);
  });
});

describe('profile request', () => {
  it('sends the raw token as Authorization and jwt, without X-localization, and keeps the id', async () => {
    // Has to come before the request, since the headers checked below carry this token.
    setAppAccessToken('tok-9');
    const post = jest.fn().mockResolvedValue({ status: 200, data: { data: { id: 501, name: 'Runner 501' } } });
    const controller = new ProfileController();
    await controller.doGetProfile(new OnRequestProfile(controller), asNet({ postMethodWithBodyAndToken: post }));
    const headers = controller.header!.toJson();
    expect(headers.Authorization).toBe('tok-9');
    expect(headers.jwt).toBe('tok-9');
    expect(headers['X-localization']).toBeUndefined();
    expect(post.mock.calls[0][0]).toEqual({});
    expect(post.mock.calls[0][2]).toMatch(/v1\/user\/show$/);
    expect(controller.runnerId).toBe(501);
    expect(controller.isLoading).toBe(false);
  });

  // The error's message is kept word for word, the code '9900' included, and the profile stays
  // null in both cases.
  it.each([
    ['an ended session', new AppException('9900'), '9900'],
    ['a server failure', new AppException('Terjadi kesalahan'), 'Terjadi kesalahan'],
  ])('keeps no profile after %s and tells why', async (_name, error, text) => {
    const controller = new ProfileController();
    await controller.doGetProfile(new OnRequestProfile(controller), asNet({ postMethodWithBodyAndToken: jest.fn().mockRejectedValue(error) }));
    expect(controller.profileResponse).toBeNull();
    expect(controller.errorText).toBe(text);
  });

  // Status 200 alone is not enough: without an id there is no runner to connect as, so the whole
  // reply is dropped.
  it('treats a reply without an id as no profile', async () => {
    const controller = new ProfileController();
    const post = jest.fn().mockResolvedValue({ status: 200, data: { data: { name: 'x' } } });
    await controller.doGetProfile(new OnRequestProfile(controller), asNet({ postMethodWithBodyAndToken: post }));
    expect(controller.profileResponse).toBeNull();
    expect(controller.runnerId).toBeNull();
  });

  it('restores the token of the stored session at start-up', async () => {
    // The token in memory was emptied before the test, so the value read back can only have come
    // from the stored session.
    await storeSession('kept');
    await restoreAppAccessToken();
    expect(appAccessToken()).toBe('kept');
  });
});

describe('contact list request', () => {
  // The id is set directly, which spares these tests a profile request.
  const profile = Object.assign(new ProfileController(), { runnerId: 501 });

  it('asks the runner contacts once-slashed, without a mall id, and takes data.data', async () => {
    // The reply says success: false and its rows are still taken; the list depends on data.data
    // alone.
    const get = jest.fn().mockResolvedValue({ status: 200, data: { success: false, data: { data: [{ channel: 'c1' }] } } });
    const controller = new ChatController();
    const notified = jest.fn();
    controller.addListener(notified);
    await controller.doGetListChat(new OnRequestListChat(controller), profile, asNet({ getChatMethodOnlyWithToken: get }));
    const url = get.mock.calls[0][0] as string;
    expect(url).toMatch(/[^/]\/api\/runner\/last-chat-contact\?user_type=3&user_id=501$/);
    // The scheme's own double slash is removed first, so any other one in the address is caught.
    expect(url.replace('://', '')).not.toContain('//');
    expect(controller.contacts).toEqual([{ channel: 'c1' }]);
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['no data.data', { success: true, data: {} }, []],
    ['not a list', { data: { data: 'x' } }, []],
  ])('empties the list on a reply with %s', async (_name, body, rows) => {
    const controller = new ChatController();
    // Starting from an old row makes the difference visible between a list that was emptied and
    // one that was never touched.
    controller.contacts = [{ channel: 'old' }];
    await controller.doGetListChat(new OnRequestListChat(controller), profile, asNet({ getChatMethodOnlyWithToken: jest.fn().mockResolvedValue({ status: 200, data: body }) }));
    expect(controller.contacts).toEqual(rows);
  });

  it('keeps the rows on a failure and lets only the newest reply set them', async () => {
    const controller = new ChatController();
    controller.contacts = [{ channel: 'old' }];
    await controller.doGetListChat(new OnRequestListChat(controller), profile, asNet({ getChatMethodOnlyWithToken: jest.fn().mockRejectedValue(new Error('HTTP 500')) }));
    expect(controller.contacts).toEqual([{ channel: 'old' }]);

    // The Promise runs its executor at once, so releaseFirst already holds the real resolve before
    // the first request is made.
    let releaseFirst: (v: unknown) => void = () => {};
    const first = new Promise((r) => (releaseFirst = r));
    const get = jest
      .fn()
      .mockReturnValueOnce(first)
      .mockResolvedValueOnce({ status: 200, data: { data: { data: [{ channel: 'new' }] } } });
    // Not awaited: this request hangs while the second one starts and finishes, and only then gets
    // its reply.
    const a = controller.doGetListChat(new OnRequestListChat(controller), profile, asNet({ getChatMethodOnlyWithToken: get }));
    await controller.doGetListChat(new OnRequestListChat(controller), profile, asNet({ getChatMethodOnlyWithToken: get }));
    releaseFirst({ status: 200, data: { data: { data: [{ channel: 'stale' }] } } });
    // Waiting for the late request makes sure its reply has been handled before the rows are
    // checked.
    await a;
    expect(controller.contacts).toEqual([{ channel: 'new' }]);
  });
});
