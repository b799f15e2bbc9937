/*
 * Runs the payment screen against a stubbed network and checks what it posts, shows and returns.
 * Each test renders through open, which waits for the list request, and then reads the requests
 * from posted in the order they were sent. The replies come from handlers, which a test may change
 * before it opens the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../testing/session';
import { answered, stubNetwork, type NetworkStub } from '../../testing/network';
import { Dialogs } from '../../widgets/Dialogs';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import { ListPaymentOptionsScreen } from '../screens/ListPaymentOptionsScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The rest of the routes module stays real; just the route parameters are fixed, with order id
// 5002 as a number, which the screen must send as text.
jest.mock('../../const/navigation/routes', () => ({
  ...jest.requireActual('../../const/navigation/routes'),
  useRouteParams: () => ({ cartDetail: { data: { id: 5002 } } }),
}));

/**
 * The two accounts differ in type and logo, so a test can tell whose method was sent and see the
 * fallback for a null image_url.
 */
const banks = [
  { id: 7, name: 'Bank Central Asia', code: 'bca', value: '873001', description: 'PT Rindavu', type: 'manual_transfer', image_url: 'https://cdn.test/bca.png' },
  { id: 8, name: 'Bank Mandiri', code: 'mandiri', value: '123000', description: 'PT Rindavu', type: 'bank_transfer', image_url: null },
];

type Reply = Record<string, unknown>;
let handlers: Record<string, (body: Reply) => Reply>;
let network: NetworkStub;
let posted: { path: string; body: Reply; jwt: unknown }[];
/**
 * For cases where no request is expected and there is thus no reply to wait for.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

beforeEach(async () => {
  await clearStoredSession();
  jest.clearAllMocks();
  await storeSession();
  // Built anew for each test, so a reply replaced in one test does not reach the next.
  handlers = {
    'order/payment-options': () => ({ code: '00', message: 'Success', data: banks }),
    'order/select-payment-option': () => ({ code: '00', message: 'ok' }),
  };
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  // Silences the message and makes it a spy, so a test can check that no error was shown.
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  network = stubNetwork(handlers, { kinds: ['form'] });
  // The same array as network.sent, so later requests show up in it too.
  posted = network.sent;
});

afterEach(() => jest.restoreAllMocks());

describe('ListPaymentOptionsScreen', () => {
  const open = async () => {
    render(<ListPaymentOptionsScreen />);
    await answered(network, 'order/payment-options');
  };

  it('lists the mall\'s transfer accounts; a missing logo reads "no image"', async () => {
    await open();
    expect(posted[0].body).toEqual({ payment_method: 'bank_transfer', mall_id: '1' });
    expect(screen.getByText('TRANSFER MANUAL')).toBeTruthy();
    expect(screen.getByText('Bank Mandiri')).toBeTruthy();
    expect(screen.getByText('no image')).toBeTruthy();
  });

  it('sends the chosen account with its own method and closes with it', async () => {
    await open();
    fireEvent.press(screen.getByTestId('payment-choose'));
    await settle();
    // The one entry is the list request: pressing the button with no account chosen has posted
    // nothing.
    expect(posted).toHaveLength(1);
    fireEvent.press(screen.getByTestId('payment-option-8'));
    // The second press replaces the first choice, so account 7 is expected below with its own
    // manual_transfer, not the bank_transfer of account 8 or of the list request.
    fireEvent.press(screen.getByTestId('payment-option-7'));
    fireEvent.press(screen.getByTestId('payment-choose'));
    await answered(network, 'order/select-payment-option');
    expect(posted[1].body).toEqual({ order_id: '5002', payment_option_id: '7', payment_method: 'manual_transfer' });
    expect(NavigatorScreen.pop).toHaveBeenCalledWith(expect.objectContaining({ id: 7, name: 'Bank Central Asia' }));
  });

  it('a reply without data shows the empty card without an error', async () => {
    // Must be set before open, since the screen asks for the list as soon as it mounts.
    handlers['order/payment-options'] = () => ({ code: '00', message: 'ok' });
    await open();
    expect(screen.getByText('TRANSFER MANUAL')).toBeTruthy();
    expect(Utils.getUtils).not.toHaveBeenCalled();
  });
});
