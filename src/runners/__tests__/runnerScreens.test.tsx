/*
 * Runs the runner's two chat screens, the contact list and the room, against a fake socket
 * presenter and faked replies. Mounting a screen creates a presenter and hands it the screen's
 * view; the tests then play the server by reporting socket events to that view and read what is
 * drawn. Profile and contact replies come from two variables that a test may change midway. A
 * fresh presenter has reported nothing, so the order in which a test reports its events is part of
 * what it checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppException } from '../../const/http/AppException';
import { ConfigNetwork, type ReplyMap } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { restartApp } from '../../const/navigation/navigationRef';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { chatMediaForTests, PICTURE_FIXTURE } from '../../platform/chatMedia.double';
import { localNotificationsPlugin } from '../../platform/localNotifications';
import { pushStandIn } from '../../platform/push.double';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { EVENTS, type SocketContract } from '../../socket/presenters/EVENTS';
import type { RequestBodySendChat } from '../../socket/request/RequestBodySendChat';
import { ChatRunnerScreen } from '../screens/ChatRunnerScreen';
import { MainChatScreen } from '../screens/MainChatScreen';
import { storeRunnerSession } from '../../testing/session';
import { navigator } from '../../testing/navigation';

// The library's own jest mock supplies the insets, so no native module is needed.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The module stays real except for restartApp, which is counted instead of carried out.
jest.mock('../../const/navigation/navigationRef', () => ({ ...jest.requireActual('../../const/navigation/navigationRef'), restartApp: jest.fn() }));
/**
 * The prefix "mock" is required: jest lifts its mock factories above the declarations and rejects
 * outside variables named otherwise. The value is read when the hook runs, so a test can set it
 * just before rendering.
 */
let mockParams: object = {};
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => mockParams }));
jest.mock('../../widgets/WidgetVideoChat', () => ({ WidgetVideoChat: () => null, WidgetVideoChatAdmin: () => null }));

/**
 * The part of the presenter that the tests touch: the view they report events to and the calls
 * they inspect.
 */
interface FakePresenter {
  view: SocketContract;
  typingUserId: number | null;
  isTyping: boolean;
  getSession: jest.Mock;
  doGetLastChat: jest.Mock;
  doGetHistory: jest.Mock;
  sendMessageWithACK: jest.Mock;
  isTypingWithACK: jest.Mock;
  release: jest.Mock;
}
/**
 * Holds the presenters in the order the screens created them, so the last entry is the current one
 * and the one before it the connection it replaced.
 */
const mockPresenters: FakePresenter[] = [];
jest.mock('../../socket/presenters/SocketRunnerPresenters', () => ({
  SocketIOPresenters: class {
    view: unknown;
    typingUserId = null;
    isTyping = false;
    /**
     * Resolves without reporting anything. Connecting, Online and the rest appear only when a test
     * reports the event itself.
     */
    getSession = jest.fn(async () => undefined);
    doGetLastChat = jest.fn(async () => undefined);
    doGetHistory = jest.fn(async () => undefined);
    /**
     * A send is acknowledged by default; tests of refusals and timeouts override this for one
     * call.
     */
    sendMessageWithACK = jest.fn(async () => 'delivered');
    isTypingWithACK = jest.fn();
    release = jest.fn();
    /**
     * Records each instance together with its view, which is the tests' only way to reach a
     * presenter the screen makes for itself.
     */
    constructor(view: unknown) {
      this.view = view;
      mockPresenters.push(this as unknown as FakePresenter);
    }
  },
}));

const RUNNER = { id: 501, name: 'Runner 501' };
/**
 * The row's own id is the contact's plus 1000, 1007 for contact 7, so code that mixes up the two
 * is noticed.
 */
const contact = (id: number, name: string, lastType = 'text', message = 'Halo', isRead = 0) => ({
  id: id + 1000,
  channel: `mall-1-customer-${id}`,
  to: id,
  to_data: { id, name, user_type: 1 },
  last_data: { type: lastType, message },
  is_read: isRead,
});

/**
 * A queue: each profile request takes the next entry, an Error being thrown and an object
 * returned. Once it is empty, requests succeed with the runner's profile.
 */
