/*
 * Runs the chat screen against a fake socket presenter, a stubbed network and a fixed profile, and
 * checks what it draws and what it hands to the presenter. The defaults describe an open mall; a
 * test that needs another opening changes the schedule or the route parameters before it opens the
 * screen. After that, server events are played in through the view the screen gave its presenter.
 * Outgoing messages end in a mocked send, whose outcome decides what happens to the input, the
 * attachment and the notice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ProfileApi } from '../../account/api/ProfileApi';
import { ResponseBodyProfile } from '../../account/response/ResponseBodyProfile';
import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { ConstWidgets } from '../../const/ConstWidgets';
import { Utils } from '../../const/Utils';
import { chatMediaForTests } from '../../platform/chatMedia.double';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { ResponseBodyLoginStub } from '../../socket/__fixtures__/chatFixtures';
import { EVENTS, type SocketContract } from '../../socket/presenters/EVENTS';
import type { RequestBodySendChat } from '../../socket/request/RequestBodySendChat';
import { QUICK_REPLY, SEND_FAILED_TEXT, ChatScreen } from '../screens/ChatScreen';
import { CLOSED_FALLBACK } from '../useChatSession';
import { navigator } from '../../testing/navigation';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Looked up on each call of the mocked hook, so a test can replace the object as long as it does
 * so before rendering.
 */
let mockParams: object = {};
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));
jest.mock('../../widgets/WidgetVideoChat', () => ({ WidgetVideoChat: () => null }));

/**
 * The part of the presenter that these tests drive or inspect. The view is the screen's own
 * receiver for socket events.
 */
interface FakePresenter {
  view: SocketContract;
  getSession: jest.Mock;
  doGetLastChat: jest.Mock;
  doGetHistory: jest.Mock;
  markAsRed: jest.Mock;
  sendMessageWithACK: jest.Mock;
  isTypingWithACK: jest.Mock;
  release: jest.Mock;
}
/**
 * Collects each presenter the screen constructs, so its length tells whether a connection was
 * attempted: 0 means that no presenter was even built.
 */
const mockPresenters: FakePresenter[] = [];
jest.mock('../../socket/presenters/SocketIOPresenters', () => ({
  SocketIOPresenters: class {
    view: unknown;
    /**
     * The mocks are instance fields, so each presenter starts with its own empty call record.
     */
    getSession = jest.fn(async () => undefined);
    doGetLastChat = jest.fn(async () => undefined);
    doGetHistory = jest.fn(async () => undefined);
    markAsRed = jest.fn(async () => true);
    /**
     * A send succeeds unless the test queues another outcome on this mock.
     */
    sendMessageWithACK = jest.fn(async () => 'delivered');
    isTypingWithACK = jest.fn();
    release = jest.fn();
    /**
     * Keeping the view is what allows a test to play the server's side. The array is touched only
     * when the screen constructs a presenter, long after the hoisted factory and the array's own
     * initialisation.
     */
    constructor(view: unknown) {
      this.view = view;
      mockPresenters.push(this as unknown as FakePresenter);
    }
  },
}));

/**
 * The customer's id, which must agree between the mocked profile, the messages and the 9 in the
 * default channel name.
 */
const ME = 9;
/**
 * In these fixtures user type 1 is the customer and 2 the admin.
 */
const party = (id: number, userType: number) => ({ id, name: `u${id}`, last_sign_in_at: null, user_type: userType, image: null });
// One instant for every message, so the order drawn follows the ids, not the clock's ticks.
const STAMP = new Date().toISOString();
const now = () => STAMP;
/**
 * Builds a stored message from two pairs of id and user type. The extra data is spread last, so it
 * replaces the defaults: passing is_read true overrides the false, and passing a message overrides
 * "pesan" with the id.
 */
