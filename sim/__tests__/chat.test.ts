/** @jest-environment ./jest/nodeEnvironment.js */
import type { Socket } from 'socket.io-client';

import { MAX_TEXT_LENGTH } from '../chat';
import { chatSockets } from '../testing/chatSockets';
import { BACK_OFFICE, simHarness } from '../testing/harness';

/**
 * There is no reset between these tests. They stay apart because each one that sends or loads
 * messages makes its own customer and reads only that customer's data.
 */
const sim = simHarness();
const { control, backOffice } = sim;

/**
 * The address is passed as a function, so it is read when needed instead of while this module
 * loads.
 */
const { connect, closeAll } = chatSockets(() => sim.url);
// Acknowledgement settings live in the simulator and outlast a test. This post leaves out
// "refuse", which ends a refusal, so one test's setting does not reach the next.
afterEach(async () => {
  closeAll();
  await control('chat/acks', { hold: false, lose: true });
});

let serial = 0;
/**
 * The phone number must be new for each customer. Four prefix digits and six from the clock leave
 * two of the twelve for the serial, enough for 99 customers: clock 4321 and serial 3 give
 * 08570043213.
 */
async function customer(): Promise<{ id: number; phone: string; socket: Socket }> {
  serial += 1;
  const phone = `0857${String(Date.now() % 1e6).padStart(6, '0')}${serial}`.slice(0, 12);
  const id = (await sim.createCustomer({ phone, password: 'rahasia123', name: `Chat ${serial}` })).json.data.id as number;
  return { id, phone, socket: (await connect(1, id)) as Socket };
}

/**
 * Resolves with whatever the simulator acknowledges, be it success or failure. Without an
 * acknowledgement it never settles, and the test would run into its timeout.
 */
const sendAs = (socket: Socket, body: Record<string, unknown>, event = 'send-chatting') =>
  new Promise<any>((resolve) => socket.emit(event, { type: 'text', message: 'Halo', ...body }, resolve));
/**
 * Reads what was really kept, so a test can tell a refused message from one that was refused but
 * stored anyway.
 */
const stored = async (phone: string) => (await sim.send('GET', `/__control/chat/messages?phone=${phone}`)).json.data as any[];

describe('a runner keeps to his own mall', () => {
  it('is refused on another mall\'s namespace and accepted on his own', async () => {
    // connect hands back a refused connection as an Error value instead of throwing, so both
    // outcomes are checked on its result. The arguments are the user type, 3 for a runner, then
    // his id and the mall.
    const foreign = await connect(3, 502, 1);
    expect(foreign).toBeInstanceOf(Error);
    expect((foreign as Error).message).toBe('not this mall');
    expect(await connect(3, 502, 2)).not.toBeInstanceOf(Error);
  });

  it('lists only his mall\'s conversations, whatever mall the query names', async () => {
    const me = await customer();
    await sendAs(me.socket, { message: 'di mall 1' });
    // The message goes to mall 1. Runner 502 belongs to mall 2 and gets nothing even when he names
    // mall 1, while 501 finds the row even when he names mall 2. Rows are filtered by this
    // customer, as other tests leave conversations behind.
    const rowsFor = async (runnerId: number, mall: string) =>
      (await backOffice(`/chat/api/runner/last-chat-contact?user_type=3&user_id=${runnerId}&mall_id=${mall}`)).json.data.data.filter((r: any) => r.to === me.id);
    expect(await rowsFor(502, '1')).toEqual([]);
    expect(await rowsFor(501, '1')).toHaveLength(1);
    expect(await rowsFor(501, '2')).toHaveLength(1);
  });
});

