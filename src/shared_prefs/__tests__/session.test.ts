
/*
 * Drives each way a session can end through Session.clear and Session.logOut, and compares what is
 * left in memory, in the preference store and in the secure store. The in-memory token, the ending
 * guard and the onEnd steps are module state shared by these tests, so the cases that take the
 * guard or add a step also undo it. The app restart is mocked, except where the test is about the
 * restart itself.
 */
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { restartApp } from '../../const/navigation/navigationRef';
import { secretsForTests } from '../../platform/secureStore.double';
import { Session, type SessionEnd } from '../session';
import { PrefKeys, SharedPref } from '../SharedPref';
import { allKeys } from '../../platform/preferenceStore';
import { clearStoredSession, storeRunnerSession, storeSession } from '../../testing/session';

// Only restartApp is replaced. The real onRestart must stay, because session.ts registers its
// guard release with it while loading.
jest.mock('../../const/navigation/navigationRef', () => ({ ...jest.requireActual('../../const/navigation/navigationRef'), restartApp: jest.fn() }));

beforeEach(async () => {
  await clearStoredSession();
  // Call counts would otherwise add up across tests and break the checks for exactly one restart.
  jest.mocked(restartApp).mockClear();
});

/**
 * Fills stores and memory alike. The password is the one secret beside the session, so an ending
 * that removes only the session leaves one entry in the secure store.
 */
async function storeEverything(): Promise<void> {
  await storeSession('tok');
  await SharedPref.saveMallId('2');
  secretsForTests().set('password_key', 'rahasia');
  Session.token = 'tok';
  SharedPref.mallId = '2';
}

describe('Session', () => {
  it.each<[SessionEnd, boolean, boolean, string]>([
    ['drawer', true, true, '0'],
    ['drawer', false, true, '1'],
    ['accountTab', true, false, '0'],
    ['accountTab', false, false, '1'],
    ['deleted', true, true, '2'],
    ['ended', false, true, '2'],
    ['unreadable', false, true, '1'],
    ['unreadableAtStart', false, false, '2'],
  ])('%s with multi-mall %p: socket first, session and token gone, all cleared %p, mall id %p', async (end, multiMall, clearsAll, mallId) => {
    ConfigNetwork.isSwitchMall = multiMall;
    await storeEverything();
    const seen: string[] = [];
    // The step notes the token at the moment it runs; an empty text here would mean the token was
    // dropped before the steps.
    const off = Session.onEnd(() => seen.push(Session.token));

    await Session.clear(end);
    off();

    // The socket step ran while the token was still there.
    expect(seen).toEqual(['tok']);
    expect(Session.token).toBe('');
    expect(await SharedPref.loadDataLogin()).toBeNull();
    // Without a full clear the stored mall stays '2' even where the static falls back: accountTab
    // with multi-mall on ends with '2' stored and '0' in memory.
    expect(await SharedPref.readToken(PrefKeys.mallId)).toBe(clearsAll ? null : '2');
    expect(secretsForTests().size).toBe(clearsAll ? 0 : 1);
    // deleted, ended and unreadableAtStart keep '2', since fallBackMall has no case for them.
    expect(SharedPref.mallId).toBe(mallId);
  });

  it('only the first of several reports ends the session, until the logout restarts the app', async () => {
    expect([Session.beginEnding(), Session.beginEnding(), Session.beginEnding()]).toEqual([true, false, false]);
    expect(Session.isEnding).toBe(true);

    await Session.logOut('ended');

    expect(restartApp).toHaveBeenCalledTimes(1);
    expect(Session.isEnding).toBe(false);
    expect(Session.beginEnding()).toBe(true);
    // Lets go of the guard taken on the line before.
    await Session.logOut('ended');
  });

  it('a restart of any kind releases the guard, so a later ended session is reported again', () => {
    // The mock runs no restart hooks, so the real function is fetched to reach the one that
    // session.ts registered.
    const { restartApp: restartForReal } = jest.requireActual<typeof import('../../const/navigation/navigationRef')>('../../const/navigation/navigationRef');
    expect(Session.beginEnding()).toBe(true);

    // The alert went with the old page stack; its close never ran.
    restartForReal();

    expect(Session.isEnding).toBe(false);
    expect(Session.beginEnding()).toBe(true);
    restartForReal();
  });

  it('the guard holds until the stored session is gone: a request failing meanwhile starts no second ending', async () => {
    await storeEverything();
    expect(Session.beginEnding()).toBe(true);
    // Starting from null tells a clearAll that never ran apart from a guard that answered false.
    let released: boolean | null = null;
    // Bound before the spy replaces the property; calling SharedPref.clearAll inside the mock
    // would call the mock again.
    const clearAll = SharedPref.clearAll.bind(SharedPref);
    const spy = jest.spyOn(SharedPref, 'clearAll').mockImplementation(async () => {
      // Another reply reports the ended session while the stored data is being cleared.
      released = Session.beginEnding();
      await clearAll();
    });

    await Session.logOut('ended');
    spy.mockRestore();

    expect(released).toBe(false);
    expect(await SharedPref.loadDataLogin()).toBeNull();
    expect(Session.isEnding).toBe(false);
  });

  it.each<[boolean, string, string, string]>([
    [true, '0', 'selvara_mall', 'Kinari'],
    [false, '1', 'rindavu_plaza', 'Mirel'],
  ])('the runner logout with multi-mall %p stores only mall "0" and runner off, and restarts into mall %p', async (multiMall, mallId, uiMode, alias) => {
    ConfigNetwork.isSwitchMall = multiMall;
    await storeRunnerSession('tok');
    await storeEverything();
    // These two survive with multi-mall on, where only the id is reset, and are replaced by the
    // one mall's look with it off.
    SharedPref.mallUiMode = 'selvara_mall';
    SharedPref.mallAlias = 'Kinari';

    await Session.logOut('runner');

    expect((await allKeys()).sort()).toEqual([PrefKeys.mallId, PrefKeys.roleUser].sort());
    expect(await SharedPref.readToken(PrefKeys.mallId)).toBe('0');
    expect(await SharedPref.readBool()).toBe(false);
    expect(secretsForTests().size).toBe(0);
    // With multi-mall off the static ends at '1' although '0' is stored: saveMallId sets it to '0'
    // first, then noMallChosen overwrites it.
    expect([SharedPref.mallId, SharedPref.mallUiMode, SharedPref.mallAlias]).toEqual([mallId, uiMode, alias]);
  });

  it('the runner logout leaves the runner mode', async () => {
    Session.isRunnerMode = true;
    await SharedPref.setIsRunner(true);

    await Session.logOut('runner');

    expect(Session.isRunnerMode).toBe(false);
    expect(ConfigNetwork.isRunnerMode).toBe(false);
    // The flag is stored as false, not missing, so this call also assigns isRunnerMode.
    expect(await SharedPref.checkIsRunner()).toBe(false);
    expect(restartApp).toHaveBeenCalledTimes(1);
  });

  it('the token has one empty value', () => {
    Session.token = null;
    expect(Session.token).toBe('');
    Session.token = 'x';
    Session.token = undefined;
    expect(Session.token).toBe('');
  });
});
