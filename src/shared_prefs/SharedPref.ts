/*
 * Keeps what the app remembers between runs in three stores: the login session in the session
 * store, the phone number and password in the secure store, and the rest as text in the preference
 * store. Beside them sit in-memory statics for the chosen mall, readable without waiting; the mall
 * loaders copy stored text into them, and a missing value leaves them as they are. The runner and
 * multi-mall flags live in ConfigNetwork. At start-up readBoolSwitchMall sets the multi-mall flag
 * before it starts the mall reads, because the defaults depend on that flag.
 */
import { ConfigNetwork } from '../const/http/ConfigNetwork';
import { debugLog } from '../const/log';
import { ResponseBodyLogin } from '../login/response/ResponseBodyLogin';
import * as prefs from '../platform/preferenceStore';
import { deleteSecret, getSecret, setSecret } from '../platform/secureStore';
import { deleteSession, readSession, writeSession } from '../platform/sessionStore';

/**
 * Changing one of these texts leaves data saved under the old one unread. The ui mode is stored
 * under mall_name, and save sends auth to the session store.
 */
export const PrefKeys = {
  auth: 'auth',
  deviceToken: 'deviceToken',
  biometricCheck: 'biometric_check',
  isActivateBiometrics: 'is_activate_biometrics',
  mallId: 'mallId',
  mallName: 'mall_name',
  mallAlias: 'mall_alias',
  switchMall: 'switch_mall',
  roleUser: 'role_user',
  listCategory: 'list_category',
  listStore: 'list_store',
} as const;

export const SecretKeys = { phoneNumber: 'phone_number', passwordKey: 'password_key' } as const;
export type SecretKey = (typeof SecretKeys)[keyof typeof SecretKeys];

interface HasToJson {
  toJson(): unknown;
}

/**
 * An object's own toJson is used when it has one. Strings gain JSON quotes here: 2 passed to save
 * as a string is stored as "2" with the quotes, whereas saveToken and saveMallId store the bare 2.
 */
function encode(value: unknown): string {
  const plain = value && typeof (value as HasToJson).toJson === 'function' ? (value as HasToJson).toJson() : value;
  return JSON.stringify(plain);
}

// Stored booleans are kept as JSON text; anything else reads as absent.
function parseBool(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}

export class SharedPref {
  private static _mallId: string | undefined;
  private static _mallUiMode: string | undefined;
  private static _mallAlias: string | undefined;
  // The runner flag in memory; the network layer follows it (see ConfigNetwork.isRunnerMode).
  static get isRunnerMode(): boolean {
    return ConfigNetwork.isRunnerMode;
  }
  static set isRunnerMode(value: boolean) {
    ConfigNetwork.isRunnerMode = value;
  }

  // Until a stored value arrives, the mall statics follow the multi-mall flag as it
  // stands at their first read.
  static get mallId(): string {
    // The derived value is remembered: read first with the flag off it is '1', and turning the
    // flag on later does not change it.
    if (this._mallId === undefined) this._mallId = ConfigNetwork.isSwitchMall ? '0' : '1';
    return this._mallId;
  }
  static set mallId(value: string) {
    this._mallId = value;
  }

  static get mallUiMode(): string {
    if (this._mallUiMode === undefined) this._mallUiMode = ConfigNetwork.isSwitchMall ? '0' : 'rindavu_plaza';
    return this._mallUiMode;
  }
  static set mallUiMode(value: string) {
    this._mallUiMode = value;
  }

  static get mallAlias(): string {
    if (this._mallAlias === undefined) this._mallAlias = ConfigNetwork.isSwitchMall ? '0' : 'Mirel';
    return this._mallAlias;
  }
  static set mallAlias(value: string) {
    this._mallAlias = value;
  }

  // --- session ---

  // The JSON under "auth"; fails when the stored text is not JSON.
  static async read(): Promise<unknown> {
    const text = await readSession(PrefKeys.auth);
    return text === null ? null : (JSON.parse(text) as unknown);
  }

  // None without a session; fails when the stored session cannot be decoded.
  static async loadDataLogin(): Promise<ResponseBodyLogin | null> {
    const json = await SharedPref.read();
    // A stored text of null also parses to null, so it counts as no session too.
    if (json === null) return null;
    return ResponseBodyLogin.fromJson(json);
  }

  static async removeSession(): Promise<void> {
    await deleteSession(PrefKeys.auth);
  }

  // --- plain values ---

  static async readToken(key: string): Promise<string | null> {
    return prefs.getItem(key);
  }

  static async saveToken(key: string, value: string): Promise<void> {
    await prefs.setItem(key, value);
    debugLog('Device Token saved');
  }

  static async save(key: string, value: unknown): Promise<void> {
    // The session has its own store, the one that read and removeSession use; readToken and
    // saveToken go to the preference store whatever the key.
    if (key === PrefKeys.auth) {
      await writeSession(key, encode(value));
      return;
    }
    await prefs.setItem(key, encode(value));
  }