let profileReplies: (object | Error)[];
/**
 * Read at the moment of each request, so assigning a new list changes what the next reload brings.
 */
let contacts: object[];

beforeEach(() => {
  // The array is emptied in place because the mocked class keeps pushing into this same one.
  mockPresenters.length = 0;
  mockParams = {};
  SharedPref.mallId = '1';
  SharedPref.mallAlias = 'Mirel';
  profileReplies = [];
  contacts = [contact(7, 'Sari'), contact(8, 'Budi', 'image', '', 1)];
  // Spying on the prototype covers whichever network object the screens create for themselves.
  jest.spyOn(ConfigNetwork.prototype, 'postMethodWithBodyAndToken').mockImplementation(async () => {
    const next = profileReplies.shift() ?? { code: '00', data: RUNNER };
    if (next instanceof Error) throw next;
    return { status: 200, data: next as never };
  });
  jest.spyOn(ConfigNetwork.prototype, 'getChatMethodOnlyWithToken').mockImplementation(async () => ({
    status: 200,
    data: { success: true, data: { data: contacts } },
  }));
  jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
  // These two mocks outlive a single test, so their earlier calls are cleared by hand for the call
  // counts to start at zero.
  jest.mocked(restartApp).mockClear();
  navigator.push.mockClear();
});

afterEach(() => {
  pushStandIn.reset();
  jest.restoreAllMocks();
});

const last = () => mockPresenters[mockPresenters.length - 1];
/**
 * The presenter defaults to the newest at the time of the call. The event runs inside act, so the
 * state updates it causes are drawn before the next expectation.
 */
const report = async (event: EVENTS, payload: unknown = '', presenter = last()) => {
  await act(async () => presenter.view.onStateChanged(event, payload));
};

/**
 * The empty act lets the faked profile reply arrive and the screen react, so a presenter exists
 * afterwards if the profile was accepted.
 */
async function openList() {
  render(<MainChatScreen />);
  await act(async () => {});
}

