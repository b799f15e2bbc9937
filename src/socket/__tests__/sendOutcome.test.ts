/*
 * Runs the presenter against a fake socket client and a fake clock, to pin down what a sent
 * message comes to. Opening a session pushes a fake socket into `mockSockets`; the tests mark it
 * connected, pick the acknowledgement callback out of the recorded emits and call it at a chosen
 * moment. Outcome, reports and the two callbacks are then compared. Time moves only when a test
 * advances it, so the time-out can be checked to the millisecond.
 */
import { SharedPref } from '../../shared_prefs/SharedPref';
import { ResponseBodyLoginStub } from '../__fixtures__/chatFixtures';
import { ACK_TIMEOUT_MS, type SendOutcome } from '../presenters/ChatSocketPresenter';
import { EVENTS } from '../presenters/EVENTS';
import { SocketIOPresenters } from '../presenters/SocketIOPresenters';
import { RequestBodySendChat } from '../request/RequestBodySendChat';

// A connection that answers as the test says: emits are recorded with their
// acknowledgement callbacks, and `connected` is set by hand.
interface FakeSocket {
  /**
   * The presenter reads this before it sends or reports typing.
   */
  connected: boolean;
  emitted: { event: string; args: unknown[] }[];
  handlers: Map<string, (...args: unknown[]) => void>;
}
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The array is touched first when `io` is called, by which time it
 * exists.
 */
const mockSockets: FakeSocket[] = [];
jest.mock('socket.io-client', () => ({
  io: () => {
    // Has just what connecting, sending and typing use; `io.on` takes the subscription the
    // presenter makes on the manager.
    const socket = {
      connected: false,
      emitted: [] as { event: string; args: unknown[] }[],
      handlers: new Map<string, (...args: unknown[]) => void>(),
      io: { on: () => undefined },
      on(event: string, handler: (...args: unknown[]) => void) {
        socket.handlers.set(event, handler);
        return socket;
      },
      // For a sent message `args[0]` is the body and `args[1]` the acknowledgement callback.
      emit(event: string, ...args: unknown[]) {
        socket.emitted.push({ event, args });
        return socket;
      },
      // Does not set `connected`, so a test decides when the connection is up.
      connect: () => socket,
      disconnect: () => socket,
      removeAllListeners: () => socket,
    };
    mockSockets.push(socket);
    return socket;
  },
}));

const party = (id: number, userType: number) => ({ id, name: `u${id}`, last_sign_in_at: null, user_type: userType, image: null });
/**
 * The id is what makes an acknowledgement count as stored; the table below sets it to null to get
 * a refusal.
 */
const STORED = {
  channel: 'mall-1-customer-9', from: 9, to: 1, mall_id: 1,
  from_data: party(9, 1), to_data: party(1, 2),
  data: { type: 'text', image: '', video: null, file: null, is_read: false, message: 'Halo' },
  updated_at: '2024-01-05T06:45:10.000000Z', created_at: '2024-01-05T06:45:10.000000Z', id: 77,
};
const body = () => new RequestBodySendChat(9, 1, 1, 2, 'text', '1', 'Halo', null, null, '', null, null);

/**
 * `getSession` resolves after the client was loaded and `io` called, so the newest socket is the
 * last in the list. `sent` filters when called and therefore sees late reports too.
 */
