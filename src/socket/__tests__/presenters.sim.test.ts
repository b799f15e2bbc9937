/** @jest-environment ./jest/nodeEnvironment.js */
import { Settings } from '../../const/Settings';
import { Session } from '../../shared_prefs/session';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { ResponseBodyLoginStub } from '../__fixtures__/chatFixtures';
import { EVENTS, type SocketContract } from '../presenters/EVENTS';
import { SocketIOPresenters } from '../presenters/SocketIOPresenters';
import { SocketIOPresenters as RunnerPresenters } from '../presenters/SocketRunnerPresenters';
import { RequestBodyMarkAsRead } from '../request/RequestBodyMarkAsRead';
import { RequestBodySendChat } from '../request/RequestBodySendChat';

/**
 * Base address of the server these tests talk to; the control requests are built on it, so the
 * variable has to be set before the run.
 */
const SIM = process.env.SIM_URL as string;

type Report = [EVENTS, unknown];

/**
 * A view that keeps its reports in order and lets a test wait for one. `next` sees only reports
 * that arrive after it was called, so a test takes the promise first and triggers the event
 * afterwards.
 */
function recorder(): SocketContract & { reports: Report[]; next(event: EVENTS, ms?: number): Promise<unknown> } {
  const reports: Report[] = [];
  const waiting: { event: EVENTS; resolve: (payload: unknown) => void }[] = [];
  return {
    reports,
    onStateChanged(event, payload) {
      reports.push([event, payload]);
      // The filter makes a copy, so removing waiters from `waiting` inside the loop skips none.
      // One report settles each waiter registered for that event.
      for (const w of waiting.filter((x) => x.event === event)) {
        waiting.splice(waiting.indexOf(w), 1);
        w.resolve(payload);
      }
    },
    next(event, ms = 5000) {
      return new Promise((resolve, reject) => {
        // A missing report fails the test with the event's name. The timed-out waiter stays in the
        // list, which does no harm: settling a promise a second time has no effect.
        const timer = setTimeout(() => reject(new Error(`no ${event}`)), ms);
        waiting.push({ event, resolve: (p) => (clearTimeout(timer), resolve(p)) });
      });
    },
  };
}

/**
 * Without a body this is a GET, with one a JSON POST.
 */