describe('runners\' chat list', () => {
  it('shows the loader, then connects with the runner id and lists the contacts once the socket connects', async () => {
    let answer: (v: { status: number; data: ReplyMap }) => void = () => {};
    // Holds the profile request open, as otherwise the loader would be gone before it could be
    // seen.
    jest.mocked(ConfigNetwork.prototype.postMethodWithBodyAndToken).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<MainChatScreen />);
    await act(async () => {});
    expect(screen.getByTestId('runner-loading')).toBeTruthy();
    await act(async () => answer({ status: 200, data: { data: RUNNER } }));
    expect(screen.queryByTestId('runner-loading')).toBeNull();
    // The presenter appears only after the profile, since its session needs the runner's id.
    expect(mockPresenters).toHaveLength(1);
    expect(last().getSession).toHaveBeenCalledWith(501);
    // A profile alone lists nobody; the contacts wait for the socket to report that it is
    // connected.
    expect(screen.queryAllByTestId('runner-contact')).toHaveLength(0);

    await report(EVENTS.connect);
    const rows = screen.getAllByTestId('runner-contact');
    expect(rows.map((r) => within(r).getByTestId('runner-contact-name').props.children)).toEqual(['Sari', 'Budi']);
    // The first contact has is_read 0 and gets the unread mark; the second has 1 and does not.
    expect(within(rows[0]).getByTestId('runner-contact-unread')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('runner-contact-unread')).toBeNull();
    expect(within(rows[1]).getByTestId('runner-contact-subtitle-image')).toBeTruthy();

    // A message for the runner reloads the whole list.
    contacts = [contact(9, 'Wati'), ...contacts];
    // The payload holds no usable message, yet a third row appears, so the rows come from the
    // repeated request and not from the event.
    await report(EVENTS.receive_chat_from_admin, [{}]);
    expect(screen.getAllByTestId('runner-contact')).toHaveLength(3);
  });

  it('shows the typing mark on the typing contact only, and the text again when it stops', async () => {
    await openList();
    await report(EVENTS.connect);
    // Only the contact with this user id may show the typing mark; the other row is checked for
    // its absence.
    await report(EVENTS.runner_typing, [{ user_id: 7, user_type: 1, typing: true }]);
    const [sari, budi] = screen.getAllByTestId('runner-contact');
    expect(within(sari).getByText('sedang mengetik')).toBeTruthy();
    expect(within(budi).queryByText('sedang mengetik')).toBeNull();
    await report(EVENTS.runner_typing, [{ user_id: 7, user_type: 1, typing: false }]);
    expect(within(screen.getAllByTestId('runner-contact')[0]).getByText('Halo')).toBeTruthy();
  });

  it.each([
    ['an ended session', new AppException('9900', 401)],
    ['an HTTP 401', new AppException('Token tidak ditemukan', 401)],
  ])('logs out on %s: every preference cleared, the mall id "0", the app restarted', async (_name, error) => {
    // The mall chooser comes next only with multi-mall; without it the one mall does.
    ConfigNetwork.isSwitchMall = true;
    // Stored first, so that there is a session and a runner flag for the logout to remove.
    await storeRunnerSession('t');
    profileReplies = [error];
    await openList();
    // Set back before the expectations, so a failing one does not leave this static switch on for
    // other tests.
    ConfigNetwork.isSwitchMall = false;
    expect(restartApp).toHaveBeenCalledTimes(1);
    // The mall id is checked twice, in memory and in the store, because the restarted app could
    // read either.
    expect(SharedPref.mallId).toBe('0');
    expect(await SharedPref.readToken('mallId')).toBe('0');
    expect(SharedPref.isRunnerMode).toBe(false);
    expect(await SharedPref.loadDataLogin()).toBeNull();
    expect(await SharedPref.readBool()).not.toBe(true);
    // The session ended at the profile request, so no socket was ever opened.
    expect(mockPresenters).toHaveLength(0);
  });

  it('keeps the runner in on another failure: the text and a retry first, the same list after a failed refresh', async () => {
    // A single failure is queued, so the retry below meets an empty queue and gets the normal
    // profile.
    profileReplies = [new AppException('Terjadi kesalahan (HTTP 500)', 500)];
    await openList();
    expect(restartApp).not.toHaveBeenCalled();
    expect(screen.getByTestId('runner-list-error').props.children).toBe('Terjadi kesalahan (HTTP 500)');
    fireEvent.press(screen.getByTestId('runner-retry'));
    await act(async () => {});
    await report(EVENTS.connect);
    expect(screen.getAllByTestId('runner-contact')).toHaveLength(2);

    // A second failure, now with a list already on screen: the rows must stay and no logout may
    // follow.
    profileReplies = [new AppException('Terjadi kesalahan (HTTP 500)', 500)];
    fireEvent.press(screen.getByTestId('runner-refresh'));
    await act(async () => {});
    expect(restartApp).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('runner-contact')).toHaveLength(2);
    // The earlier profile connects again, in place of the connection before.
    expect(mockPresenters[mockPresenters.length - 2].release).toHaveBeenCalled();
    // The id comes from the profile loaded earlier, as this refresh brought none.
    expect(last().getSession).toHaveBeenCalledWith(501);
  });

  it('opens the room with the profile, the name and the row, and connects again when it closes', async () => {
    await openList();
    await report(EVENTS.connect);
    // Kept now, so the later count belongs to the presenter that was there before the room opened.
    const presenter = last();
    fireEvent.press(screen.getAllByTestId('runner-contact')[0]);
    await act(async () => {});
    // The room receives the entire profile reply, code included, not just the data inside it, and
    // the contact row unchanged.
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.ChatRunnerScreen, {
      profile: { code: '00', data: RUNNER },
      name: 'Sari',
      row: contact(7, 'Sari'),
    });
    // Once for opening the list and once more after the push has settled, both on the same
    // presenter.
    expect(presenter.getSession).toHaveBeenCalledTimes(2);
  });

  it('shows a foreground push as a local notification whose tap opens nothing; the exit logs out', async () => {
    await openList();
    // Carries both parts of a push: the notification gives the title and body, and click_action
    // from the data becomes the banner's payload.
    await act(async () => pushStandIn.deliver({ data: { click_action: '/chat' }, notification: { title: 'Pesan baru', body: 'Dari Sari' } }));
    const shown = localNotificationsPlugin.getBanners();
    expect(shown).toEqual([expect.objectContaining({ title: 'Pesan baru', body: 'Dari Sari', payload: '/chat' })]);
    // Although the payload holds a path, tapping the banner must not navigate.
    await act(async () => localNotificationsPlugin.selectBanner(shown[0].id));
    expect(NavigatorScreen.push).not.toHaveBeenCalled();
    // A push with data alone shows no banner. The count of zero also proves that the tapped one is
    // gone.
    await act(async () => pushStandIn.deliver({ data: {} }));
    expect(localNotificationsPlugin.getBanners()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('runner-exit'));
    await act(async () => {});
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});

