/*
 * Drives the card registration and edit forms through their testIDs, with network, navigation,
 * image picker and upload files replaced by doubles. Before each test a stub network is installed
 * that answers uploads from uploadAnswer, form posts from postalCodes, and other requests by URL.
 * Tests steer a case by reassigning those variables or mockParams; the stub reads its answers at
 * request time, so a change made between two presses counts for the next request. settle is
 * awaited wherever a step starts asynchronous work, before its effect is asserted. Outcomes are
 * read from field values, open alerts, navigation calls and the multipart body of the last upload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { CityNew, DistrictNew, Nation, SubDistrictNew } from '../../address/response/cardPickLists';
import { provinsiOf } from '../../address/response/regions';
import { AppException } from '../../const/http/AppException';
import type { ReplyMap } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { CROPPED_IMAGE, FIXTURE_IMAGE, imagePickerForTests } from '../../platform/imagePicker.double';
import { uploadFilesForTests } from '../../platform/uploadFiles.double';
import { dismissTopDialog, resetDialogsForTests } from '../../widgets/dialogStore';
import { profileCardParam, ResponseBodyProfileCard } from '../response/ResponseBodyProfileCard';
import { Education, Religion, Work } from '../response/cardLists';
import { MEMBER_PROFILE } from '../__fixtures__/memberProfile';
import { EditRegisterSVCardScreen } from '../screens/EditRegisterSVCardScreen';
import { RegisterSVCardScreen } from '../screens/RegisterSVCardScreen';
import { openAlertMessages } from '../../testing/alerts';
import { navigator } from '../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names start with "mock", so the prefix has to stay. The arrow function reads the
 * variable on every call, so a test must assign it before rendering.
 */
let mockParams: object = {};
// Only useRouteParams is replaced. The rest of the module stays real, so the Routes keys used in
// PICKS match those the screens push.
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));

/**
 * Each round lets queued promises and a zero-delay timer run inside act, so React applies the
 * resulting updates. One round is not enough when a pick leads to a request and then to a state
 * change. It relies on real timers: under fake ones the awaited timeout would not fire by itself.
 */
