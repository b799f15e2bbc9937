/*
 * Renders the card page with a points reply as its route parameter and a stubbed profile request,
 * then checks the picture, the QR code and the saving of the card. Name and number come from the
 * points reply while the picture follows the tier in the profile reply, so the tests vary the two
 * separately. Saving passes through two doubles, the view capture and the gallery, which are reset
 * before each test. A test has to set its parameters, profile or answers before it opens the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import { clearStoredSession, storeSession } from '../../testing/session';
import { AppException } from '../../const/http/AppException';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { galleryForTests } from '../../platform/gallery.double';
import { CAPTURED_PNG, viewCaptureForTests } from '../../platform/viewCapture.double';
import { LihatKartuScreen, NOT_SAVED_TEXT, SAVED_TEXT } from '../screens/LihatKartuScreen';
import { svCardPictures } from '../svCardLooks';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const POINTS = {
  code: '00',
  message: 'success',
  data: { Cardid: '6019 0012 3456', Name: 'Rina Wijaya', HP: '081234567890', CurrentPoin: 12500, is_full_register: true },
};
/**
 * The mocked hook reads this variable when the page renders, so a test can replace it up to that
 * moment. Jest moves jest.mock calls above the other code and accepts outside variables in their
 * factories only when the name starts with "mock".
 */
let mockParams: object = { points: POINTS };
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));

const profileReply = (tier: unknown) => ({ code: '00', message: 'Success', data: { svcard: '6019 0012 3456', birthdate: '1990-01-05', tier_id: tier } });

/**
 * Holds either the reply to give or an Error to throw; the stub below looks at it when the request
 * is made.
 */
let profile: unknown;
let toast: jest.SpyInstance;

/**
 * Ten turns of a zero-delay timer, each inside act, let chained promises and the state updates
 * they cause finish before a test looks at the page.
 */
async function settle() {
  for (let i = 0; i < 10; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function open() {
  render(<LihatKartuScreen />);
  await settle();
}

// The picture the image view was handed (it holds its source in a list).
const shownPicture = () => [screen.getByTestId('lihat-kartu-picture').props.source].flat()[0];

// The card picture has been drawn.
function pictureLoaded() {
  // No image is really loaded under test, so the load event is fired by hand; the download button
  // stays away until it arrives.
  fireEvent(screen.getByTestId('lihat-kartu-picture'), 'load', { nativeEvent: { source: { width: 856, height: 540 } } });
}

beforeEach(async () => {
  await clearStoredSession();
  galleryForTests.reset();
  viewCaptureForTests.reset();
  mockParams = { points: POINTS };
  profile = profileReply(2);
  await storeSession();
  // Reading the variable inside the function lets a test change the profile after this setup has
  // run. An Error becomes a rejected request.
  jest.spyOn(ConfigNetwork, 'doPostNoBody').mockImplementation(async () => {
    if (profile instanceof Error) throw profile;
    return profile as Record<string, unknown>;
  });
  toast = jest.spyOn(ConstWidgets, 'showAlertSVCard').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the card', () => {
  // Tier 5 has no picture of its own and falls back to the regular card.
  it.each([
    [1, svCardPictures.cardRegular],
    [2, svCardPictures.cardTitanium],
    [3, svCardPictures.cardDiamond],
    [5, svCardPictures.cardRegular],
  ])('tier %p shows its picture with the name and number of the points reply', async (tier, picture) => {
    profile = profileReply(tier);
    await open();
    expect(shownPicture()).toBe(picture);
    expect(screen.getByTestId('lihat-kartu-name')).toHaveTextContent('Rina Wijaya');
    expect(screen.getByTestId('lihat-kartu-number')).toHaveTextContent('6019 0012 3456');
  });

  it('a profile reply without data shows the regular card', async () => {
    profile = { code: '01', message: 'Anda belum melakukan integrasi SV Card' };
    await open();
    expect(shownPicture()).toBe(svCardPictures.cardRegular);
  });

  // The number comes from the route parameter, so the QR code is drawn even though the profile
  // request fails here and the picture is replaced by the placeholder.
  it('encodes exactly the card number, as the QR code the page asks for, before the profile is there', async () => {
    profile = new AppException('Cek koneksi internet kamu');
    await open();
    expect(screen.getByTestId('lihat-kartu-placeholder')).toBeTruthy();
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ value: '6019 0012 3456', size: 250, quietZone: 10, ecl: 'L', backgroundColor: 'transparent' });
  });

  it('shows a card number too long for a QR code as the number alone, the page still there', async () => {
    // Past the 2,953 bytes a QR code holds at this correction level.
    const cardid = 'sv-card-'.repeat(370);
    mockParams = { points: { ...POINTS, data: { ...POINTS.data, Cardid: cardid } } };
    await open();
    expect(screen.getByTestId('lihat-kartu-screen')).toBeTruthy();
    expect(screen.getByTestId('lihat-kartu-qr-number')).toHaveTextContent(cardid);
    expect(screen.UNSAFE_queryByType(QRCode)).toBeNull();
    expect(screen.queryByLabelText('QR code SV Card')).toBeNull();
  });
});

describe('saving the card', () => {
  it('is offered once the card is drawn, and stores it under the card number with the toast', async () => {
    await open();
    // The absence is checked before the load event, which proves that the button waits for the
    // drawn picture and not just for the profile.
    expect(screen.queryByTestId('lihat-kartu-download')).toBeNull();
    pictureLoaded();
    fireEvent.press(screen.getByTestId('lihat-kartu-download'));
    await settle();
    expect(viewCaptureForTests.names()).toEqual(['6019 0012 3456']);
    expect(galleryForTests.saves()).toEqual([{ uri: CAPTURED_PNG, name: '6019 0012 3456' }]);
    expect(toast.mock.calls).toEqual([[SAVED_TEXT]]);
  });

  it('is not offered while the profile has failed: there is only a placeholder', async () => {
    profile = new AppException('Cek koneksi internet kamu');
    await open();
    expect(screen.queryByTestId('lihat-kartu-picture')).toBeNull();
    expect(screen.queryByTestId('lihat-kartu-download')).toBeNull();
  });

  // Each row presets one double before the page opens. Comparing the full list of toast calls also
  // proves that the success text was not shown alongside the failure text.
  it.each([
    ['the gallery refuses', () => galleryForTests.answer({ saved: false, reason: 'permission refused' })],
    ['nothing is captured', () => viewCaptureForTests.answer(null)],
    ['the capture fails', () => viewCaptureForTests.answer(new Error('view not drawn'))],
  ])('when %s, a failure text and no success toast', async (_case, arrange) => {
    arrange();
    await open();
    pictureLoaded();
    fireEvent.press(screen.getByTestId('lihat-kartu-download'));
    await settle();
    expect(toast.mock.calls).toEqual([[NOT_SAVED_TEXT]]);
  });
});