  static async saveBool(key: string, value: boolean): Promise<void> {
    await prefs.setItem(key, value ? 'true' : 'false');
  }

  static async readBoolKey(key: string): Promise<boolean | null> {
    return parseBool(await prefs.getItem(key));
  }

  static async readBool(): Promise<boolean | null> {
    return SharedPref.readBoolKey(PrefKeys.roleUser);
  }

  /**
   * Changes the stored flag only; isRunnerMode follows at the next checkIsRunner.
   */
  static async setIsRunner(value: boolean): Promise<void> {
    await SharedPref.saveBool(PrefKeys.roleUser, value);
  }

  static async checkIsRunner(): Promise<boolean> {
    // With nothing stored the answer is false but isRunnerMode keeps its value; stored text that
    // is not a boolean sets it to false.
    if ((await prefs.getItem(PrefKeys.roleUser)) === null) return false;
    const value = await SharedPref.readBool();
    SharedPref.isRunnerMode = value ?? false;
    return SharedPref.isRunnerMode;
  }

  static async readBoolSwitchMall(): Promise<boolean> {
    const flag = (await SharedPref.readBoolKey(PrefKeys.switchMall)) ?? false;
    // Set before the mall reads start. Those are not awaited, so the statics may still show
    // defaults when this resolves; a stored value replaces them once it arrives.
    ConfigNetwork.isSwitchMall = flag;
    void SharedPref.getMallId();
    void SharedPref.getMallAlias();
    void SharedPref.getMallUiMode();
    return flag;
  }

  /**
   * The fallback is returned but not assigned: on an empty store getMallId resolves to '0', while
   * an unset mallId still derives '1' with the flag off.
   */
  private static async readMallValue(key: string, fallback: string, assign: (v: string) => void): Promise<string> {
    const stored = await prefs.getItem(key);
    if (stored === null) return fallback;
    assign(stored);
    return stored;
  }

  static getMallId(): Promise<string> {
    return SharedPref.readMallValue(PrefKeys.mallId, '0', (v) => (SharedPref.mallId = v));
  }

  static getMallUiMode(): Promise<string> {
    return SharedPref.readMallValue(PrefKeys.mallName, 'rindavu_plaza', (v) => (SharedPref.mallUiMode = v));
  }

  static getMallAlias(): Promise<string> {
    return SharedPref.readMallValue(PrefKeys.mallAlias, 'Mirel', (v) => (SharedPref.mallAlias = v));
  }

  /**
   * Writes first, then reads back, so on this path the static changes only after the write has
   * succeeded.
   */
  static async saveMallId(id: string): Promise<void> {
    await prefs.setItem(PrefKeys.mallId, id);
    await SharedPref.getMallId();
  }

  static async saveMallUiMode(mode: string): Promise<void> {
    await prefs.setItem(PrefKeys.mallName, mode);
    await SharedPref.getMallUiMode();
  }

  static async saveMallAlias(alias: string): Promise<void> {
    await prefs.setItem(PrefKeys.mallAlias, alias);
    await SharedPref.getMallAlias();
  }

  // Stores the three values of a mall choice; the statics follow at once.
  static chooseMall(id: string, uiMode: string, alias: string): void {
    SharedPref.mallId = id;
    SharedPref.mallUiMode = uiMode;
    SharedPref.mallAlias = alias;
    // The writes go on unawaited: after the call the statics are ready, the store not yet.
    void SharedPref.saveMallId(id);
    void SharedPref.saveMallUiMode(uiMode);
    void SharedPref.saveMallAlias(alias);
  }

  // --- remembered credentials (secure store only) ---

  static async savePhoneNumber(phone: string): Promise<void> {
    await setSecret(SecretKeys.phoneNumber, phone);
  }

  static async savePhoneOrPassword(key: SecretKey, value: string): Promise<void> {
    await setSecret(key, value);
  }

  static async getPhoneNumber(): Promise<string | null> {
    return getSecret(SecretKeys.phoneNumber);
  }

  static async getPasswordExisting(): Promise<string | null> {
    return getSecret(SecretKeys.passwordKey);
  }

  static async remove(): Promise<void> {
    await prefs.removeItem(PrefKeys.biometricCheck);
  }

  static async removeKey(key: string): Promise<void> {
    await prefs.removeItem(key);
  }

  // Clears every stored preference, the session and the remembered credentials.
  static async clearAll(): Promise<void> {
    // The steps run in turn, so a failure skips those after it. The statics keep their values;
    // Session.clear adjusts the mall ones by the kind of ending.
    await prefs.clear();
    await deleteSession(PrefKeys.auth);
    await deleteSecret(SecretKeys.phoneNumber);
    await deleteSecret(SecretKeys.passwordKey);
  }

  static resetStaticsForTests(): void {
    // With undefined instead of a default, the next read derives the value from the flag again.
    SharedPref._mallId = undefined;
    SharedPref._mallUiMode = undefined;
    SharedPref._mallAlias = undefined;
    SharedPref.isRunnerMode = false;
    ConfigNetwork.isSwitchMall = false;
  }
}