async function settle() {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

const alerts = openAlertMessages;

/**
 * Keys are matched against the end of the request URL. Ids 2 and 4 are the stored occupation and
 * education, while PICKS returns ids 3 and 5, so an assertion can tell a fresh pick from the
 * stored value.
 */
const LISTS: Record<string, unknown[]> = {
  'user/sv-card/nation': [{ id: 1, nation: 'Indonesia', phonecode: 62 }],
  'user/sv-card/work': [{ id: 2, work: 'Karyawan Swasta' }],
  'user/sv-card/education': [{ id: 4, pendidikan: 'Diploma' }],
};

// What a pick list closes with, by page.
const PICKS: Partial<Record<string, unknown>> = {
  [Routes.NationScreen]: new Nation({ id: 1, nation: 'Indonesia', phonecode: 62 }),
  [Routes.WorkScreen]: new Work({ id: 3, work: 'Pegawai Negeri' }),
  [Routes.EducationScreen]: new Education({ id: 5, pendidikan: 'S1' }),
  [Routes.ReligionScreen]: new Religion({ religion: 'Katolik' }),
  [Routes.MaritalScreen]: 0,
  [Routes.ProvinsiScreenSV]: provinsiOf(11, 'Jawa Timur'),
  [Routes.CityNewScreen]: new CityNew({ kabupaten: 'Surabaya' }),
  [Routes.DistrictNewScreen]: new DistrictNew({ kecamatan: 'Genteng' }),
  [Routes.SubDistrictNewScreen]: new SubDistrictNew({ kelurahan: 'Ketabang' }),
};

let upload: jest.SpyInstance;
let noBody: jest.SpyInstance;
let form: jest.SpyInstance;
/**
 * A function rather than a value, so a test can make the upload reject by throwing as well as
 * resolve with a refusal code.
 */
let uploadAnswer: () => Promise<Record<string, unknown>>;
let postalCodes: { id: number; kodepos: string }[];
// The profile's answer when a test holds or refuses it.
let profileAnswer: (() => Promise<ReplyMap>) | null;
/**
 * Reads the last upload only. With no upload recorded the optional chain gives undefined and
 * entries() throws, so call it only after a submit that is expected to send.
 */
const sentParts = (): [string, unknown][] => [...(upload.mock.calls.at(-1)?.[0] as FormData).entries()];

beforeEach(async () => {
  await clearStoredSession();
  resetDialogsForTests();
  imagePickerForTests.reset();
  uploadFilesForTests.reset();
  jest.clearAllMocks();
  mockParams = {};
  // Opening a pick list resolves at once with its PICKS entry, as if the member had chosen that
  // row. A route without an entry resolves to undefined.
  navigator.push.mockImplementation((route) => Promise.resolve(PICKS[route]));
  await storeSession();
  uploadAnswer = async () => ({ code: '00', message: 'ok' });
  postalCodes = [{ id: 1, kodepos: '60272' }];
  profileAnswer = null;
  const network = stubNetwork(
    {},
    {
      // The kind is tested before the URL, so an upload or a form post never reaches the profile
      // and list branches.
      otherwise: (_body, { kind, url }) => {
        if (kind === 'upload') return uploadAnswer();
        if (kind === 'form') return { code: '00', message: 'ok', data: postalCodes };
        if (url.endsWith('user/sv-card/show')) return profileAnswer ? profileAnswer() : MEMBER_PROFILE;
        // A list path missing from LISTS still gets a successful reply, just with no rows.
        const list = Object.entries(LISTS).find(([path]) => url.endsWith(path))?.[1] ?? [];
        return { code: '00', message: 'ok', data: list };
      },
    },
  );
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ upload, noBody, form } = network);
});

// clearAllMocks forgets recorded calls but leaves spies in place, so these are undone here before
// the next test installs its own.
afterEach(() => {
  upload.mockRestore();
  noBody.mockRestore();
  form.mockRestore();
});

const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Hidden elements are included because a field covered by an open dialog or sheet can count as
 * hidden, and the default query would then not find it.
 */
const valueOf = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

