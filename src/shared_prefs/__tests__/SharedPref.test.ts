/*
 * Exercises SharedPref against the plain store and a test double of the secure store, looking at
 * both directly to see where a value landed. The cases follow the mall statics from defaults to
 * stored values, then the session record, the runner flag and the full clear. Several of them
 * separate what is in memory from what is stored, since the two may differ on purpose.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { secretsForTests } from '../../platform/secureStore.double';
import { SharedPref } from '../SharedPref';
import { clearStoredSession } from '../../testing/session';

const loginReply = { code: '00', message: 'ok', data: { access_token: 'tok-1', expire_at: 1800000000, refresh_token: 'r-1' } };

beforeEach(async () => {
  await clearStoredSession();
});

describe('mall statics before anything is stored', () => {
  it.each([
    [false, '1', 'rindavu_plaza', 'Mirel'],
    [true, '0', '0', '0'],
  ])('multi-mall %s gives %s / %s / %s at the first read', (multi, id, mode, alias) => {
    ConfigNetwork.isSwitchMall = multi;
    expect([SharedPref.mallId, SharedPref.mallUiMode, SharedPref.mallAlias]).toEqual([id, mode, alias]);
  });

  it('getMallId gives "0" and leaves the static unassigned, so a later multi-mall flag still counts', async () => {
    expect(await SharedPref.getMallId()).toBe('0');
    ConfigNetwork.isSwitchMall = true;
    // An unassigned static is derived at this read, with the flag now on; with the flag off it
    // would give '1'.
    expect(SharedPref.mallId).toBe('0');
  });

  it('reads the stored flag and the stored mall at start-up', async () => {
    await AsyncStorage.multiSet([
      ['switch_mall', 'true'],
      ['mallId', '2'],
      ['mall_name', 'selvara_mall'],
      ['mall_alias', 'Kinari'],
    ]);
    expect(await SharedPref.readBoolSwitchMall()).toBe(true);
    // readBoolSwitchMall leaves its mall reads running; awaiting one more read started after them
    // gives them time to land.
    await SharedPref.getMallAlias();
    expect(ConfigNetwork.isSwitchMall).toBe(true);
    expect([SharedPref.mallId, SharedPref.mallUiMode, SharedPref.mallAlias]).toEqual(['2', 'selvara_mall', 'Kinari']);
  });
});

describe('choosing a mall', () => {
  it('makes the statics follow before anything is awaited, and stores the choice', async () => {
    SharedPref.chooseMall('2', 'selvara_mall', 'Kinari');
    expect(SharedPref.mallAlias).toBe('Kinari');
    // chooseMall returns no promise to await, so a zero timer lets its pending writes run before
    // the store is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('mallId')).toBe('2');
    expect(await AsyncStorage.getItem('mall_alias')).toBe('Kinari');
  });

  it('keeps the stored mall while a logout resets the static', async () => {
    await SharedPref.saveMallId('2');
    // Assigning the static touches memory only, which is why the stored '2' survives.
    SharedPref.mallId = '0';
    expect(await AsyncStorage.getItem('mallId')).toBe('2');
    expect(SharedPref.mallId).toBe('0');
  });
});

describe('session', () => {
  it('is none without "auth" and the stored record with it', async () => {
    expect(await SharedPref.loadDataLogin()).toBeNull();
    await SharedPref.save('auth', loginReply);
    expect((await SharedPref.loadDataLogin())?.data?.accessToken).toBe('tok-1');
  });

  it('keeps the session out of the plain store on the phones', async () => {
    await SharedPref.save('auth', loginReply);
    expect(await AsyncStorage.getItem('auth')).toBeNull();
    expect(secretsForTests().get('auth')).toContain('tok-1');
  });

  it('fails to load a stored session that is not a login reply', async () => {
    // The text already fails in JSON.parse inside read, so fromJson is not reached.
    secretsForTests().set('auth', 'not json');
    await expect(SharedPref.loadDataLogin()).rejects.toThrow();
  });
});

describe('runner flag and clearing', () => {
  it('leaves the runner static alone when nothing is stored', async () => {
    // Starts from true so that an assignment of false by checkIsRunner would show.
    SharedPref.isRunnerMode = true;
    expect(await SharedPref.checkIsRunner()).toBe(false);
    expect(SharedPref.isRunnerMode).toBe(true);
    await SharedPref.setIsRunner(true);
    SharedPref.isRunnerMode = false;
    expect(await SharedPref.checkIsRunner()).toBe(true);
  });

  it('clears every preference, the session and the remembered credentials', async () => {
    await SharedPref.save('auth', loginReply);
    await SharedPref.saveBool('is_activate_biometrics', true);
    await SharedPref.savePhoneOrPassword('phone_number', '081234567890');
    // The inner quotes would come back escaped if the password went through encode, so this also
    // shows it is stored as given.
    await SharedPref.savePhoneOrPassword('password_key', 'p@ss "word"');
    expect(await SharedPref.getPasswordExisting()).toBe('p@ss "word"');
    await SharedPref.clearAll();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The double holds the session as well as both credentials, so size 0 covers all three.
    expect(secretsForTests().size).toBe(0);
    expect(await SharedPref.loadDataLogin()).toBeNull();
    expect(await SharedPref.readBoolKey('is_activate_biometrics')).toBeNull();
  });

  it('keeps the remembered credentials out of the plain store', async () => {
    await SharedPref.savePhoneNumber('081234567890');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