const party = (id: number, userType: number) => ({ id, name: `u${id}`, last_sign_in_at: null, user_type: userType, image: null });
/**
 * Builds a message for the room of the given customer: type 3 is the runner writing to that
 * customer, other types the customer writing to 1. The creation time grows by a millisecond per
 * id, so a higher id is also the later message.
 */
function chat(id: number, fromType: number, message: string, customer = 7) {
  const runnerSide = fromType === 3;
  return {
    channel: `mall-1-customer-${customer}`,
    from: runnerSide ? 501 : customer,
    to: runnerSide ? customer : 1,
    mall_id: 1,
    from_data: party(runnerSide ? 501 : customer, fromType),
    to_data: runnerSide ? party(customer, 1) : party(1, 2),
    data: { type: 'text', image: '', is_read: false, message },
    created_at: new Date(Date.now() + id).toISOString(),
    updated_at: new Date().toISOString(),
    id,
  };
}
const history = (...messages: object[]) => ({ success: true, data: { data: messages } });
/**
 * The rows sit two levels deep, under data.data, as they do in the history reply.
 */
const lastChat = (rows: object[]) => ({ success: true, data: { data: rows } });

/**
 * The route parameters must be set before rendering, because the screen reads them through the
 * mocked hook.
 */
async function openRoom() {
  mockParams = { profile: { code: '00', data: RUNNER }, name: 'Sari', row: contact(7, 'Sari') };
  render(<ChatRunnerScreen />);
  await act(async () => {});
}
const status = () => screen.getByTestId('runner-room-status').props.children;
/**
 * Reads the bubbles of one side in the order they are drawn. Each of them must contain a text,
 * since the inner lookup throws without one.
 */
const texts = (side: 'own' | 'client') =>
  screen.queryAllByTestId(`runner-bubble-${side}`).map((b) => within(b).getByTestId('runner-bubble-text').props.children);