describe('the full registration', () => {
  it('asks for the photo first, then the empty fields; a province then clears the postal code until the lookup', async () => {
    mockParams = { profile: profileCardParam(ResponseBodyProfileCard.fromJson(MEMBER_PROFILE)) };
    render(<RegisterSVCardScreen />);
    await settle();
    // No settle stands between the press and the check, so the missing-photo alert has to open
    // within the press itself, before any asynchronous work.
    tap('member-form-submit');
    expect(alerts()).toEqual(['Harap upload KTP !']);
    // alerts() lists what is still open. Left there, this message would also turn up in the exact
    // comparison after the successful upload.
    dismissTopDialog();
    tap('member-form-camera');
    tap('picker-gallery');
    await settle();
    tap('member-form-submit');
    await settle();
    // The stored ids have no names here: they are picked again.
    expect(screen.getByText('Negara is required')).toBeTruthy();
    expect(screen.getByText('Pekerjaan is required')).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();

    // The province is picked last because the next assertion looks at what that pick does to the
    // address fields.
    for (const id of ['nation', 'work', 'education', 'religion', 'marital', 'provinsi']) {
      tap(`member-form-${id}-tap`);
      await settle();
    }
    // Here the stored district "Menteng" survives a new province while the city field is empty.
    // The edit form behaves differently and empties all three lower fields.
    expect([valueOf('member-form-city'), valueOf('member-form-district')]).toEqual(['', 'Menteng']);
    tap('member-form-submit');
    await settle();
    expect(upload).not.toHaveBeenCalled();
    for (const id of ['city', 'district', 'subdistrict']) {
      tap(`member-form-${id}-tap`);
      await settle();
    }
    // The postal code lookup is keyed by names, not ids. Its body joins the four picks, so the
    // last form call is the one made after the sub-district.
    expect(form.mock.calls.at(-1)?.[0].toJson()).toEqual({
      province_name: 'Jawa Timur',
      city_name: 'Surabaya',
      district_name: 'Genteng',
      subdistrict_name: 'Ketabang',
    });
    tap('member-form-submit');
    await settle();
    const parts = Object.fromEntries(sentParts());
    // "city" carries the looked-up postal code 60272, not the name "Surabaya". Marital status was
    // picked as the number 0 and goes out as "0", so a falsy choice must not be treated as
    // missing.
    expect(parts).toMatchObject({ name: 'Rina Wijaya', nation: '1', city: '60272', religion: 'Katolik', work: '3', education: '5', marital: '0' });
    // A new photo travels as a file part; a string here would mean that an address was sent
    // instead.
    expect(typeof parts.scanktp).not.toBe('string');
    expect(upload.mock.calls[0][1]).toMatch(/user\/sv-card\/register$/);
    expect(alerts()).toEqual(['register SV Card berhasil']);
    dismissTopDialog();
    // Leaving the form hangs on closing the success dialog, and both pops have happened by the
    // time the dismissal returns.
    expect(NavigatorScreen.pop).toHaveBeenCalledTimes(2);
  });

  it('opened without a profile it loads the profile first, so the name goes out', async () => {
    render(<RegisterSVCardScreen />);
    await settle();
    expect(noBody.mock.calls.some(([url]) => String(url).endsWith('user/sv-card/show'))).toBe(true);
    expect(valueOf('member-form-ktpaddress')).toBe('Jl. Kebon Sirih No. 12');
  });

  it('a profile that answers late fills only what the member has not typed or picked meanwhile', async () => {
    // The promise executor replaces this placeholder when the screen requests the profile, so
    // release has an effect only after the render has settled.
    let release: () => void = () => undefined;
    profileAnswer = () => new Promise((resolve) => (release = () => resolve(MEMBER_PROFILE)));
    render(<RegisterSVCardScreen />);
    await settle();
    fireEvent.changeText(screen.getByTestId('member-form-ktpaddress'), 'Jl. Baru 1');
    await act(async () => release());
    await settle();
    // The profile holds the same street for both address fields. Only the typed one differs
    // afterwards, which shows that the late answer was merged field by field.
    expect(valueOf('member-form-ktpaddress')).toBe('Jl. Baru 1');
    expect(valueOf('member-form-address')).toBe('Jl. Kebon Sirih No. 12');
  });

  it('a failed profile shows its text with a retry, and the form sends no registration without the name', async () => {
    profileAnswer = async () => {
      throw new AppException('Cek koneksi internet kamu');
    };
    render(<RegisterSVCardScreen />);
    await settle();
    expect(screen.getByTestId('member-form-profile-failed')).toHaveTextContent(/Cek koneksi internet kamu/);
    tap('member-form-submit');
    await settle();
    expect(upload).not.toHaveBeenCalled();
    // Submitting without a loaded profile repeats the load error as an alert instead of reporting
    // empty fields.
    expect(alerts()).toEqual(['Cek koneksi internet kamu']);
    dismissTopDialog();
    await settle();

    // The stub looks at profileAnswer on each request, so clearing it lets the retry receive the
    // fixture.
    profileAnswer = null;
    tap('member-form-profile-retry');
    await settle();
    expect(screen.queryByTestId('member-form-profile-failed')).toBeNull();
    expect(valueOf('member-form-ktpaddress')).toBe('Jl. Kebon Sirih No. 12');
  });

  it('a failed upload clears busy and shows its text; a refusal keeps the form', async () => {
    mockParams = { profile: profileCardParam(ResponseBodyProfileCard.fromJson(MEMBER_PROFILE)) };
    render(<EditRegisterSVCardScreen />);
    await settle();
    uploadAnswer = async () => {
      throw new AppException('Cek koneksi internet kamu');
    };
    tap('member-form-submit');
    await settle();
    expect(alerts()).toEqual(['Cek koneksi internet kamu']);
    expect(screen.getByTestId('member-form-submit')).toBeTruthy();
    dismissTopDialog();
    // The second failure is a normal reply with a code other than "00", not a thrown exception.
    // Its text can only appear if the first failure released the busy state and let this press
    // send.
    uploadAnswer = async () => ({ code: '01', message: 'Kode pos tidak ditemukan' });
    tap('member-form-submit');
    await settle();
    expect(alerts()).toEqual(['Kode pos tidak ditemukan']);
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
  });
});

