/** @jest-environment ./jest/nodeEnvironment.js */
import type { Socket } from 'socket.io-client';

import { chatSockets } from '../testing/chatSockets';
import { runnerSession, simHarness } from '../testing/harness';

/**
 * Drives the runner HTTP API and the chat sockets of one simulator from the outside. A login
 * yields a token that is passed back through `runnerSession`, while the chat tests open sockets by
 * user type and id, with 1 for a customer and 3 for a runner. The chat tests create their own
 * customers under clock-based phone numbers. They register a listener first, emit from the other
 * side, and then compare what arrived with the acknowledgement or with the back office's contact
 * list.
 */
const sim = simHarness();

const post = (path: string, fields: Record<string, string>, token?: string) => sim.post(path, fields, runnerSession(token));

describe('runners API', () => {
  it.each([
    ['a wrong password', 'runner@rindavu.test', 'salah', 401, 'Email atau password salah'],
    ['an unknown e-mail', 'siapa@rindavu.test', 'runner123', 401, 'Email atau password salah'],
    ['an empty e-mail', '', 'runner123', 422, 'Email dan password wajib diisi'],
  ])('refuses %s with an error status and the status record', async (_name, email, password, status, desc) => {
    // A wrong password and an unknown e-mail get the same 401 and the same text, so the reply does
    // not tell which of the two was wrong. Empty input is a separate case with 422.
    const res = await sim.runnerLogin(email, password);
    expect(res.status).toBe(status);
    expect(res.json.status.responseDesc).toBe(desc);
    expect(res.json.data).toBeUndefined();
  });

  it('logs the runner in, shows the profile with that token, and ends it on revoke', async () => {
    const res = await sim.runnerLogin('runner@rindavu.test', 'runner123');
    expect(res.status).toBe(200);
    const token = res.json.data.access_token as string;
    expect(token.length).toBeGreaterThan(20);

    const profile = await post('/runner/v1/user/show', {}, token);
    expect(profile.status).toBe(200);
    expect(profile.json.data).toMatchObject({ id: 501, name: 'Runner 501' });

    // A token that was not issued gets the same responseCode as a revoked one below, so a client
    // can treat both as an ended session.
    expect((await post('/runner/v1/user/show', {}, 'not-a-token')).json.status.responseCode).toBe('9900');

    // Sent without a phone, the revoke reaches the runner's session too. The next test sends one
    // with a phone and expects the runner's token to survive.
    await sim.send('POST', '/__control/revoke');
    const ended = await post('/runner/v1/user/show', {}, token);
    expect(ended.status).toBe(401);
    expect(ended.json.status.responseCode).toBe('9900');
  });

  it('keeps the runners logged in when one customer is revoked by phone', async () => {
    const token = await sim.runnerToken();
    await sim.control('revoke', { phone: '081200000000' });
    expect((await post('/runner/v1/user/show', {}, token)).status).toBe(200);
  });
});

