/*
 * Runs the add and edit address forms end to end, from typed fields to the posted request, with
 * navigation mocked and the network stubbed. Each test sets the route parameters before rendering,
 * fills fields by testID, and answers a pushed picker screen through a queued navigator.push
 * result. What counts is whether the button is grey, which body was sent, and whether
 * NavigatorScreen.pop closed the form. The session, location double, spies and list of sent
 * requests are rebuilt before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../../testing/session';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { stubNetwork } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { locationDouble } from '../../../platform/location.double';
import { pinnedAddressJson } from '../../__fixtures__/addresses';
import { AddNewAddressScreen } from '../AddNewAddressScreen';
import { EditAddressScreen } from '../EditAddressScreen';
import { navigator } from '../../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The "mock" prefix is needed: Jest hoists jest.mock above the declarations and rejects a factory
 * that refers to outside variables without it.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // Reads the variable at call time, so a test can assign its parameters just before rendering.
  useRouteParams: () => mockParams,
}));

let posted: { url: string; body: Record<string, unknown> }[];
/**
 * Lets start-up work such as the position request finish inside act before the form is examined.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 20)));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
// The region field's text lies under its tap target, hidden from screen readers.
const regionText = () => screen.getByTestId('address-region', { includeHiddenElements: true }).props.value as string;
/**
 * A missing accessibilityState counts as enabled, since only an explicit true is grey.
 */
const grey = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

beforeEach(async () => {
  // Clearing comes before storeSession, so each test begins with a newly stored session and
  // nothing left from the previous one.
  await clearStoredSession();
  locationDouble.reset();
  jest.clearAllMocks();
  await storeSession();
  jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  // Requests get a success reply, which is what lets a sent form close; the returned list is what
  // the tests compare with the expected body.
  posted = stubNetwork({}, { kinds: ['form'], otherwise: () => ({ code: '00', message: 'ok', success: true }) }).sent;
});

// Takes the spies on ConstWidgets and Utils off again, so they do not stay in place after a test.
afterEach(() => jest.restoreAllMocks());

async function pickRegion() {
  // The result has to be queued before the tap, because the form awaits the push and reads the
  // region from what it resolves to.
  navigator.push.mockResolvedValueOnce({
    provinsi: { id: 6, name: 'DKI Jakarta' },
    city: { id: 152, name: 'Jakarta Pusat' },
    kecamatan: { subdistrictId: '2099', subdistrictName: 'Menteng' },
  });
  fireEvent.press(screen.getByTestId('address-region-tap'));
  await settle();
}

describe('the add form', () => {
  it('opened without a pin shows no map; filled, it is enabled but stops at "Alamat is required"', async () => {
    mockParams = {};
    render(<AddNewAddressScreen />);
    await settle();
    expect(screen.queryByTestId('address-map')).toBeNull();
    expect(grey('address-save')).toBe(true);
    type('address-detail', 'Jl. A');
    type('address-addressType', 'Rumah');
    type('address-receiver', 'Budi');
    type('address-phone', '0812');
    type('address-postalCode', '10340');
    await pickRegion();
    expect(regionText()).toBe('DKI Jakarta\nJakarta Pusat \nMenteng');
    // The address that comes with a pin is still empty here but does not hold the button back; the
    // check of every field on press finds it, so nothing is posted.
    expect(grey('address-save')).toBe(false);
    fireEvent.press(screen.getByTestId('address-save'));
    await settle();
    expect(screen.getByText('Alamat is required')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  it('sends the pinned address and closes on success', async () => {
    mockParams = { latitude: -7.25, longitude: 112.75, address: 'Ketabang\nSurabaya,Ketabang,Jawa Timur', detail: 'Pagar hijau' };
    render(<AddNewAddressScreen />);
    await settle();
    expect(screen.getByTestId('map-marker-1')).toBeTruthy();
    type('address-addressType', 'Rumah');
    type('address-receiver', 'Budi');
    type('address-phone', '0812');
    type('address-postalCode', '10340');
    await pickRegion();
    fireEvent.press(screen.getByTestId('address-save'));
    // The request waits for the session: on a busy machine longer than any fixed pause.
    await waitFor(() => expect(NavigatorScreen.pop).toHaveBeenCalled());
    expect(posted).toHaveLength(1);
    expect(posted[0].url).toBe(`${ConfigNetwork.baseUrl}user/address/add`);
    // The body's address is the detail text, not the address that came with the pin, and the
    // coordinates travel as strings: -7.25 becomes '-7.25'.
    expect(posted[0].body).toMatchObject({ address: 'Pagar hijau', subdistrict_id: '2099', district_name: 'Menteng', lat: '-7.25', long: '112.75' });
  });
});

describe('the edit form', () => {
  it('opens filled and grey; one edit enables it, and it sends the record’s own region', async () => {
    mockParams = { address: pinnedAddressJson };
    render(<EditAddressScreen />);
    await settle();
    expect(regionText()).toBe('Jawa Timur\nSurabaya \nGenteng');
    // A filled form still starts grey, because the enabled flag is first worked out when a field
    // changes.
    expect(grey('address-update')).toBe(true);
    type('address-receiver', 'Rina W');
    expect(grey('address-update')).toBe(false);
    fireEvent.press(screen.getByTestId('address-update'));
    await waitFor(() => expect(NavigatorScreen.pop).toHaveBeenCalled());
    expect(posted).toHaveLength(1);
    expect(posted[0].url).toBe(`${ConfigNetwork.baseUrl}user/address/update`);
    // No region was picked, so the ids come from the record, while the one edited receiver text
    // fills both name and receiver_name.
    expect(posted[0].body).toMatchObject({
      address_id: '7',
      province_id: '11',
      city_id: '444',
      subdistrict_id: '6131',
      subdistrict_name: 'Genteng',
      distrcit_name: 'Genteng',
      name: 'Rina W',
      receiver_name: 'Rina W',
    });
  });

  it('without a pin offers one and stays grey; a new pin empties the region, which must be picked again', async () => {
    // Null coordinates are how a record without a pin reaches the form; the other fields stay
    // filled.
    mockParams = { address: { ...pinnedAddressJson, lat: null, long: null } };
    render(<EditAddressScreen />);
    await settle();
    expect(screen.queryByTestId('address-map')).toBeNull();
    type('address-receiver', 'Rina W');
    // The edit form's button needs a pin too, so an edited text alone does not enable it.
    expect(grey('address-update')).toBe(true);

    // The pin picker answers with a tuple in fixed order: address, point, detail text.
    navigator.push.mockResolvedValueOnce(['Darmo\nSurabaya,Darmo,Jawa Timur', { latitude: -7.29, longitude: 112.74 }, 'Dekat taman']);
    fireEvent.press(screen.getByTestId('address-add-pin'));
    await settle();
    expect(NavigatorScreen.push).toHaveBeenCalledWith('PickLocationScreen', { latitude: -7.2575, longitude: 112.7521 });
    expect(regionText()).toBe('');
    expect(screen.getByTestId('address-detail').props.value).toBe('Dekat taman');
    expect(grey('address-update')).toBe(true);

    await pickRegion();
    // The region pick works the button out again, now with the edited receiver, the new pin and
    // the region all in place.
    expect(grey('address-update')).toBe(false);
  });
});