describe('the ID-card photo files', () => {
  it('the picked copy goes once cropped; the crop goes once sent and the form closed, or once the form is left unsent', async () => {
    mockParams = { profile: profileCardParam(ResponseBodyProfileCard.fromJson(MEMBER_PROFILE)) };
    const first = render(<EditRegisterSVCardScreen />);
    await settle();
    tap('member-form-camera');
    tap('picker-gallery');
    await settle();
    // At this point only the picked original is gone. The cropped file must outlive it because the
    // upload still has to read it.
    expect(uploadFilesForTests.discarded()).toEqual([FIXTURE_IMAGE.uri]);
    tap('member-form-submit');
    await settle();
    expect(sentParts()).toContainEqual(['scanktp', expect.objectContaining({ name: CROPPED_IMAGE.name })]);
    // Unmounting is the step that lets go of the crop, so the discard list is compared again only
    // after it.
    first.unmount();
    await settle();
    expect(uploadFilesForTests.discarded()).toEqual([FIXTURE_IMAGE.uri, CROPPED_IMAGE.uri]);

    // Emptying the record makes the second run's list stand alone; without it the first run's two
    // addresses would come first.
    uploadFilesForTests.reset();
    const second = render(<EditRegisterSVCardScreen />);
    await settle();
    tap('member-form-camera');
    tap('picker-gallery');
    await settle();
    // No submit comes before this unmount, so the crop is dropped by leaving the form alone.
    second.unmount();
    await settle();
    expect(uploadFilesForTests.discarded()).toEqual([FIXTURE_IMAGE.uri, CROPPED_IMAGE.uri]);
  });
});