async function control(path: string, body?: unknown): Promise<any> {
  const res = await fetch(`${SIM}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

let serial = 0;
async function newCustomer(): Promise<{ id: number; phone: string }> {
  serial += 1;
  // Twelve digits: with the clock part at 4321, a process id ending in 4 and serial 1, the result
  // is 0858 + 004321 + 4 + 1 = 085800432141. The slice cuts at twelve, so the serial fits whole
  // only while it has one digit.
  const phone = `0858${String(Date.now() % 1e6).padStart(6, '0')}${process.pid % 10}${serial}`.slice(0, 12);
  const reply = await control('customer', { phone, password: 'rahasia123', name: `Pelanggan ${serial}` });
  return { id: reply.data.id, phone };
}

const textMessage = (from: number, message: string) =>
  new RequestBodySendChat(from, 1, 1, 2, 'text', '1', message, null, null, '', null, null);

/**
 * Presenters to release after each test, even when the test fails halfway.
 */
const opened: { release(): void }[] = [];
/**
 * The presenter joins `opened` before connecting, so a failed connect is cleaned up too. The
 * waiter for `connect` is taken before `getSession`, which resolves once the socket is set up, not
 * once it is connected; hence the second await.
 */
async function connected<P extends SocketIOPresenters | RunnerPresenters>(make: (v: SocketContract) => P, userId: number) {
  const view = recorder();
  const presenter = make(view);
  opened.push(presenter);
  const connect = view.next(EVENTS.connect);
  await presenter.getSession(userId);
  await connect;
  return { presenter, view };
}

/**
 * Not emptied between tests, so the search for the credential also covers what earlier tests
 * logged.
 */
const logged: string[] = [];
beforeEach(() => {
  // Set anew each time because a test switches the mall, and `initSocket` puts this value into the
  // namespace it opens, such as mall-1.
  SharedPref.mallId = '1';
  // A login other than null is what lets `getSession` go on to connect.
  jest.spyOn(SharedPref, 'loadDataLogin').mockResolvedValue(ResponseBodyLoginStub);
  // Objects are turned into JSON so that their contents can be searched as text too.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logged.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the presenters over, so none is released again after
  // the next test. This runs before the mocks are restored, so logging while closing is still
  // captured.
  opened.splice(0).forEach((p) => p.release());
  jest.restoreAllMocks();
});

describe('the customer and runner connections', () => {
  it('a customer message is acknowledged with the stored message and relayed to the runners; typing reaches them too', async () => {
    const me = await newCustomer();
    const runner = await connected((v) => new RunnerPresenters(v), 501);
    const customer = await connected((v) => new SocketIOPresenters(v), me.id);

    // Taken before the send, since the relay may arrive before the acknowledgement does.
    const relayed = runner.view.next(EVENTS.receive_chat_from_admin);
    // The server takes the sender from the connection, not from the body.
    expect(await customer.presenter.sendMessageWithACK(textMessage(me.id + 1000, 'Halo'))).toBe('delivered');
    // The presenter reports the acknowledgement before it resolves with 'delivered', so the report
    // is already there. Its payload is the argument list, and the stored message is the first
    // element.
    const ack = customer.view.reports.find(([e]) => e === EVENTS.send_chatting)?.[1] as [Record<string, any>];
    expect(ack[0]).toMatchObject({ from: me.id, to: 1, mall_id: 1, data: { type: 'text', message: 'Halo' } });
    expect(ack[0].from_data).toMatchObject({ id: me.id, user_type: 1 });
    expect(ack[0].to_data).toMatchObject({ id: 1, user_type: 2 });
    // The same id shows that the runner got the very message that was stored.
    expect(((await relayed) as [Record<string, unknown>])[0]).toMatchObject({ id: ack[0].id });

    const typing = runner.view.next(EVENTS.runner_typing);
    customer.presenter.isTypingWithACK(me.id, 'Pelanggan', true);
    expect(((await typing) as [Record<string, unknown>])[0]).toMatchObject({ user_id: me.id, user_type: 1, typing: true });
  });

  it('a runner answers in the customer channel of the mall chosen at connect time; its typing reaches the customer', async () => {
    const me = await newCustomer();
    // Has to come before both connects, as each one reads the mall when it opens its socket.
    SharedPref.mallId = '2';
    const customer = await connected((v) => new SocketIOPresenters(v), me.id);
    const runner = await connected((v) => new RunnerPresenters(v), 502);
    // A mall chosen later does not move the open connections.
    SharedPref.mallId = '1';

    const received = customer.view.next(EVENTS.receive_chat_from_admin);
    const reply = new RequestBodySendChat(502, 3, me.id, 2, 'text', '2', 'Siap, kak', null, null, '', null, null);
    expect(await runner.presenter.sendMessageWithACK(reply)).toBe('delivered');
    const [message] = (await received) as [Record<string, any>];
    // The channel is made of the mall and the customer, not the runner: customer 42 in mall 2 has
    // mall-2-customer-42.
    expect(message).toMatchObject({ from: 502, to: me.id, mall_id: 2, channel: `mall-2-customer-${me.id}` });
    expect(message.from_data.user_type).toBe(3);

    const typing = customer.view.next(EVENTS.typing);
    runner.presenter.isTypingWithACK(502, 'Runner', true);
    await expect(typing).resolves.toBeDefined();
    // By the time the customer has the typing report, the runner must not have received one for
    // its own typing.
    expect(runner.view.reports.map(([e]) => e)).not.toContain(EVENTS.typing);
  });

  it('the admin reaches only the customer it writes to; mark-as-read is acknowledged; history and last chat follow', async () => {
    // The elements are awaited one after the other, so each customer gets its own serial and
    // phone.
    const [me, other] = [await newCustomer(), await newCustomer()];
    const mine = await connected((v) => new SocketIOPresenters(v), me.id);
    const theirs = await connected((v) => new SocketIOPresenters(v), other.id);

    const received = mine.view.next(EVENTS.receive_chat_from_admin);
    // The bracketed placeholder has to arrive exactly as written; nothing on the way to the view
    // fills it in.
    await control('chat/admin', { phone: me.phone, message: 'Halo dari [MALL_ALIAS]' });
    const [message] = (await received) as [Record<string, any>];
    expect(message).toMatchObject({ from: 1, to: me.id, data: { message: 'Halo dari [MALL_ALIAS]' } });
    // That something did not arrive can only be checked after giving it time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(theirs.view.reports.map(([e]) => e)).not.toContain(EVENTS.receive_chat_from_admin);

    // Comes before the history request, which expects the message to be read already.
    expect(await mine.presenter.markAsRed(new RequestBodyMarkAsRead(me.id, 1, 2))).toBe(true);
    expect(mine.view.reports.map(([e]) => e)).toContain(EVENTS.mark_as_read);

    await mine.presenter.doGetLastChat(String(me.id));
    const last = mine.view.reports.find(([e]) => e === EVENTS.get_last_chat)?.[1] as any;
    expect(last.data.data).toHaveLength(1);
    expect(last.data.data[0].to_data.token_notif).toEqual([]);
    // The channel comes from the last-chat answer, so this also shows that the two requests fit
    // together.
    await mine.presenter.doGetHistory(last.data.data[0].channel);
    const history = mine.view.reports.find(([e]) => e === EVENTS.history_chat)?.[1] as any;
    expect(history.data.data.map((m: any) => m.id)).toEqual([message.id]);
    expect(history.data.data[0].data.is_read).toBe(true);
  });

  it('a wrong credential is refused; a failed history reports its text; nothing logged holds the credential', async () => {
    const me = await newCustomer();
    const original = Settings.chatCredential;
    // `initSocket` reads the credential at each connect, so the change reaches the presenter made
    // below. The `finally` puts it back, or the later connections would be refused as well.
    Settings.chatCredential = 'd3Jvbmc=';
    try {
      const view = recorder();
      const presenter = new SocketIOPresenters(view);
      opened.push(presenter);
      const refused = view.next(EVENTS.connect_error);
      await presenter.getSession(me.id);
      await refused;
      // Runs while the wrong credential is still set. The presenter reports the error's message as
      // the payload, here 'HTTP 401'.
      await presenter.doGetHistory('mall-1-customer-1');
      expect(view.reports.find(([e]) => e === EVENTS.failure_load_data)?.[1]).toBe('HTTP 401');
    } finally {
      Settings.chatCredential = original;
    }
    // A connection and a request with the real credential, so that the log had a chance to contain
    // it.
    const ok = await connected((v) => new SocketIOPresenters(v), me.id);
    await ok.presenter.doGetLastChat(String(me.id));
    // Shows that request lines were captured at all; with an empty log the next check would pass
    // without proving anything.
    expect(logged.some((line) => line.startsWith('socketss '))).toBe(true);
    expect(logged.join('\n')).not.toContain(original);
  });

  it('no stored login opens nothing; a dropped connection reports connect_timeout; the logout release is safe to repeat', async () => {
    const me = await newCustomer();
    // Only the next `getSession` finds no login; the connections further down get the stub again.
    jest.mocked(SharedPref.loadDataLogin).mockResolvedValueOnce(null);
    const idle = recorder();
    await new SocketIOPresenters(idle).getSession(me.id);
    // Not even `connecting` is reported, because `getSession` returns before `initSocket`.
    expect(idle.reports).toEqual([]);

    const live = await connected((v) => new SocketIOPresenters(v), me.id);
    // The presenter reports a socket's `disconnect` as `connect_timeout`, so a drop by the server
    // shows up under this event.
    const offline = live.view.next(EVENTS.connect_timeout);
    await control('chat/drop', { phone: me.phone });
    await offline;

    const again = await connected((v) => new SocketIOPresenters(v), me.id);
    expect(SocketIOPresenters.socket?.connected).toBe(true);
    SocketIOPresenters.disConnectServer();
    expect(() => SocketIOPresenters.disConnectServer()).not.toThrow();
    // False, not undefined: the presenter still holds the socket, but it is closed.
    expect(again.presenter.sockets.get('default')?.connected).toBe(false);
    // Without a connection a send fails at once instead of waiting.
    expect(await again.presenter.sendMessageWithACK(textMessage(me.id, 'x'))).toBe('not_connected');
  });

  it('a runner room\'s typing names its channel and reaches that customer before the runner has answered anyone', async () => {
    const me = await newCustomer();
    const customer = await connected((v) => new SocketIOPresenters(v), me.id);
    const room = await connected((v) => new RunnerPresenters(v), 501);
    const typing = customer.view.next(EVENTS.typing);
    // The channel is passed explicitly because this runner has not sent any message in the
    // connection yet.
    room.presenter.isTypingWithACK(501, 'Runner 501', true, `mall-1-customer-${me.id}`);
    expect(((await typing) as unknown[])[0]).toMatchObject({ user_id: 501, user_type: 3, typing: true });
  });

  it('an ended session closes the open chat connection through the session owner\'s own steps', async () => {
    const me = await newCustomer();
    const live = await connected((v) => new SocketIOPresenters(v), me.id);
    // Kept in a variable so the same socket can be checked after the session is cleared, whatever
    // the presenter holds by then.
    const socket = live.presenter.sockets.get('default');
    expect(socket?.connected).toBe(true);
    await Session.clear('ended');
    expect(socket?.connected).toBe(false);
    expect(SocketIOPresenters.socket).toBeNull();
    // The server no longer reaches it.
    await control('chat/admin', { phone: me.phone, message: 'masih di sana?' });
    // Leaves time for a stray delivery before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(live.view.reports.map(([e]) => e)).not.toContain(EVENTS.receive_chat_from_admin);
  });
});
