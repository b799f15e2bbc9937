/*
 * Renders the tracking page against a stubbed network and checks the request, the order and lines
 * of the timeline, and the empty text. Each test hands its reply to open, which registers the
 * handler, renders and waits for the loading dialog to close. The arrays posted and dialogs record
 * what happened and are renewed before each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { Dialogs } from '../../../widgets/Dialogs';
import { Utils } from '../../../const/Utils';
import { manifestJson, trackingJson } from '../../../riwayat/__fixtures__/orders';
import { settle } from '../../../riwayat/__fixtures__/screenSetup';
import { stubNetwork, type Handler, type Sent } from '../../../testing/network';
import { TrackingScreen } from '../TrackingScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Replaces just the route hook, so the page finds order 7006 without a navigator; the module's
// other exports stay real.
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => ({ orderId: '7006' }),
}));

let posted: Sent[];
let handlers: Record<string, Handler>;
let dialogs: string[];

async function open(reply: Record<string, unknown>) {
  // Added to the object that stubNetwork already received, and before rendering, so the reply is
  // in place when the page posts.
  handlers['order/tracking'] = async () => reply;
  render(<TrackingScreen />);
  // The empty text shows from the request's start (under its dialog): the page is done once
  // the dialog has closed, however long the reply took.
  await waitFor(() => expect(dialogs).toContain('close'));
  await act(() => settle());
}

beforeEach(async () => {
  // Clears first, so the login stored next is the sole source of the token the tests expect.
  await clearStoredSession();
  await storeSession();
  handlers = {};
  posted = stubNetwork(handlers).sent;
  dialogs = [];
  jest.spyOn(Dialogs, 'showLoadingDialog').mockImplementation(() => {
    dialogs.push('open');
    return { close: () => dialogs.push('close') };
  });
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the second entry of the style array, where TimelineRow puts its computed height and
 * colour; reordering that array breaks this helper.
 */
const lines = () => screen.getAllByTestId('timeline-line').map((l) => [l.props.style[1].height, l.props.style[1].backgroundColor]);

describe('the tracking timeline', () => {
  it('shows the manifest newest first; the oldest step ends the line; the token is the stored one', async () => {
    await open(trackingJson({ manifest: [manifestJson('A', 'Diterima agen'), manifestJson('B', ''), manifestJson('C', 'Tiba')] }));
    expect(posted).toEqual([expect.objectContaining({ path: 'order/tracking', body: { order_id: '7006' }, jwt: TOKEN })]);
    // Walks the element tree: second child of the row, then its first child, the description. A
    // wrapper added in TimelineRow changes this path.
    expect(screen.getAllByTestId('timeline-row').map((r) => r.props.children[1].props.children[0].props.children)).toEqual(['Tiba', '', 'Diterima agen']);
    // Newest first gives C, B, A: C is described (80), B is empty (40), and A is described but
    // last, so its line is clear.
    expect(lines()).toEqual([
      [80, '#E0E0E0'],
      [40, '#E0E0E0'],
      [80, 'transparent'],
    ]);
    expect(screen.getAllByText(/02-March-2024 10:15/)).toHaveLength(3);
    expect(dialogs).toEqual(['open', 'close']);
  });

  it('an in-transit parcel with an empty "pod_date" still shows its timeline', async () => {
    await open(trackingJson({ manifest: [manifestJson('A')] }));
    // A single step is first and last at once: index 0 equals length - 1.
    expect(lines()).toEqual([[80, 'transparent']]);
    expect(Utils.getUtils).not.toHaveBeenCalled();
  });

  // Two routes to the same text: a SUCCESS with no steps, and a failure that never sets them. The
  // alert alone tells them apart.
  it.each([
    ['an empty manifest', trackingJson({ manifest: [] }), null],
    ['a refusal', { code: '01', message: 'Data pengiriman belum tersedia' }, ' Data pengiriman belum tersedia'],
  ])('%s shows "Lacak pengiriman belum tersedia"', async (_name, reply, alert) => {
    await open(reply as Record<string, unknown>);
    screen.getByText('Lacak pengiriman belum tersedia');
    if (alert) expect(Utils.getUtils).toHaveBeenCalledWith(alert);
    else expect(Utils.getUtils).not.toHaveBeenCalled();
    expect(dialogs).toEqual(['open', 'close']);
  });
});
