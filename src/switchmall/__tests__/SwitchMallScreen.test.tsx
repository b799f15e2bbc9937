/*
 * Runs the mall chooser on a fake clock against queued answers for the mall list. A test queues
 * its answers, renders the screen, moves the clock past the minimum loading time and then looks at
 * the tiles, the stored choice or the retry button. The stored session and the mock calls are
 * cleared before each test, so no choice or call count carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException, NO_CONNECTION } from '../../const/http/AppException';
import { ConfigNetwork, type ReplyMap } from '../../const/http/ConfigNetwork';
import type { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { SwitchMallScreen } from '../screens/SwitchMallScreen';
import { clearStoredSession } from '../../testing/session';
import { stubNetwork } from '../../testing/network';

/**
 * One row as the server sends it, with snake_case keys; the tile's picture follows from uiMode
 * alone.
 */
const mall = (id: number, uiMode: string, alias: string) => ({
  id,
  ui_mode: uiMode,
  name: `Mall ${id}`,
  alias,
  address: null,
  image: null,
  image_url: null,
  created_at: '2024-01-05 10:00:00',
});

const TWO_MALLS = { code: '00', message: 'Success', data: [mall(1, 'rindavu_plaza', 'Mirel'), mall(2, 'selvara_mall', 'Kinari')] };

/**
 * Call this before rendering, since the screen asks for the list on mount. Outcomes are used up
 * one per request, in order, and an AppException makes its request fail. With formRule off, a
 * reply is passed on without a check of its code.
 */
function answerMallList(...outcomes: (ReplyMap | AppException)[]) {
  const network = stubNetwork({}, { kinds: ['form'], formRule: false });
  network.queue('mall/list', ...outcomes);
  return network.form;
}

/**
 * The default runs 100 ms past the 2000 ms loading time. The async timer call also lets pending
 * promises continue, which the screen needs because its timer is armed only after awaited steps.
 */
async function settle(ms = 2100) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // goToMainScreen is a shared mock, so the count of one expected below holds only if earlier
  // calls are forgotten.
  jest.clearAllMocks();
  await clearStoredSession();
  ConfigNetwork.isSwitchMall = true;
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SwitchMallScreen', () => {
  it('shows the loading animation for 2 s, then one tile per mall in server order, picture by UI mode', async () => {
    // The third mall has an unknown mode, so it covers the fallback picture.
    const request = answerMallList({
      ...TWO_MALLS,
      data: [...TWO_MALLS.data, mall(3, 'something_new', 'Tara')],
    });
    render(<SwitchMallScreen />);
    // At 1000 ms the animation must still show; the further 1100 ms bring the total to 2100, past
    // the limit.
    await settle(1000);
    expect(screen.getByTestId('mall-chooser-loading')).toBeTruthy();
    await settle(1100);

    const tiles = screen.getAllByTestId(/^mall-tile-/);
    expect(tiles.map((t) => t.props.testID)).toEqual(['mall-tile-1', 'mall-tile-2', 'mall-tile-3']);
    const pictures = screen.getAllByTestId(/^mall-picture-/).map((p) => p.props.testID);
    expect(pictures).toEqual(['mall-picture-rindavu', 'mall-picture-kinari', 'mall-picture-kinari']);
    // The arguments are body, URL and header; the URL is skipped.
    const [body, , header] = request.mock.calls[0];
    expect(body.toJson()).toEqual({ limit: 100, page: 1, sort: 'asc' });
    expect((header as HeaderListStore).jwt ?? null).toBeNull();
  });

  it('a tap stores the mall and opens the main screen', async () => {
    answerMallList(TWO_MALLS);
    render(<SwitchMallScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('mall-tile-2'));

    // Compared right after the press with no wait, so the statics must be set within the tap
    // itself.
    expect([SharedPref.mallId, SharedPref.mallUiMode, SharedPref.mallAlias]).toEqual(['2', 'selvara_mall', 'Kinari']);
    expect(await SharedPref.readToken('mallId')).toBe('2');
    expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows the page without tiles and without a retry', async () => {
    answerMallList({ code: '00', message: 'Success', data: [] });
    render(<SwitchMallScreen />);
    await settle();

    expect(screen.getByText('Silakan Pilih Mall:')).toBeTruthy();
    expect(screen.queryAllByTestId(/^mall-tile-/)).toHaveLength(0);
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });

  it('after a failed load offers "Coba lagi", which loads the malls again', async () => {
    // The first load takes the exception, the retry takes the two malls.
    answerMallList(new AppException(NO_CONNECTION), TWO_MALLS);
    render(<SwitchMallScreen />);
    await settle();

    expect(Utils.getUtils).toHaveBeenCalledWith(` ${NO_CONNECTION}`);
    expect(screen.queryAllByTestId(/^mall-tile-/)).toHaveLength(0);
    fireEvent.press(screen.getByText('Coba lagi'));
    await settle();

    expect(screen.getAllByTestId(/^mall-tile-/)).toHaveLength(2);
    expect(screen.queryByText('Coba lagi')).toBeNull();
  });
});