describe('editing the member data', () => {
  // Runs after the outer beforeEach, which resets mockParams to an empty object. That order is
  // what keeps this profile in place.
  beforeEach(() => {
    mockParams = { profile: profileCardParam(ResponseBodyProfileCard.fromJson(MEMBER_PROFILE)) };
  });

  it('names the stored nation, occupation and education; NIK and e-mail are read-only; without a new photo "scanktp" is the stored address', async () => {
    render(<EditRegisterSVCardScreen />);
    await settle();
    // The profile supplies ids, and the names come from matching them in LISTS: 1 gives
    // "Indonesia", 2 "Karyawan Swasta" and 4 "Diploma".
    expect([valueOf('edit-nation'), valueOf('edit-work'), valueOf('edit-education')]).toEqual(['Indonesia', 'Karyawan Swasta', 'Diploma']);
    expect(screen.getByTestId('member-form-nik').props.editable).toBe(false);
    expect(screen.getByTestId('member-form-email').props.editable).toBe(false);
    tap('member-form-submit');
    await settle();
    const parts = Object.fromEntries(sentParts());
    // The untouched form sends the stored postal code 10340 with no lookup, and scanktp stays a
    // plain string because no photo was picked.
    expect(parts).toMatchObject({ svcard: '6019 0012 3456', nik: '3171234567890001', city: '10340', gender: '0', scanktp: 'http://sim.test/static/ktp-rina.png' });
    expect(upload.mock.calls[0][1]).toMatch(/user\/sv-card\/edit$/);
    expect(alerts()).toEqual(['Update SV Card berhasil']);
  });

  it('a new province empties the three lower fields; the education list opens at the stored row', async () => {
    render(<EditRegisterSVCardScreen />);
    await settle();
    tap('member-form-provinsi-tap');
    await settle();
    // map also passes an index and the array, but valueOf takes one parameter and ignores them.
    expect(['member-form-city', 'member-form-district', 'member-form-subdistrict'].map(valueOf)).toEqual(['', '', '']);
    tap('edit-education-tap');
    await settle();
    expect(NavigatorScreen.push).toHaveBeenLastCalledWith(Routes.EducationScreen, { current: { id: 4, pendidikan: 'Diploma' } });
    // Occupation has no current choice before a pick.
    tap('edit-work-tap');
    await settle();
    expect(NavigatorScreen.push).toHaveBeenLastCalledWith(Routes.WorkScreen, { current: null });
    expect(valueOf('edit-work')).toBe('Pegawai Negeri');
  });

  it('a name with a digit blocks "Kirim"', async () => {
    render(<EditRegisterSVCardScreen />);
    await settle();
    fireEvent.changeText(screen.getByTestId('member-form-name'), 'Rina 2');
    tap('member-form-submit');
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(screen.getByText(/Nama tidak boleh mengandung spesial karakter/)).toBeTruthy();
  });

  // Counterpart of the digit case: tightening the name rule to letters and spaces would block this
  // name.
  it('a real name with an apostrophe, a dot or a hyphen is sent', async () => {
    render(<EditRegisterSVCardScreen />);
    await settle();
    fireEvent.changeText(screen.getByTestId('member-form-name'), "Siti Nur'aini A. Ana-Maria");
    tap('member-form-submit');
    await settle();
    expect(Object.fromEntries(sentParts()).name).toBe("Siti Nur'aini A. Ana-Maria");
  });

  // One date lies beyond each end of the accepted range; 1799-12-31 is the day just before the
  // lower limit.
  it.each([
    ['2999-01-01', 'Tanggal Lahir tidak boleh setelah hari ini'],
    ['1799-12-31', 'Tanggal Lahir tidak boleh sebelum 1800-01-01'],
  ])('a birth date typed as %p is refused before sending', async (typed, message) => {
    render(<EditRegisterSVCardScreen />);
    await settle();
    fireEvent.changeText(screen.getByTestId('member-form-birthdate'), typed);
    await settle();
    // getByText throws when nothing matches, so this line is an assertion. It stands before the
    // submit because the message has to appear on typing alone.
    screen.getByText(message);
    tap('member-form-submit');
    await settle();
    expect(upload).not.toHaveBeenCalled();
  });

  it('a sub-district whose lookup finds no postal code says so and blocks "Kirim"; a later lookup lets it go', async () => {
    render(<EditRegisterSVCardScreen />);
    await settle();
    // Changed after the first render but before the picks, so the lookup that follows the
    // sub-district finds nothing.
    postalCodes = [];
    tap('member-form-provinsi-tap');
    await settle();
    for (const id of ['city', 'district', 'subdistrict']) {
      tap(`member-form-${id}-tap`);
      await settle();
    }
    screen.getByText('Kode pos Kelurahan ini tidak ditemukan, pilih Kelurahan lagi');
    tap('member-form-submit');
    await settle();
    expect(upload).not.toHaveBeenCalled();
    // The new code differs from the default 60272, so finding 60275 in the upload proves that it
    // came from this second lookup.
    postalCodes = [{ id: 2, kodepos: '60275' }];
    // The same sub-district is returned again, so picking it must repeat the lookup even though
    // the name has not changed.
    tap('member-form-subdistrict-tap');
    await settle();
    expect(screen.queryByText('Kode pos Kelurahan ini tidak ditemukan, pilih Kelurahan lagi')).toBeNull();
    tap('member-form-submit');
    await settle();
    expect(Object.fromEntries(sentParts()).city).toBe('60275');
  });
});
