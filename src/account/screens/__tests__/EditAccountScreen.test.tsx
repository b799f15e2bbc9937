/*
 * Checks the profile editing page: the biometric switch, replacing the avatar, saving name and
 * e-mail, and asking for an e-mail code. Biometrics and the image picker are played by test
 * doubles, which tests configure before the step that uses them and which the shared setup resets.
 * `open` puts the profile into the mocked route parameters and renders the page. Uploads and
 * updates are caught by spies that keep what was sent, and messages are collected in `alerts`, so
 * a test can compare both the request and what the user is told.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../../const/http/AppException';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { biometricStandIn } from '../../../platform/biometrics.double';
import { CROPPED_IMAGE, FIXTURE_IMAGE, imagePickerForTests } from '../../../platform/imagePicker.double';
import { PrefKeys, SharedPref } from '../../../shared_prefs/SharedPref';
import { profileReply, reply } from '../../__fixtures__/session';
import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { AccountRequests } from '../../api/AccountRequests';
import { registerRefresh, unregisterRefresh } from '../../refreshCallbacks';
import type { RequestBodyUpdateProfile } from '../../request/RequestBodyUpdateProfile';
import { BIOMETRIC_ENABLED_TEXT, BIOMETRIC_REASON } from '../../widgets/useBiometricSwitch';
import { EditAccountScreen } from '../EditAccountScreen';
import { recordAlerts } from '../../../testing/alerts';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The name must begin with `mock`: jest.mock factories are moved above the imports, and other
 * outside variables are refused there.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // Read on each call, so a value assigned in `open` reaches the page although the factory was set
  // up earlier; the other route exports stay real.
  useRouteParams: () => mockParams,
}));

let alerts: { message: string; success: boolean }[];

async function open(profile = profileReply(), refreshKey?: string) {
  // Set before rendering, since the page reads its parameters then. The profile travels as plain
  // JSON, and the refresh as a key, not a function.
  mockParams = { profile: profile.toJson(), refreshKey };
  render(<EditAccountScreen />);
  await act(async () => undefined);
}

/**
 * Async, so promises started by the tap can settle before the next step.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

beforeEach(async () => {
  await clearStoredSession();
  biometricStandIn.reset();
  imagePickerForTests.reset();
  jest.clearAllMocks();
  alerts = recordAlerts({ closers: false });
  // Comes after the cleanup, which would otherwise remove the session again.
  await storeSession();
});

afterEach(() => jest.restoreAllMocks());

describe('the biometric switch', () => {
  // Throws when the row is missing, so the cases without a row query for it instead.
  const switchValue = () => screen.getByTestId('biometric-switch').props.value;
  const stored = () => SharedPref.readBoolKey(PrefKeys.isActivateBiometrics);
  const toggle = async (value: boolean) => {
    await act(async () => {
      fireEvent(screen.getByTestId('biometric-switch'), 'valueChange', value);
    });
  };

  // The second column is the switch value, or null when the row must be absent. A stored true is
  // not enough: with nothing enrolled the switch shows false.
  it.each([
    ['a device that cannot check biometrics', null, { supported: false }, true],
    ['nothing enrolled, switched on', false, { supported: true, enrolled: [] }, true],
    ['enrolled, switched on', true, { supported: true, enrolled: ['fingerprint'] }, true],
    ['enrolled, switched off', false, { supported: true, enrolled: ['face'] }, false],
    ['platform errors', null, { supported: true, failing: true }, true],
  ] as const)('%s: the switch shows %p (null: no row)', async (_label, shown, device, storedOn) => {
    biometricStandIn.set(device);
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, storedOn);
    await open();
    if (shown === null) expect(screen.queryByTestId('biometric-switch')).toBeNull();
    else expect(switchValue()).toBe(shown);
  });

  it('turning it on asks for a biometric; a match stores true and says so', async () => {
    biometricStandIn.set({ supported: true, enrolled: ['fingerprint'], nextAnswer: true });
    await open();
    await toggle(true);
    expect(biometricStandIn.prompts()).toEqual([BIOMETRIC_REASON]);
    expect(biometricStandIn.promptOptions()).toEqual([{ biometricsOnly: true }]);
    expect(await stored()).toBe(true);
    expect(switchValue()).toBe(true);
    expect(alerts).toEqual([{ message: BIOMETRIC_ENABLED_TEXT, success: true }]);
  });

  it.each([
    ['cancelled', false],
    ['failing', 'error'],
  ] as const)('an authentication %s turns the switch back off and stores nothing', async (_label, answer) => {
    biometricStandIn.set({ supported: true, enrolled: ['fingerprint'], nextAnswer: answer });
    await open();
    await toggle(true);
    expect(switchValue()).toBe(false);
    // Null means the key was never written, as opposed to a stored false.
    expect(await stored()).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('turning it off stores false at once, without a prompt', async () => {
    biometricStandIn.set({ supported: true, enrolled: ['face'] });
    await SharedPref.saveBool(PrefKeys.isActivateBiometrics, true);
    await open();
    await toggle(false);
    // Here false is written; the key is not removed.
    expect(await stored()).toBe(false);
    expect(biometricStandIn.prompts()).toEqual([]);
  });
});

describe('the avatar', () => {
  // The image source may be one object or a list; flattening makes the first entry reachable in
  // both cases.
  const avatarUri = () => [screen.getByTestId('edit-avatar-image').props.source].flat()[0]?.uri;

  function captureUploads() {
    const forms: FormData[] = [];
    jest.spyOn(ConfigNetwork, 'doUploadFile').mockImplementation(async (form, url, header) => {
      forms.push(form);
      // Only the end of the URL is compared, so the server base does not matter.
      expect(url).toMatch(/user\/profile\/change-avatar$/);
      expect(header.toJson().jwt).toBe(TOKEN);
      return { code: '00', message: 'Foto profil berhasil diperbarui' };
    });
    return forms;
  }

  it('picked from the gallery, cropped, confirmed: uploads field "image" with the file name', async () => {
    const forms = captureUploads();
    await open();
    await press('edit-avatar');
    await press('picker-gallery');
    expect(imagePickerForTests.sources()).toEqual(['gallery']);
    // Cropping receives the image as picked, while the upload carries the cropped one, which the
    // file name below confirms.
    expect(imagePickerForTests.cropRequests()).toEqual([FIXTURE_IMAGE]);
    expect(screen.getByText('Yakin ingin mengganti foto profil ?')).toBeTruthy();
    await press('confirm-avatar-yes');

    expect(forms).toHaveLength(1);
    // Form entries are [field, value] pairs, so parts[0][1] is the uploaded file.
    const parts = [...forms[0].entries()];
    expect(parts.map(([field]) => field)).toEqual(['image']);
    expect((parts[0][1] as File).name).toBe(CROPPED_IMAGE.name);
    expect(alerts).toEqual([{ message: 'Foto profil berhasil diperbarui', success: true }]);
  });

  it('a cancelled pick changes nothing', async () => {
    imagePickerForTests.set({ pick: null });
    await open();
    await press('edit-avatar');
    await press('picker-camera');
    expect(imagePickerForTests.cropRequests()).toEqual([]);
    // Tapping again opens the source sheet, which shows that the cancelled pick left no image
    // behind.
    await press('edit-avatar');
    expect(screen.getByTestId('picker-sheet')).toBeTruthy();
  });

  // The badge acts on what is held: with no image it opens the sheet, with a picked but uncropped
  // one it goes back to cropping, and a cropped one is dropped.
  it('a cancelled crop stays picked: the badge crops again; cropped, the badge clears it', async () => {
    const forms = captureUploads();
    imagePickerForTests.set({ crop: null });
    await open();
    await press('edit-avatar');
    await press('picker-camera');
    expect(screen.queryByText('Yakin ingin mengganti foto profil ?')).toBeNull();

    imagePickerForTests.set({ crop: CROPPED_IMAGE });
    await press('edit-avatar');
    // Two requests: the cancelled crop and this repeat, which did not pass through the picker
    // sheet.
    expect(imagePickerForTests.cropRequests()).toHaveLength(2);
    await press('confirm-avatar-no');
    expect(forms).toHaveLength(0);
    // Declining the upload keeps the cropped image as a preview.
    expect(avatarUri()).toBe(CROPPED_IMAGE.uri);

    await press('edit-avatar');
    // With the cropped image dropped, the picture from the profile is back.
    expect(avatarUri()).toBe('http://127.0.0.1:4010/static/avatar-rina.png');
  });

  it('a refused upload shows its message with the error icon', async () => {
    jest.spyOn(ConfigNetwork, 'doUploadFile').mockResolvedValue({ code: '01', message: 'Ukuran gambar terlalu besar' });
    await open();
    await press('edit-avatar');
    await press('picker-gallery');
    await press('confirm-avatar-yes');
    expect(alerts).toEqual([{ message: 'Ukuran gambar terlalu besar', success: false }]);
  });
});

describe('saving the profile', () => {
  function captureUpdates(outcome: ReturnType<typeof reply> | AppException) {
    const bodies: RequestBodyUpdateProfile[] = [];
    jest.spyOn(AccountRequests, 'updateProfile').mockImplementation(async (body) => {
      // Kept before the outcome is applied, so a failing update is captured as well.
      bodies.push(body);
      if (outcome instanceof AppException) throw outcome;
      return outcome;
    });
    return bodies;
  }

  it('sends the typed name and e-mail untrimmed and the phone unchanged', async () => {
    const bodies = captureUpdates(reply('00', 'Profil berhasil diperbarui'));
    await open();
    fireEvent.changeText(screen.getByTestId('field-name'), ' Rina W ');
    fireEvent.changeText(screen.getByTestId('field-email'), 'rina.w@example.com');
    await press('profile-save');
    await press('confirm-profile-yes');
    // The phone was never typed: it comes from the opened profile. The spaces around the name must
    // survive.
    expect(bodies.map((b) => b.toJson())).toEqual([{ name: ' Rina W ', email: 'rina.w@example.com', phone: '081234567890' }]);
    expect(alerts).toEqual([{ message: 'Profil berhasil diperbarui', success: true }]);
  });

  it('a name with a digit shows its message and opens no dialog', async () => {
    captureUpdates(reply('00', 'ok'));
    await open();
    // The message appears from typing alone; the save tap follows only to show that the dialog
    // stays closed.
    fireEvent.changeText(screen.getByTestId('field-name'), 'Rina 2');
    expect(screen.getByText('Nama tidak boleh mengandung spesial karakter\natau angka.')).toBeTruthy();
    await press('profile-save');
    expect(screen.queryByTestId('confirm-profile')).toBeNull();
  });

  it('a failure shows its text with the error icon and without "Exception:"', async () => {
    captureUpdates(new AppException('Email sudah digunakan akun lain'));
    await open();
    await press('profile-save');
    await press('confirm-profile-yes');
    // The shown text keeps a leading space, and the comparison is exact.
    expect(alerts).toEqual([{ message: ' Email sudah digunakan akun lain', success: false }]);
  });
});

describe('the e-mail notice', () => {
  it('is absent for a verified address', async () => {
    await open();
    expect(screen.queryByTestId('email-notice')).toBeNull();
  });

  it('asks for a code, then opens the check with the address the page was opened with', async () => {
    jest.spyOn(AccountRequests, 'requestEmail').mockResolvedValue(reply('00', 'Kode verifikasi telah dikirim'));
    const refresh = jest.fn();
    // The callback stays outside the route parameters: the page gets the key and reaches the
    // callback through it.
    const key = registerRefresh(refresh);
    // A null verification time is what makes the notice appear.
    await open(profileReply({ email_verified_at: null }), key);
    // Typed but not saved, so it must not be the address the code check opens with.
    fireEvent.changeText(screen.getByTestId('field-email'), 'lain@example.com');
    await press('request-email');

    expect(alerts).toEqual([{ message: 'Kode verifikasi telah dikirim', success: true }]);
    expect(NavigatorScreen.push).toHaveBeenCalledWith('VerifikasiScreenOTPEmail', { email: 'rina@example.com' });
    expect(refresh).toHaveBeenCalledTimes(1);
    // Removed so the callback does not stay registered for later tests.
    unregisterRefresh(key);
  });

  it('a refused request shows its message with the error icon and opens nothing', async () => {
    // A '01' reply still resolves, so this covers a refusal and not a thrown failure.
    jest.spyOn(AccountRequests, 'requestEmail').mockResolvedValue(reply('01', 'Email kamu sudah terverifikasi'));
    await open(profileReply({ email_verified_at: null }));
    await press('request-email');
    expect(alerts).toEqual([{ message: 'Email kamu sudah terverifikasi', success: false }]);
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
  });
});