function chat(id: number, from: [number, number], to: [number, number], data: Record<string, unknown> = {}, channel = 'mall-1-customer-9') {
  return {
    channel, from: from[0], to: to[0], mall_id: 1,
    from_data: party(...from), to_data: party(...to),
    data: { type: 'text', image: '', is_read: false, message: `pesan ${id}`, ...data },
    created_at: now(), updated_at: now(), id,
  };
}
const fromAdmin = (id: number, data?: Record<string, unknown>) => chat(id, [1, 2], [ME, 1], data);
const fromMe = (id: number, data?: Record<string, unknown>) => chat(id, [ME, 1], [1, 2], data);

/**
 * What the opening check answers. It is read at the time of each request, so changing it in the
 * middle of a test affects the next request, such as the one made by a retry.
 */
let schedule: Record<string, unknown> | Error;

beforeEach(() => {
  // Emptied in place, because the mocked class pushes into this same array.
  mockPresenters.length = 0;
  mockParams = {};
  schedule = { is_open: 1, message: 'Buka' };
  // Plain static fields are not put back by restoreAllMocks, so they are assigned anew before each
  // test. The alias is the name expected where a received text holds [MALL_ALIAS].
  SharedPref.mallId = '1';
  SharedPref.mallAlias = 'Mirel';
  jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(ResponseBodyLoginStub);
  // The id from this answer is what the session is opened with, and the name is what the typing
  // reports carry.
  jest.spyOn(ProfileApi, 'postMethod').mockResolvedValue(
    ResponseBodyProfile.fromJson({ code: '00', message: 'ok', data: { id: ME, name: 'Rina' } }) as never,
  );
  stubNetwork(
    {},
    {
      kinds: ['form'],
      // An Error is thrown to make the request fail; anything else is wrapped as the data of a
      // successful answer.
      otherwise: () => {
        if (schedule instanceof Error) throw schedule;
        return { code: '00', message: 'ok', data: schedule };
      },
    },
  );
  // Both are replaced so that nothing is really shown, while the texts passed to them can still be
  // checked.
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Rendering only starts the asynchronous opening. The empty acts let the pending promise callbacks
 * and the state updates they cause settle before a test looks at the page.
 */
async function open() {
  render(<ChatScreen />);
  await act(async () => undefined);
  await act(async () => undefined);
}

/**
 * Plays one socket event into the screen. It needs a presenter, so the mall must be open and
 * open() must have finished; otherwise there is no first entry to call.
 */
async function report(event: EVENTS, payload: unknown = '') {
  await act(async () => mockPresenters[0].view.onStateChanged(event, payload));
}

const status = () => screen.getByTestId('chat-status').props.children;
/**
 * Gives one string per bubble, in drawing order, joining the text pieces inside it; a bubble
 * without text gives an empty string. Received texts are expected with a space at the end, own
 * texts without one.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((b) => within(b).queryAllByTestId('chat-bubble-text').map((t) => t.props.children).join(''));

describe('opening the chat', () => {
  // The flag counts whether it comes as a number or as a string. A closed mall must not even
  // construct a presenter, and its notice is drawn as a received bubble.
  it.each([[0], ['0']])('is_open %p: only the persona speaks, Offline, no input', async (isOpen) => {
    schedule = { is_open: isOpen, message: 'Mall tutup pukul 22.00' };
    await open();
    expect(mockPresenters).toHaveLength(0);
    expect(status()).toBe('Offline');
    expect(texts('chat-bubble-received')).toEqual(['Mall tutup pukul 22.00 ']);
    expect(screen.queryByTestId('chat-input-row')).toBeNull();
  });

  it('a closed mall without a text of its own gets a fallback notice', async () => {
    schedule = { is_open: '0' };
    await open();
    expect(texts('chat-bubble-received')).toEqual([`${CLOSED_FALLBACK} `]);
  });

  it.each([[1], ['1']])('is_open %p connects with the customer id', async (isOpen) => {
    schedule = { is_open: isOpen };
    await open();
    expect(mockPresenters[0].getSession).toHaveBeenCalledWith(ME);
    expect(screen.getByTestId('chat-input-row')).toBeTruthy();
  });

  // A missing flag is neither open nor closed: no connection is made, and the status stays empty
  // instead of reading Offline.
  it('without is_open nothing is opened', async () => {
    schedule = { message: 'x' };
    await open();
    expect(mockPresenters).toHaveLength(0);
    expect(status()).toBe('');
  });

  it('a failed opening check shows its text and Offline', async () => {
    schedule = new Error('Cek koneksi internet kamu');
    await open();
    expect(Utils.getUtils).toHaveBeenCalledWith('Cek koneksi internet kamu');
    expect(status()).toBe('Offline');
  });

  // Each row passes a function, not a value, because the failure has to be set up after beforeEach
  // has restored the defaults. The profile row fails only once, so the retry gets the normal
  // profile again. Its error text begins with "Exception: ", which the page is expected to leave
  // out.
  it.each([
    ['the opening check', () => (schedule = new Error('Cek koneksi internet kamu'))],
    ['the profile', () => jest.mocked(ProfileApi.postMethod).mockRejectedValueOnce(new Error('Exception: Cek koneksi internet kamu'))],
  ])('when %s fails the page says so with a retry, which opens the chat once the server answers', async (_name, fail) => {
    fail();
    await open();
    expect(status()).toBe('Offline');
    expect(within(screen.getByTestId('chat-open-failed')).getByText('Cek koneksi internet kamu')).toBeTruthy();
    expect(mockPresenters).toHaveLength(0);
    expect(screen.queryByTestId('chat-input-row')).toBeNull();

    // Must come before the press, since the retry asks for the schedule again and would otherwise
    // meet the same Error.
    schedule = { is_open: 1 };
    await act(async () => fireEvent.press(screen.getByTestId('chat-open-retry')));
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-open-failed')).toBeNull();
    expect(mockPresenters).toHaveLength(1);
    expect(mockPresenters[0].getSession).toHaveBeenCalledWith(ME);
    expect(screen.getByTestId('chat-input-row')).toBeTruthy();
  });

  // The schedule stays an Error here, so both attempts fail and the retry button has to survive
  // the second one.
  it('a retry that fails again keeps the page offline with its retry', async () => {
    schedule = new Error('Cek koneksi internet kamu');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat-open-retry')));
    await act(async () => undefined);
    expect(status()).toBe('Offline');
    expect(screen.getByTestId('chat-open-retry')).toBeTruthy();
    expect(mockPresenters).toHaveLength(0);
  });

  it('closing the screen releases its connection', async () => {
    await open();
    screen.unmount();
    expect(mockPresenters[0].release).toHaveBeenCalled();
  });
});

describe('the session reports', () => {
  // Message 9 arrives before the channel is known and is then also part of the history. The
  // history comes as 7, 3, 5, 9 and must be drawn as 3, 5, 7, 9: sorted by id, since all
  // timestamps are equal, with 9 shown once. Equal timestamps also mean a single day label.
  it('goes Connecting, Online, loads the history by channel, and keeps what arrived meanwhile', async () => {
    await open();
    await report(EVENTS.connecting);
    expect(status()).toBe('Connecting...');
    await report(EVENTS.connect);
    expect(mockPresenters[0].doGetLastChat).toHaveBeenCalledWith(String(ME));
    await report(EVENTS.receive_chat_from_admin, [fromAdmin(9)]);
    await report(EVENTS.get_last_chat, {
      success: true,
      data: { data: [{ id: 1, user_id: ME, user_type: 1, channel: 'mall-1-customer-9', to: 1, to_data: { ...party(1, 2), token_notif: [] }, last_data: { type: 'text' }, created_at: now(), updated_at: now() }] },
    });
    expect(status()).toBe('Online');
    expect(mockPresenters[0].doGetHistory).toHaveBeenCalledWith('mall-1-customer-9');
    await report(EVENTS.history_chat, { success: true, data: { data: [fromAdmin(7), fromAdmin(3), fromAdmin(5), fromAdmin(9)] } });
    expect(texts('chat-bubble-received')).toEqual(['pesan 3 ', 'pesan 5 ', 'pesan 7 ', 'pesan 9 ']);
    expect(screen.getAllByTestId('chat-day-label').map((l) => l.props.children)).toEqual(['Hari ini']);
    expect(mockPresenters[0].markAsRed).toHaveBeenCalled();
  });

  // The altered row comes first and has a channel of its own, ending in x. The history must be
  // asked for with the channel of the second, complete row, and must still be drawn when it
  // arrives.
  it.each([
    ['token_notif null', { to_data: { ...party(1, 2), token_notif: null } }],
    ['no created_at', { created_at: undefined }],
  ])('a last-chat row with %s is skipped: the good row still finds its channel', async (_name, fault) => {
    await open();
    await report(EVENTS.connect);
    const row = (channel: string) => ({
      id: 1, user_id: ME, user_type: 1, channel, to: 1, to_data: { ...party(1, 2), token_notif: [] }, last_data: { type: 'text' }, created_at: now(), updated_at: now(),
    });
    await report(EVENTS.get_last_chat, { success: true, data: { data: [{ ...row('mall-1-customer-x'), ...fault }, row('mall-1-customer-9')] } });
    expect(status()).toBe('Online');
    expect(mockPresenters[0].doGetHistory).toHaveBeenCalledWith('mall-1-customer-9');
    await report(EVENTS.history_chat, { success: true, data: { data: [fromAdmin(3)] } });
    expect(texts('chat-bubble-received')).toEqual(['pesan 3 ']);
  });

  it.each([
    [EVENTS.connect_error, 'Offline'],
    [EVENTS.connect_timeout, 'Offline'],
    [EVENTS.failure_load_last_chat_data, 'Offline'],
    [EVENTS.get_online_user, 'Online'],
  ])('%s reads %s', async (event, text) => {
    await open();
    await report(EVENTS.connecting);
    await report(event);
    expect(status()).toBe(text);
  });

  // Only typing by user type 2 changes the status; a report about user type 1, the customer's own
  // side, leaves it at Online. The report arrives wrapped in an array.
  it.each([
    [{ user_type: 1, typing: true }, 'Online'],
    [{ user_type: 2, typing: true }, 'Sedang mengetik...'],
    [{ user_type: 2, typing: false }, 'Online'],
  ])('typing %p reads %s', async (typing, text) => {
    await open();
    await report(EVENTS.typing, [typing]);
    expect(status()).toBe(text);
  });

  it('draws own messages right and replies left, the persona in received text only; a stranger message is not shown', async () => {
    await open();
    // The placeholder stays as typed in the customer's own message; only received text has it
    // replaced.
    await report(EVENTS.send_chatting, [fromMe(1, { message: 'Saya [MALL_ALIAS]' })]);
    // Addressed to an admin but sent by the admin: a reply, drawn on the left.
    await report(EVENTS.receive_chat_from_admin, [chat(2, [1, 2], [ME, 2], { message: 'x' })]);
    // The placeholder becomes "Mirel", the alias set in beforeEach.
    await report(EVENTS.receive_chat_from_admin, [fromAdmin(3, { message: 'Halo dari [MALL_ALIAS]' })]);
    // Sent to customer 8 on another channel, so it must appear on neither side.
    await report(EVENTS.receive_chat_from_admin, [chat(4, [1, 2], [8, 1], { message: 'untuk orang lain' }, 'mall-1-customer-8')]);
    // Without sender, receiver and channel the payload cannot be placed; it has to be dropped
    // without disturbing the messages already shown.
    await report(EVENTS.receive_chat_from_admin, [{ id: 5, data: { type: 'text' } }]);
    expect(texts('chat-bubble-own')).toEqual(['Saya [MALL_ALIAS]']);
    expect(texts('chat-bubble-received')).toEqual(['Halo dari Mirel ']);
  });
});

describe('time rows', () => {
  const product = { id: 5, title: 'Tas', price: 1250000, image: 'http://x/p.jpg', store: 'Toko' };
  // Gives one entry per bubble with the test IDs of its marks joined by commas, so a bubble
  // without a mark shows up as an empty string and is not lost from the list.
  const marks = (testID: string) =>
    screen.queryAllByTestId(testID).map((b) => within(b).queryAllByTestId(/^chat-mark-/).map((m) => m.props.testID).join(','));

  it('a received product shows no mark; an own product its read state; every other bubble the plain check', async () => {
    await open();
    await report(EVENTS.receive_chat_from_admin, [fromAdmin(1, { type: 'product', product })]);
    await report(EVENTS.receive_chat_from_admin, [fromAdmin(2)]);
    await report(EVENTS.send_chatting, [fromMe(3, { type: 'product', product, is_read: true })]);
    await report(EVENTS.send_chatting, [fromMe(4, { type: 'product', product, is_read: false })]);
    await report(EVENTS.send_chatting, [fromMe(5)]);
    expect(marks('chat-bubble-received')).toEqual(['', 'chat-mark-check']);
    expect(marks('chat-bubble-own')).toEqual(['chat-mark-read', 'chat-mark-unread', 'chat-mark-check']);
  });
});

describe('sending', () => {
  // The body is the first argument of each send. Converting it with toJson compares the fields as
  // the request object writes them out.
  const sent = () => mockPresenters[0].sendMessageWithACK.mock.calls.map(([b]) => (b as RequestBodySendChat).toJson());

  it('a product chat sends the quick reply as a product message, then plain text', async () => {
    // With a special price of 0 the normal price is the one shown: 1250000 becomes "IDR
    // 1.250.000". The 8 under variants is the id that goes out as variant_id.
    mockParams = { product: { id: 5, title: 'Tas', variants: { id: 8, special_price: 0, normal_price: 1250000 }, product_images: [] } };
    await open();
    expect(screen.getByText('IDR 1.250.000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chat-quick-reply'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.queryByTestId('chat-product-preview')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Terima kasih');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The list must hold exactly these two sends in this order. The first used up the product, so
    // the second is a text whose product and variant ids are null.
    expect(sent()).toEqual([
      expect.objectContaining({ type: 'product', message: QUICK_REPLY, product_id: 5, variant_id: 8, from: ME, to: 1, to_type: 2 }),
      expect.objectContaining({ type: 'text', message: 'Terima kasih', product_id: null, variant_id: null, image: '', video: null, file: null }),
    ]);
  });

  // Spaces, tabs and line breaks alone do not count as a message. The field is expected unchanged,
  // so nothing is trimmed or cleared by the attempt.
  it.each([[''], ['   '], ['\n\t ']])('a field holding %j with nothing attached sends nothing and keeps the field', async (typed) => {
    await open();
    fireEvent.changeText(screen.getByTestId('chat-input'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(mockPresenters[0].sendMessageWithACK).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-input').props.value).toBe(typed);
  });

  // An attached product is enough to send, and the message then goes out as an empty string.
  it('a blank field with a product attached still sends the product', async () => {
    mockParams = { product: { id: 5, title: 'Tas', variants: { id: 8, special_price: 0, normal_price: 1250000 }, product_images: [] } };
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(sent()).toEqual([expect.objectContaining({ type: 'product', message: '', product_id: 5 })]);
  });

  it('the field takes no more than the server stores, and its hint is drawn as a hint', async () => {
    await open();
    const field = screen.getByTestId('chat-input');
    expect(field.props.maxLength).toBe(4000);
    expect(field.props.placeholder).toBe('type something');
    expect(field.props.placeholderTextColor).toBe('#9E9E9E');
  });

  it('a refusal in the server\'s words shows them, not the connection notice, and gives the text back', async () => {
    await open();
    // The third argument is the callback for a refusal text. It is called before the outcome
    // resolves, and its words must stand where the general failure text would otherwise appear.
    mockPresenters[0].sendMessageWithACK.mockImplementationOnce(async (_b: unknown, _late: unknown, onRefusal: (text: string) => void) => {
      onRefusal('Pesan terlalu panjang');
      return 'refused';
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-send-failed').props.children).toBe('Pesan terlalu panjang');
    expect(screen.getByTestId('chat-input').props.value).toBe('Halo');
  });

  it.each([['refused'], ['timed_out']])('a send %s while the customer typed on gives its text back above what was typed', async (outcome) => {
    await open();
    // Filled in when the mocked send creates its promise, which keeps the send pending until the
    // test decides how it ends.
    let settle: (o: string) => void = () => undefined;
    mockPresenters[0].sendMessageWithACK.mockImplementationOnce(() => new Promise((resolve) => (settle = resolve)));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    // The field is cleared as soon as the send starts, not when it succeeds; this is what leaves
    // room to type on meanwhile.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Ada warna lain?');
    await act(async () => settle(outcome));
    // The returned text goes first, then a line break, then what was typed in the meantime, so
    // neither is lost.
    expect(screen.getByTestId('chat-input').props.value).toBe('Halo\nAda warna lain?');
    expect(screen.getByTestId('chat-send-failed').props.children).toBe(SEND_FAILED_TEXT);
  });

  const input = () => screen.getByTestId('chat-input').props.value;
  // An absent notice is turned into null, so a table row can state that none is expected.
  const notice = () => screen.queryByTestId('chat-send-failed')?.props.children ?? null;

  // Only a delivered message leaves the field empty. The other three outcomes give "Halo" back and
  // show the same notice.
  it.each([
    ['stored', 'delivered', '', null],
    ['refused with {success: false}', 'refused', 'Halo', SEND_FAILED_TEXT],
    ['not acknowledged in time', 'timed_out', 'Halo', SEND_FAILED_TEXT],
    ['sent without a connection', 'not_connected', 'Halo', SEND_FAILED_TEXT],
  ])('a message %s leaves the input %p with notice %p', async (_name, outcome, left, shown) => {
    await open();
    // Queued after opening, because the presenter and its mocks do not exist before that.
    mockPresenters[0].sendMessageWithACK.mockResolvedValueOnce(outcome);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(input()).toBe(left);
    expect(notice()).toBe(shown);
  });

  // Past the time-out the text was given back; then the server's stored copy arrives.
  async function lateDelivery(editMeanwhile: string | null) {
    await open();
    await report(EVENTS.history_chat, { success: true, data: { data: [] } });
    let late: () => void = () => undefined;
    // The second argument is the callback for an acknowledgement that comes after the time-out. It
    // is kept here so that the test can call it at the end.
    mockPresenters[0].sendMessageWithACK.mockImplementationOnce(async (_body: unknown, onLate: () => void) => {
      late = onLate;
      return 'timed_out';
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(input()).toBe('Halo');
    // Null means the customer left the returned text alone, which is different from having typed
    // an empty text.
    if (editMeanwhile !== null) fireEvent.changeText(screen.getByTestId('chat-input'), editMeanwhile);
    const stored = fromMe(40, { message: 'Halo' });
    // The stored copy is reported before the late acknowledgement, so the screen has to cope with
    // both telling it about the same message.
    await report(EVENTS.send_chatting, [stored]);
    await act(async () => late());
  }

  it('a late acknowledgement shows the message once, takes the notice and the given-back text away', async () => {
    await lateDelivery(null);
    expect(texts('chat-bubble-own')).toEqual(['Halo']);
    expect(notice()).toBeNull();
    expect(input()).toBe('');
    // The same stored message reported again is still drawn once.
    await report(EVENTS.send_chatting, [fromMe(40, { message: 'Halo' })]);
    expect(texts('chat-bubble-own')).toEqual(['Halo']);
  });

  // "Halo kak" no longer equals the returned "Halo", so it counts as the customer's own new text
  // and must not be cleared.
  it('a late acknowledgement leaves a given-back text the customer has edited', async () => {
    await lateDelivery('Halo kak');
    expect(texts('chat-bubble-own')).toEqual(['Halo']);
    expect(input()).toBe('Halo kak');
  });

  // The product left the preview with the send, so a refusal has to restore both the preview and
  // the quick reply text; otherwise a second try would go out without the product.
  it('a refused product message gives the product back with its text', async () => {
    mockParams = { product: { id: 5, title: 'Tas', variants: { id: 8, special_price: 0, normal_price: 1250000 }, product_images: [] } };
    await open();
    mockPresenters[0].sendMessageWithACK.mockResolvedValueOnce('refused');
    fireEvent.press(screen.getByTestId('chat-quick-reply'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(screen.getByTestId('chat-product-preview')).toBeTruthy();
    expect(input()).toBe(QUICK_REPLY);
  });

  it('typing reports true after the pause and false a second later', async () => {
    // Fake timers must be in place before the screen opens, so that the timers it starts are the
    // ones the test can advance.
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.changeText(screen.getByTestId('chat-input'), 'H');
      fireEvent.changeText(screen.getByTestId('chat-input'), 'Ha');
      await act(async () => jest.advanceTimersByTime(500));
      // Two quick changes lead to a single report, since the second falls within the pause. It is
      // due by 500 ms, and 1000 ms later the report of false follows.
      expect(mockPresenters[0].isTypingWithACK.mock.calls).toEqual([[ME, 'Rina', true]]);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(mockPresenters[0].isTypingWithACK.mock.calls).toEqual([[ME, 'Rina', true], [ME, 'Rina', false]]);
    } finally {
      // Done in finally, so a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('attachments', () => {
  it('a PDF sent from its preview goes up as one "file" part and out with its URL', async () => {
    const upload = jest.spyOn(ConfigNetwork, 'doPostUploadFileChate').mockResolvedValue({ success: true, data: 'http://cdn.test/scan.pdf' });
    // Stands for the preview page's result: the decision to send, and the caption that becomes the
    // message text.
    navigator.push.mockResolvedValueOnce(['send', 'Brosur']);
    await open();
    fireEvent.press(screen.getByTestId('chat-attach'));
    // Looks for the four labels inside each button; buttons without one give undefined and are
    // filtered out, so the order of the choices is checked as well.
    expect(screen.getAllByRole('button').map((b) => within(b).queryByText(/Camera|Photo Library|Video|PDF File/)?.props.children).filter(Boolean)).toEqual([
      'Camera', 'Photo Library', 'Video', 'PDF File',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('chat-pick-pdf')));
    const [form, url] = upload.mock.calls[0];
    expect(url).toMatch(/api\/media-space\/upload-file$/);
    expect([...(form as FormData).keys()]).toEqual(['file']);
    expect(mockPresenters[0].sendMessageWithACK.mock.calls[0][0].toJson()).toMatchObject({
      type: 'file', message: 'Brosur', file: 'http://cdn.test/scan.pdf', image: '', video: '', product_id: null,
    });
  });

  // An answer that reports success but carries no URL is handled like a rejected request: there is
  // nothing to put into the message, so no send may follow.
  it.each([
    ['empty data', { success: true, data: '' }],
    ['a failed request', new Error('Gagal load last chat')],
  ])('%s shows the upload alert, sends nothing and keeps the picture', async (_name, answer) => {
    const upload = jest.spyOn(ConfigNetwork, 'doPostUploadFileChate');
    if (answer instanceof Error) upload.mockRejectedValue(answer);
    else upload.mockResolvedValue(answer);
    navigator.push.mockResolvedValueOnce(['send', '']);
    await open();
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-pick-library')));
    expect(jest.mocked(ConstWidgets.showAlert).mock.calls[0][0]).toMatch(/^Kirim image gagal, pada saat upload file !/);
    expect(mockPresenters[0].sendMessageWithACK).not.toHaveBeenCalled();
    // The picture has to remain pending after the alert, so that the customer need not pick it
    // again.
    expect(screen.getByTestId('chat-pending-upload')).toBeTruthy();
  });

  it('a preview closed unsent uploads nothing, and the next send is plain text', async () => {
    const upload = jest.spyOn(ConfigNetwork, 'doPostUploadFileChate');
    // The preview comes back without a decision to send, so the picked picture must not linger and
    // turn the following text into a media message.
    navigator.push.mockResolvedValueOnce(['not_send', null]);
    chatMediaForTests.set({});
    await open();
    fireEvent.press(screen.getByTestId('chat-attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-pick-camera')));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Halo');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(upload).not.toHaveBeenCalled();
    expect(mockPresenters[0].sendMessageWithACK.mock.calls[0][0].toJson()).toMatchObject({ type: 'text' });
  });
});