describe('what a send may carry', () => {
  it.each([
    ['a text one character too long', { message: 'x'.repeat(MAX_TEXT_LENGTH + 1) }, 'Pesan terlalu panjang'],
    ['a picture from elsewhere', { type: 'image', image: 'http://evil.test/chat/media/a.png' }, 'Alamat media tidak dikenal'],
    ['a file under the media path that was never uploaded', { type: 'file', file: 'SIM/chat/media/file-0/x.pdf' }, 'Alamat media tidak dikenal'],
    ['a video of another scheme', { type: 'video', video: 'javascript:alert(1)' }, 'Alamat media tidak dikenal'],
  ])('%s is refused with a failure acknowledgement and not stored', async (_name, body, message) => {
    const me = await customer();
    // The simulator's address is not known when the table of cases is built, so a leading SIM
    // stands in for it until here.
    const withHost = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, typeof v === 'string' ? v.replace(/^SIM/, sim.url) : v]));
    expect(await sendAs(me.socket, withHost)).toEqual({ success: false, message });
    expect(await stored(me.phone)).toEqual([]);
  });

  it.each([
    ['on another host', (url: string) => url.replace(sim.url, 'http://evil.test')],
    ['on another port of this host', (url: string) => url.replace(sim.url, `${sim.url}0`)],
    ['leading out of the media folder', (url: string) => `${url.slice(0, url.lastIndexOf('/'))}/../../docs/terms`],
    ['with a query after it', (url: string) => `${url}?x=1`],
  ])("a real upload's name %s is refused", async (_name, change) => {
    const me = await customer();
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }), 'brosur.pdf');
    // The file is really uploaded first, so the refusal can only come from the change. Adding a 0
    // to the port still begins with the simulator's address, and the "/../../" name still begins
    // with the media path: comparing the start of the text would let them through.
    const url = (await (await fetch(`${sim.url}/chat/api/media-space/upload-file`, { method: 'POST', headers: BACK_OFFICE, body: form })).json()).data as string;
    expect(await sendAs(me.socket, { type: 'file', file: change(url) })).toEqual({ success: false, message: 'Alamat media tidak dikenal' });
    expect(await stored(me.phone)).toEqual([]);
  });

  it('a text of the longest length and an upload of its own are stored', async () => {
    const me = await customer();
    // Exactly MAX_TEXT_LENGTH characters pass, and the table above shows that one more is refused.
    expect((await sendAs(me.socket, { message: 'x'.repeat(MAX_TEXT_LENGTH) })).id).toEqual(expect.any(Number));
    const form = new FormData();
    form.append('file', new Blob(['%PDF-1.4\n%%EOF\n'], { type: 'application/pdf' }), 'brosur.pdf');
    const url = (await (await fetch(`${sim.url}/chat/api/media-space/upload-file`, { method: 'POST', headers: BACK_OFFICE, body: form })).json()).data as string;
    expect(url.startsWith(`${sim.url}/chat/media/`)).toBe(true);
    const ack = await sendAs(me.socket, { type: 'file', message: 'cap', image: '', video: '', file: url });
    expect(ack.data).toMatchObject({ type: 'file', file: url });
  });

  it('a frame above the socket\'s bound closes the connection instead of reaching the store', async () => {
    const me = await customer();
    // The listener is set before the oversized message goes out, so the disconnect cannot be
    // missed. 70 * 1024 is 71680 characters; sendAs is not used, as its promise waits for an
    // acknowledgement.
    const closed = new Promise((resolve) => me.socket.on('disconnect', resolve));
    me.socket.emit('send-chatting', { type: 'text', message: 'x'.repeat(70 * 1024) }, () => undefined);
    await expect(closed).resolves.toBeDefined();
    expect(await stored(me.phone)).toEqual([]);
  });

  it('a product card takes the simulator\'s own address, not the Host header the sender used', async () => {
    const me = await customer();
    const ack = await sendAs(me.socket, { type: 'product', product_id: 104, variant_id: null });
    expect(ack.data.product.link.startsWith(`${sim.url}/product/`)).toBe(true);
  });
});

describe('the history page', () => {
  it('holds one page of the newest messages and counts the rest', async () => {
    const me = await customer();
    // Message 0 is 60 minutes old and message 59 one minute, so the newest, m59, must open the
    // page.
    const messages = Array.from({ length: 60 }, (_, i) => ({ id: 5000 + i, message: `m${i}`, minutes_ago: 60 - i }));
    await control('chat/history', { phone: me.phone, messages });
    const page = (await backOffice(`/chat/api/chat?channel=mall-1-customer-${me.id}`)).json.data;
    expect(page.data).toHaveLength(50);
    expect(page.data[0].data.message).toBe('m59');
    // 60 messages at 50 a page make ceil(60 / 50) = 2 pages; the first ends at item 50 and links
    // to the next.
    expect([page.total, page.last_page, page.to, page.next_page_url !== null]).toEqual([60, 2, 50, true]);
  });
});

describe('the acknowledgement control', () => {
  it('refuses with {success: false} and stores nothing, until told otherwise', async () => {
    const me = await customer();
    await control('chat/acks', { refuse: true });
    expect(await sendAs(me.socket, {})).toEqual({ success: false, message: 'Pesan ditolak' });
    expect(await stored(me.phone)).toEqual([]);
    // Posting no settings ends the refusal, and the same socket can send again without
    // reconnecting.
    await control('chat/acks', {});
    expect((await sendAs(me.socket, {})).data.message).toBe('Halo');
  });

  it('answers late by the delay asked for', async () => {
    const me = await customer();
    await control('chat/acks', { delay_ms: 400 });
    const start = Date.now();
    const ack = await sendAs(me.socket, {});
    // The bound is 20 ms under the delay asked for, which tolerates small timer and clock
    // differences.
    expect(Date.now() - start).toBeGreaterThanOrEqual(380);
    expect(ack.data.message).toBe('Halo');
  });
});