describe('runners in the chat', () => {
  // The address is handed over as a function, so it can be read later than this describe body,
  // which runs while the tests are still being collected.
  const { connect, closeAll } = chatSockets(() => sim.url);
  afterEach(closeAll);
  // Has to be called before the action that triggers the event. `once` does not replay what has
  // already arrived, so a late call would leave the promise pending until the test times out.
  const next = (socket: Socket, event: string) => new Promise<any>((resolve) => socket.once(event, resolve));

  it('refuses a runner the back office does not know', async () => {
    // `connect` resolves with the Error of a refused connection instead of rejecting, which is why
    // the successful calls below cast the result to Socket.
    expect(await connect(3, 9999)).toBeInstanceOf(Error);
  });

  it('lists the customer unread until a runner loads the history, with the stored parties, in the runner\'s mall only', async () => {
    // Takes the last seven digits of the millisecond clock, padded with zeros: a remainder of 1234
    // gives 0001234 and the phone 08590001234. Runs at different moments thus get different
    // customers, until the remainder repeats after 1e7 ms, about 2.8 hours.
    const phone = `0859${String(Date.now() % 1e7).padStart(7, '0')}`.slice(0, 12);
    const customer = (await sim.createCustomer({ phone, password: 'rahasia123', name: 'Sari Runner' })).json.data;
    const mine = (await connect(1, customer.id)) as Socket;
    const runner = (await connect(3, 501)) as Socket;
    const relayed = next(runner, 'runner-send-chatting');
    // Passing `resolve` as the acknowledgement callback holds the test until the server has
    // answered the message, so the contact list is not read too early.
    await new Promise((resolve) => mine.emit('send-chatting', { type: 'text', message: 'Halo' }, resolve));
    expect((await relayed).data.message).toBe('Halo');

    // Picks this customer's row out of the runner's contact list. It gives undefined when the list
    // has no such row, and the mall 2 check below relies on that.
    const rowOf = async (runnerId: number) =>
      (await sim.backOffice(`/chat/api/runner/last-chat-contact?user_type=3&user_id=${runnerId}`)).json.data.data.find((r: any) => r.to === customer.id);
    const row = await rowOf(501);
    expect(row).toMatchObject({ is_read: 0, channel: `mall-1-customer-${customer.id}`, to_data: { id: customer.id, name: 'Sari Runner', user_type: 1 } });
    expect(row.last_data).toMatchObject({ type: 'text', message: 'Halo' });
    // The runner of mall 2 does not see mall 1's customers.
    expect(await rowOf(502)).toBeUndefined();

    // The customer's own history does not count as the runner reading it.
    await sim.backOffice(`/chat/api/chat?channel=${row.channel}`);
    expect((await rowOf(501)).is_read).toBe(0);
    await sim.backOffice(`/chat/api/runner/chat?channel=${row.channel}`);
    // The same channel read through the runner route turns the flag from 0 to 1. The
    // customer-route check has to come before it, because afterwards the flag would already be 1.
    expect((await rowOf(501)).is_read).toBe(1);

    const received = next(mine, 'send-chatting');
    const ack = await new Promise<any>((resolve) => runner.emit('runner-send-chatting', { to: customer.id, to_type: 1, type: 'text', message: 'Siap' }, resolve));
    expect(ack.from_data).toMatchObject({ id: 501, name: 'Runner 501', user_type: 3 });
    expect(ack.to_data).toMatchObject({ id: customer.id, name: 'Sari Runner', user_type: 1 });
    // Equal ids show that the runner's acknowledgement and the customer's delivery are one and the
    // same message.
    expect((await received).id).toBe(ack.id);

    const typing = next(mine, 'typing');
    // No channel is named here. The runner has just written to this customer over the same
    // connection, and the typing notice still finds its way to them.
    runner.emit('runner-typing', { user_id: 501, user_type: 3, user_name: 'Runner 501', typing: true });
    expect(await typing).toMatchObject({ user_type: 3, typing: true });
  });

  it('a runner typing in a freshly opened room reaches that room\'s customer only, named by its channel', async () => {
    const made = async (name: string, n: number) => {
      // The trailing `n` keeps two customers apart even when both are made in the same
      // millisecond: remainder 42 with n = 2 gives 0857 + 000042 + 2, so 08570000422.
      const phone = `0857${String(Date.now() % 1e6).padStart(6, '0')}${n}`.slice(0, 12);
      return (await sim.createCustomer({ phone, password: 'rahasia123', name })).json.data as { id: number };
    };
    const sari = await made('Sari Ketik', 1);
    const budi = await made('Budi Ketik', 2);
    const [toSari, toBudi] = [(await connect(1, sari.id)) as Socket, (await connect(1, budi.id)) as Socket];
    const heard: string[] = [];
    toSari.on('typing', () => heard.push('sari'));
    toBudi.on('typing', () => heard.push('budi'));
    // This runner's connection has answered nobody yet.
    const room = (await connect(3, 501)) as Socket;
    const reaches = next(toSari, 'typing');
    room.emit('runner-typing', { user_id: 501, user_type: 3, user_name: 'Runner 501', typing: true, channel: `mall-1-customer-${sari.id}` });
    // `toEqual` is exact, so the `channel` that steered the notice must not be passed on to the
    // customer.
    expect(await reaches).toEqual({ user_id: 501, user_type: 3, user_name: 'Runner 501', typing: true });
    // Another mall's channel and a channel of nobody reach no one.
    room.emit('runner-typing', { user_id: 501, user_type: 3, user_name: 'Runner 501', typing: true, channel: `mall-2-customer-${budi.id}` });
    room.emit('runner-typing', { user_id: 501, user_type: 3, user_name: 'Runner 501', typing: true, channel: 'mall-1-customer-999999999' });
    // Silence cannot be awaited as an event, so the test leaves 300 ms for a stray notice to
    // arrive. The single 'sari' is the one from the first emit.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(heard).toEqual(['sari']);
  });
});