async function connectedPresenter() {
  const reports: [EVENTS, unknown][] = [];
  const presenter = new SocketIOPresenters({ onStateChanged: (event, payload) => reports.push([event, payload]) });
  await presenter.getSession(9);
  const socket = mockSockets[mockSockets.length - 1];
  socket.connected = true;
  return { presenter, socket, reports, sent: () => reports.filter(([e]) => e === EVENTS.send_chatting) };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the array in place, as the mocked `io` keeps pushing to this same one.
  mockSockets.length = 0;
  SharedPref.mallId = '1';
  jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(ResponseBodyLoginStub);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('what a sent message comes to', () => {
  // [acknowledgement, when it comes (ms after the send, null: never), outcome, reported, handed over late, the server's words]
  it.each<[string, unknown[], number | null, SendOutcome, boolean, boolean, string | null]>([
    ['a stored message', [STORED], 300, 'delivered', true, false, null],
    ['a stored message just before the time-out', [STORED], ACK_TIMEOUT_MS - 1, 'delivered', true, false, null],
    ['{success: false}', [{ success: false, message: 'Pesan ditolak' }], 300, 'refused', false, false, 'Pesan ditolak'],
    ['{success: false} of a text too long', [{ success: false, message: 'Pesan terlalu panjang' }], 300, 'refused', false, false, 'Pesan terlalu panjang'],
    ['{success: false} with a blank message', [{ success: false, message: '  ' }], 300, 'refused', false, false, null],
    ['a message without an id', [{ ...STORED, id: null }], 300, 'refused', false, false, null],
    ['no arguments', [], 300, 'refused', false, false, null],
    ['none in time', [STORED], null, 'timed_out', false, false, null],
    ['a stored message late after the time-out', [STORED], ACK_TIMEOUT_MS + 2000, 'timed_out', true, true, null],
    ['a refusal late after the time-out', [{ success: false, message: 'Pesan ditolak' }], ACK_TIMEOUT_MS + 2000, 'timed_out', false, false, null],
  ])('%s', async (_name, ack, at, outcome, reported, late, words) => {
    const { presenter, socket, sent } = await connectedPresenter();
    const onLate = jest.fn();
    const onRefusal = jest.fn();
    // The promise is not awaited here: it settles only once the clock is advanced or the callback
    // is called.
    let settled: SendOutcome | null = null;
    void presenter.sendMessageWithACK(body(), onLate, onRefusal).then((o) => (settled = o));
    // The emit happens within the send call itself, so it can be looked up without waiting.
    const emitted = socket.emitted.find((e) => e.event === 'send-chatting');
    expect(emitted?.args[0]).toMatchObject({ message: 'Halo' });
    const answer = emitted?.args[1] as (...args: unknown[]) => void;
    // For the late stored message the time-out settles the promise at 10000 ms and the answer
    // comes at 12000: the outcome stays 'timed_out', yet the message is reported and handed over.
    // With null the server stays silent.
    if (at !== null) {
      await jest.advanceTimersByTimeAsync(at);
      answer(...ack);
    }
    // Takes each case well past the time-out. An answer at 9999 ms has cleared the timer, so its
    // outcome must still be 'delivered' here.
    await jest.advanceTimersByTimeAsync(ACK_TIMEOUT_MS * 2);
    expect(settled).toBe(outcome);
    expect(sent()).toHaveLength(reported ? 1 : 0);
    if (late) expect(onLate).toHaveBeenCalledWith(expect.objectContaining({ id: 77 }));
    else expect(onLate).not.toHaveBeenCalled();
    // Compares the whole list of calls: either none, or one with the server's words. A blank text
    // counts as none, and a refusal after the time-out is not passed on.
    expect(onRefusal.mock.calls).toEqual(words === null ? [] : [[words]]);
  });

  it('gives up exactly at the time-out', async () => {
    const { presenter } = await connectedPresenter();
    let settled: SendOutcome | null = null;
    void presenter.sendMessageWithACK(body()).then((o) => (settled = o));
    // Nothing is settled at 9999 ms; the one millisecond below reaches 10000 and fires the timer.
    await jest.advanceTimersByTimeAsync(ACK_TIMEOUT_MS - 1);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe('timed_out');
  });

  it('a late message reaches a screen that is gone neither as a report nor as a hand-over', async () => {
    const { presenter, socket, sent } = await connectedPresenter();
    const onLate = jest.fn();
    void presenter.sendMessageWithACK(body(), onLate);
    await jest.advanceTimersByTimeAsync(ACK_TIMEOUT_MS + 1);
    // Released after the time-out but before the answer, so both paths are tested: the report is
    // dropped and the late hand-over is skipped.
    presenter.release();
    // Connecting emits nothing, so the first recorded emit is the message.
    (socket.emitted[0].args[1] as (...args: unknown[]) => void)(STORED);
    expect(sent()).toHaveLength(0);
    expect(onLate).not.toHaveBeenCalled();
  });
});

describe('typing reports', () => {
  it('are not sent, nor kept for later, before the connection is up', async () => {
    const { presenter, socket } = await connectedPresenter();
    socket.connected = false;
    presenter.isTypingWithACK(9, 'Rina', true);
    presenter.isTypingWithACK(9, 'Rina', false);
    // Checked before the connection comes up; the single entry expected afterwards shows that the
    // two earlier reports were not held back and sent.
    expect(socket.emitted).toEqual([]);
    socket.connected = true;
    presenter.isTypingWithACK(9, 'Rina', true);
    expect(socket.emitted).toEqual([{ event: 'typing', args: [{ user_id: 9, user_type: 1, user_name: 'Rina', typing: true }] }]);
  });
});

describe('typing reports', () => {
  it('carry the four keys in order, and a room\'s channel only when one is named', async () => {
    const { presenter, socket } = await connectedPresenter();
    presenter.isTypingWithACK(9, 'Rina', true);
    presenter.isTypingWithACK(9, 'Rina', false, 'mall-1-customer-7');
    const reports = socket.emitted.filter((e) => e.event === 'typing').map((e) => e.args);
    expect(reports).toEqual([
      [{ user_id: 9, user_type: 1, user_name: 'Rina', typing: true }],
      [{ user_id: 9, user_type: 1, user_name: 'Rina', typing: false, channel: 'mall-1-customer-7' }],
    ]);
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(reports[0][0] as object)).toEqual(['user_id', 'user_type', 'user_name', 'typing']);
  });
});
