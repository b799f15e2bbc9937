/** @jest-environment ./jest/nodeEnvironment.js */
import { connect } from 'node:net';

import { issueSession, revokeSessions } from '../auth';
import { RECORDED_BODY_CHARS, RECORDED_FIELD_CHARS, RECORDED_PATHS } from '../control';
import { openDb } from '../db';
import { chatSockets } from '../testing/chatSockets';
import { BACK_OFFICE, simHarness } from '../testing/harness';

// What keeps the simulator's texts, records and uploads from growing without end.

const UPLOADS_ROOM = 300_000;
/**
 * Both limits are set low so that the tests can reach them: a handful of small files fills the
 * upload room, and an unfinished request is dropped well within a test's time.
 */
const sim = simHarness({ resetEach: true, chatUploadsMaxBytes: UPLOADS_ROOM, requestTimeoutMs: 400 });
const { post } = sim;

describe('texts have the bounds of a real form', () => {
  // Each row gives a path, fields that are otherwise valid, the text field under test, its bound
  // and the message expected one character past it.
  it.each([
    ['a review message', '/v1/order/review/add', { order_id: '7008', product_id: '102', rating: '5' }, 'message', 1000, 'Ulasan maksimal 1000 karakter'],
    ['a profile name', '/v1/user/profile/update', { email: 'rina@example.com' }, 'name', 100, 'Nama maksimal 100 karakter'],
    ['a cart note', '/v1/order/buy', { product_id: '101', variant_id: '1101', variant_qty: '1' }, 'variant_note', 500, 'Catatan maksimal 500 karakter'],
  ])('%s one character past its bound is refused with the message and not stored', async (_case, path, fields, field, max, message) => {
    const jwt = await sim.token();
    const refused = await post(path, { ...fields, [field]: 'x'.repeat(max + 1) }, { jwt });
    // The refusal travels as HTTP 200 with code "01", so the status alone would not reveal it.
    expect([refused.status, refused.json]).toEqual([200, { code: '01', message }]);
    // Ratings, profile and cart are the places where the three texts would show up. Reading all of
    // them each time lets one search serve every row of the table.
    const seen = JSON.stringify([
      (await post('/v1/product/get-ratings', { product_id: '102' })).json,
      (await post('/v1/user/show', {}, { jwt })).json,
      (await post('/v1/order/history-cart', { mall_id: '1' }, { jwt })).json,
    ]);
    expect(seen).not.toContain('x'.repeat(max + 1));
    // At its bound the text is taken.
    expect((await post(path, { ...fields, [field]: 'y'.repeat(max) }, { jwt })).json.code).toBe('00');
  });

  it('any other field is bounded too', async () => {
    // 256 characters are one more than the general bound of 255, and the message names the field
    // as it was sent.
    const res = await post('/v1/mall/list', { sort: 'a'.repeat(256) });
    expect(res.json).toEqual({ code: '01', message: 'sort maksimal 255 karakter' });
  });
});

describe('the control request log', () => {
  it('keeps known paths only', async () => {
    for (let i = 0; i < 5; i++) await post(`/v1/no-such-path-${i}`, { a: 'b' });
    await post('/v1/mall/list', {});
    for (let i = 0; i < 5; i++) expect((await sim.send('GET', `/__control/requests?path=no-such-path-${i}`)).json.data).toEqual([]);
    // The known path was posted after the unknown ones; finding it once shows that the log works
    // and that the empty answers above are not just a silent log.
    expect((await sim.send('GET', '/__control/requests?path=mall/list')).json.data).toHaveLength(1);
  });

  it('keeps a bounded number of paths, the newest, when a route names many', async () => {
    // Five more paths than the log holds: number 0 must have been pushed out, and the last one,
    // RECORDED_PATHS + 4, must still be there.
    for (let i = 0; i < RECORDED_PATHS + 5; i++) await sim.send('GET', `/static/bild${i}.png`);
    const seen = async (i: number) => (await sim.send('GET', `/__control/requests?path=static/bild${i}.png`)).json.data.length;
    expect(await seen(0)).toBe(0);
    expect(await seen(RECORDED_PATHS + 4)).toBe(1);
  });

  it('keeps a few kB of each body and field', async () => {
    await post('/v1/mall/list', { sort: 'z'.repeat(200_000) });
    const [entry] = (await sim.send('GET', '/__control/requests?path=mall/list')).json.data;
    // The limit may be passed by one character, here and for the field below. The beginning of the
    // text is the part that is kept.
    expect(entry.body.length).toBeLessThanOrEqual(RECORDED_BODY_CHARS + 1);
    expect(entry.fields.sort.length).toBeLessThanOrEqual(RECORDED_FIELD_CHARS + 1);
    expect(entry.body.startsWith('sort=zzz')).toBe(true);
  });
});