describe('runners\' chat room', () => {
  it('goes Connecting, Online, and loads the row\'s history even when the mall\'s last-chat list is empty', async () => {
    await openRoom();
    expect(screen.getByTestId('runner-room-name').props.children).toBe('Sari');
    expect(last().getSession).toHaveBeenCalledWith(501);
    await report(EVENTS.connecting);
    expect(status()).toBe('Connecting...');
    await report(EVENTS.connect);
    // The id goes out as a string here, while getSession above received it as a number.
    expect(last().doGetLastChat).toHaveBeenCalledWith('501');
    await report(EVENTS.get_last_chat, lastChat([]));
    expect(status()).toBe('Online');
    // The list came back empty, so the channel can only have been taken from the row that opened
    // the room.
    expect(last().doGetHistory).toHaveBeenCalledWith('mall-1-customer-7');
    // The last message belongs to customer 8 and must not be drawn, even though it arrives within
    // this room's history.
    await report(EVENTS.history_chat, history(chat(3, 1, 'pesan 3'), chat(2, 3, 'pesan 2'), chat(4, 1, 'lain', 8)));
    expect(texts('client')).toEqual(['pesan 3 ']);
    expect(texts('own')).toEqual(['pesan 2 ']);
    await report(EVENTS.failure_load_data, 'HTTP 500');
    expect(status()).toBe('Offline');
  });

  it('a connection error reads Offline; the connection\'s own retry brings the room back with its history', async () => {
    await openRoom();
    await report(EVENTS.connecting);
    await report(EVENTS.connect_error);
    expect(status()).toBe('Offline');
    await report(EVENTS.connect);
    // Being connected is not yet Online; the status changes once the last-chat list has arrived.
    expect(status()).toBe('Connecting...');
    await report(EVENTS.get_last_chat, lastChat([]));
    await report(EVENTS.history_chat, history(chat(3, 1, 'pesan 3')));
    expect(status()).toBe('Online');
    expect(texts('client')).toEqual(['pesan 3 ']);
  });

  // One case is a request that failed, the other a reply whose data is a text where a list
  // belongs. Both must be treated alike.
  it.each([
    ['a failed last-chat request', EVENTS.failure_load_last_chat_data, 'HTTP 500'],
    ['a last-chat reply that is not one', EVENTS.get_last_chat, { success: true, data: 'x' }],
  ])('%s reads Offline and still loads the row\'s history', async (_name, event, payload) => {
    await openRoom();
    await report(EVENTS.connect);
    await report(event, payload);
    expect(status()).toBe('Offline');
    // The history does not depend on the last-chat list, so a failure of the list must not hold it
    // back.
    expect(last().doGetHistory).toHaveBeenCalledWith('mall-1-customer-7');
    await report(EVENTS.history_chat, history(chat(3, 1, 'pesan 3'), chat(2, 3, 'pesan 2')));
    expect(texts('client')).toEqual(['pesan 3 ']);
    expect(texts('own')).toEqual(['pesan 2 ']);
    // A history that loads well does not lift the Offline left by the failed list.
    expect(status()).toBe('Offline');
    // The next connect that gets the list is Online again.
    await report(EVENTS.connect);
    await report(EVENTS.get_last_chat, lastChat([]));
    await report(EVENTS.history_chat, history(chat(3, 1, 'pesan 3')));
    expect(status()).toBe('Online');
  });

  // The titles use %j, so that the blanks and the line break can be read in the test output.
  it.each([[''], ['   '], ['\n']])('a field holding %j sends nothing', async (typed) => {
    await openRoom();
    fireEvent.changeText(screen.getByTestId('runner-input'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('runner-send')));
    expect(last().sendMessageWithACK).not.toHaveBeenCalled();
    // The field itself limits a message to 4000 characters.
    expect(screen.getByTestId('runner-input').props.maxLength).toBe(4000);
  });

  it('a refusal in the server\'s words shows them and gives the text back', async () => {
    await openRoom();
    // The third argument is the callback for the server's own wording. It is called before the
    // result is returned, so the text is known when the refusal is handled.
    last().sendMessageWithACK.mockImplementationOnce(async (_b: unknown, _late: unknown, onRefusal: (text: string) => void) => {
      onRefusal('Pesan terlalu panjang');
      return 'refused';
    });
    fireEvent.changeText(screen.getByTestId('runner-input'), 'Siap');
    await act(async () => fireEvent.press(screen.getByTestId('runner-send')));
    expect(screen.getByTestId('runner-send-failed').props.children).toBe('Pesan terlalu panjang');
    expect(screen.getByTestId('runner-input').props.value).toBe('Siap');
  });

  it('a failed picture upload keeps the picture to send again; the resend goes out with its caption', async () => {
    // The first upload fails and the second, set on the next line, succeeds; the resend must
    // therefore upload again and not merely repeat the message.
    const upload = jest.spyOn(ConfigNetwork, 'doPostUploadFileChate').mockRejectedValueOnce(new AppException('Cek koneksi internet kamu'));
    upload.mockResolvedValueOnce({ success: true, data: 'http://sim/chat/media/a.jpg' } as never);
    chatMediaForTests.set({ picture: { kind: 'picked', media: PICTURE_FIXTURE } });
    // Stands for the preview page closing with its answer: the action to take and the caption
    // typed there.
    navigator.push.mockResolvedValueOnce(['send', 'lihat']);
    await openRoom();
    fireEvent.press(screen.getByTestId('runner-attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-pick-library')));
    expect(jest.mocked(ConstWidgets.showAlert).mock.calls[0][0]).toMatch(/^Kirim image gagal, pada saat upload file !/);
    // Without an uploaded file there is no address to send, so no message may go out.
    expect(last().sendMessageWithACK).not.toHaveBeenCalled();
    expect(screen.getByTestId('runner-pending-upload')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('runner-pending-retry')));
    expect(upload).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('runner-pending-upload')).toBeNull();
    // The caption was entered before the failure; finding it here shows that it was kept along
    // with the picture.
    expect((last().sendMessageWithACK.mock.calls[0][0] as RequestBodySendChat).toJson()).toMatchObject({
      type: 'image', message: 'lihat', image: 'http://sim/chat/media/a.jpg', to: 7, from_type: 3,
    });
  });

  it('a picture whose message is not stored is kept too, and can be dropped', async () => {
    // The upload works in this test; what fails is the message after it, so the picture has to be
    // kept at that later step as well.
    jest.spyOn(ConfigNetwork, 'doPostUploadFileChate').mockResolvedValue({ success: true, data: 'http://sim/chat/media/a.jpg' } as never);
    chatMediaForTests.set({ picture: { kind: 'picked', media: PICTURE_FIXTURE } });
    navigator.push.mockResolvedValueOnce(['send', '']);
    await openRoom();
    // Set only after the room is open, because the presenter does not exist before that.
    last().sendMessageWithACK.mockResolvedValueOnce('timed_out');
    fireEvent.press(screen.getByTestId('runner-attach'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-pick-library')));
    expect(screen.getByTestId('runner-pending-upload')).toBeTruthy();
    fireEvent.press(screen.getByTestId('runner-pending-drop'));
    expect(screen.queryByTestId('runner-pending-upload')).toBeNull();
  });

  it('a last-chat reply with one bad row still goes Online and loads the history', async () => {
    await openRoom();
    await report(EVENTS.connect);
    const stamp = '2024-01-05T06:45:10Z';
    const stamped = { ...contact(7, 'Sari'), user_id: 501, user_type: 3, to_data: { id: 7, name: 'Sari', user_type: 1, token_notif: [] }, created_at: stamp, updated_at: stamp };
    // The bad row, with null in place of its token list, comes first, so a reader that stops at
    // the first error would never reach the good one.
    await report(EVENTS.get_last_chat, lastChat([{ ...stamped, to_data: { ...stamped.to_data, token_notif: null } }, stamped]));
    expect(status()).toBe('Online');
    expect(last().doGetHistory).toHaveBeenCalledWith('mall-1-customer-7');
  });

  it('shows only its own contact\'s messages and typing; a runner\'s typing never shows', async () => {
    await openRoom();
    // A message from customer 8 reaches this room's socket too; only the next one, from contact 7,
    // may be drawn.
    await report(EVENTS.receive_chat_from_admin, [chat(20, 1, 'dari B', 8)]);
    await report(EVENTS.receive_chat_from_admin, [chat(21, 1, 'dari Sari')]);
    expect(texts('client')).toEqual(['dari Sari ']);
    await report(EVENTS.runner_typing, [{ user_id: 8, user_type: 1, typing: true }]);
    expect(status()).toBe('Online');
    // User type 3 is another runner, whose typing must leave the status as it is.
    await report(EVENTS.runner_typing, [{ user_id: 502, user_type: 3, typing: true }]);
    expect(status()).toBe('Online');
    await report(EVENTS.runner_typing, [{ user_id: 7, user_type: 1, typing: true }]);
    expect(status()).toBe('sedang mengetik...');
    // A payload that is not a message is ignored, and the bubbles drawn so far remain.
    await report(EVENTS.receive_chat_from_admin, [{ not: 'a message' }]);
    expect(texts('client')).toEqual(['dari Sari ']);
  });

  it('sends the runner\'s text to the row\'s contact, clears the input at once, and shows it on the acknowledgement', async () => {
    await openRoom();
    let ack: (v: string) => void = () => {};
    // Holds the acknowledgement back, which makes it possible to look at the room between sending
    // and confirmation.
    last().sendMessageWithACK.mockImplementationOnce(() => new Promise((resolve) => (ack = resolve)));
    fireEvent.changeText(screen.getByTestId('runner-input'), 'Siap');
    fireEvent.press(screen.getByTestId('runner-send'));
    // Checked before the acknowledgement, so the field is cleared on pressing Send and not on
    // success.
    expect(screen.getByTestId('runner-input').props.value).toBe('');
    const body = last().sendMessageWithACK.mock.calls[0][0] as RequestBodySendChat;
    // The body is compared in full, unused fields included. The mall id is the stored string,
    // while the user ids are numbers.
    expect(body.toJson()).toEqual({
      from: 501, from_type: 3, to: 7, to_type: 2, type: 'text', mall_id: '1', message: 'Siap',
      product_id: null, variant_id: null, image: '', video: null, file: null,
    });
    // Nothing is drawn ahead of the server: the bubble waits for the event that brings the stored
    // message.
    expect(texts('own')).toEqual([]);
    await act(async () => {
      // The stored message is reported before the send resolves, both within one act, and the text
      // must appear only once.
      last().view.onStateChanged(EVENTS.send_chatting, [chat(30, 3, 'Siap')]);
      ack('delivered');
    });
    expect(texts('own')).toEqual(['Siap ']);

    // Refused: the text comes back.
    last().sendMessageWithACK.mockResolvedValueOnce('refused');
    fireEvent.changeText(screen.getByTestId('runner-input'), 'Lagi');
    fireEvent.press(screen.getByTestId('runner-send'));
    await act(async () => {});
    expect(screen.getByTestId('runner-input').props.value).toBe('Lagi');
    expect(screen.getByTestId('runner-send-failed')).toBeTruthy();
  });

  it('sends a typing signal after the pause and its end a second later', async () => {
    // Switched on before the room opens, so the timers started by typing are under the test's
    // control.
    jest.useFakeTimers();
    try {
      await openRoom();
      fireEvent.changeText(screen.getByTestId('runner-input'), 'S');
      // The typing signal must have gone out by 500 ms after the keystroke; another 1000 ms
      // without typing brings its end.
      act(() => jest.advanceTimersByTime(500));
      expect(last().isTypingWithACK).toHaveBeenLastCalledWith(501, 'Runner 501', true, 'mall-1-customer-7');
      act(() => jest.advanceTimersByTime(1000));
      expect(last().isTypingWithACK).toHaveBeenLastCalledWith(501, 'Runner 501', false, 'mall-1-customer-7');
    } finally {
      jest.useRealTimers();
    }
  });

  // Each case gives the upload's reply, the alert expected, if any, and the number of messages
  // sent. The first reply claims success but has no address, so it has to count as a failure.
  it.each([
    ['an empty "data"', { success: true, data: '' }, 'Kirim image gagal, pada saat upload file !', 0],
    ['the file\'s address', { success: true, data: 'http://sim/chat/media/a.jpg' }, null, 1],
  ])('a picture upload answering %s', async (_name, reply, alert, sends) => {
    jest.spyOn(ConfigNetwork, 'doPostUploadFileChate').mockResolvedValue(reply as never);
    chatMediaForTests.set({ picture: { kind: 'picked', media: PICTURE_FIXTURE } });
    navigator.push.mockResolvedValueOnce(['send', 'lihat']);
    await openRoom();
    fireEvent.press(screen.getByTestId('runner-attach'));
    fireEvent.press(screen.getByTestId('chat-pick-library'));
    await act(async () => {});
    // A null alert means the case expects none, and the check is skipped.
    if (alert) expect(ConstWidgets.showAlert).toHaveBeenCalledWith(alert, null, false);
    expect(last().sendMessageWithACK).toHaveBeenCalledTimes(sends);
    if (sends) {
      // The uploaded address goes into the image field, while video and file are sent as empty
      // texts; the plain text message above has null in those two.
      expect((last().sendMessageWithACK.mock.calls[0][0] as RequestBodySendChat).toJson()).toMatchObject({
        type: 'image', message: 'lihat', image: 'http://sim/chat/media/a.jpg', video: '', file: '', to: 7, from_type: 3,
      });
    }
  });
});