describe('chat uploads', () => {
  // The address is handed over as a function, so sim.url is not read while the tests are still
  // being collected.
  const { connect: connectChat, closeAll } = chatSockets(() => sim.url);
  afterEach(closeAll);

  // A PDF of about `size` bytes.
  const upload = async (size: number) => {
    const form = new FormData();
    // The header and trailer add 16 bytes to the filler. A file of 75,000 therefore takes 75,016:
    // three fit in the room of 300,000, and a fourth would bring the sum to 300,064.
    form.append('file', new Blob([`%PDF-1.4\n${'%'.repeat(size)}\n%%EOF\n`], { type: 'application/pdf' }), 'brosur.pdf');
    const res = await fetch(`${sim.url}/chat/api/media-space/upload-file`, { method: 'POST', headers: BACK_OFFICE, body: form });
    return { status: res.status, json: (await res.json()) as { success: boolean; data?: string } };
  };
  const served = async (url: string) => (await fetch(url)).status;

  it('stay within their room: the oldest that no message shows go first, a shown one stays', async () => {
    const phone = '085700009999';
    const id = (await sim.createCustomer({ phone, password: 'rahasia123' })).json.data.id as number;
    const socket = (await connectChat(1, id)) as import('socket.io-client').Socket;
    const urls: string[] = [];
    for (let i = 0; i < 8; i++) {
      const res = await upload(UPLOADS_ROOM / 4);
      expect(res.json.success).toBe(true);
      urls.push(res.json.data as string);
      // The first file has to appear in a message before the next uploads arrive. Left unshown it
      // would be the oldest candidate for removal and the first to go.
      if (i === 0) {
        // Waiting for the acknowledgement makes sure the server has handled the message before the
        // loop uploads more.
        const ack = await new Promise<any>((resolve) => socket.emit('send-chatting', { type: 'file', message: '', file: urls[0] }, resolve));
        expect(ack.data.file).toBe(urls[0]);
      }
    }
    const kept = (await sim.send('GET', '/__control/chat/uploads')).json.data as { bytes: number }[];
    expect(kept.reduce((sum, u) => sum + u.bytes, 0)).toBeLessThanOrEqual(UPLOADS_ROOM);
    // File 0 is the oldest of all but is shown in the chat, so it stays. File 1 is the oldest that
    // no message shows and is gone, while the newest is still served.
    expect(await served(urls[0])).toBe(200);
    expect(await served(urls[1])).toBe(404);
    expect(await served(urls[7])).toBe(200);
  });

  it('refuse an upload larger than the whole room', async () => {
    const res = await upload(UPLOADS_ROOM + 1);
    // Removing older files cannot help when one file exceeds the whole room, so the answer is 507,
    // Insufficient Storage.
    expect([res.status, res.json.success]).toEqual([507, false]);
  });
});

describe('a request that never ends', () => {
  it('is cut off after the request timeout', async () => {
    const { port } = new URL(sim.url);
    const started = Date.now();
    const closed = await new Promise<string>((resolve) => {
      // A raw socket is needed because fetch would send a complete request. The header promises
      // 100 bytes and only the 5 of "sort=" follow, which leaves the server waiting for 95 more.
      const socket = connect(Number(port), '127.0.0.1', () => socket.write('POST /v1/mall/list HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\nsort='));
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => resolve(answer));
      // Closes the socket if the server never does, so the test fails on its expectations instead
      // of hanging. At 5 seconds it also lies beyond the 4 allowed below, so it can't pass for the
      // server's own cut-off.
      setTimeout(() => socket.destroy(), 5000);
    });
    expect(closed).toMatch(/^HTTP\/1\.1 408/);
    expect(Date.now() - started).toBeLessThan(4000);
  });
});

describe('session rows', () => {
  it('of ended sessions are pruned as new ones are issued', () => {
    const sdb = openDb();
    try {
      const count = () => (sdb.db.prepare('SELECT COUNT(*) AS n FROM sessions').get() as { n: number }).n;
      // Forty days back, in milliseconds; passed as the time of issue, it gives sessions that have
      // ended by now.
      const longAgo = Date.now() - 40 * 24 * 3600 * 1000;
      for (let i = 0; i < 5; i++) issueSession(sdb.db, 1, longAgo);
      issueSession(sdb.db, 1);
      revokeSessions(sdb.db, { phone: '081234567890' });
      issueSession(sdb.db, 1);
      // Seven sessions were issued: five are long past and one was revoked, which leaves the last.
      expect(count()).toBe(1);
    } finally {
      // Runs when an expectation fails too, so the database is not left open.
      sdb.close();
    }
  });
});
