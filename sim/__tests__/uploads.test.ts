/** @jest-environment node */
import { request } from 'node:http';

import { MESSAGES } from '../envelope';
import { simHarness } from '../testing/harness';
import { UPLOAD_TEXTS } from '../uploads';

const sim = simHarness();
/**
 * Shadows the harness's own send with one fixed to POST, since the cases here differ in path, body
 * and headers alone.
 */
const send = (path: string, body: string | Buffer, headers: Record<string, string>) => sim.send('POST', path, body, headers);

const MB = 1024 * 1024;
const BOUNDARY = 'simuploadboundary';
const MULTIPART = `multipart/form-data; boundary=${BOUNDARY}`;

interface Answer {
  status: number;
  json: any;
  // Bytes of the body written before the simulator answered and closed.
  sent: number;
  // The most this process's buffers grew, from their lowest point before, while the
  // request ran (garbage of an earlier case may be collected meanwhile).
  peakGrowth: number;
}

/**
 * Only the opening of a file part. The caller adds the bytes, then the line break and boundary
 * that end it; truncatedFile below leaves those out on purpose.
 */
const fileHead = (field: string) =>
  Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="${field}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`);

// Streams `files` file parts of `fileBytes` each (after the given text parts) from one
// reused megabyte, so the sender holds no more than that, and stops writing once answered.
function streamUpload(path: string, headers: Record<string, string>, files: number, fileBytes: number): Promise<Answer> {
  // Allocated before the first memory reading, so the sender's own megabyte is not counted as
  // growth.
  const megabyte = Buffer.alloc(MB, 0xab);
  let lowest = process.memoryUsage().arrayBuffers;
  let peakGrowth = 0;
  // Growth is measured from the lowest reading so far. With readings of 30, 20 and 50 MB the peak
  // is 30 MB, not 20. The timer has to be cleared on both ways out, or it would keep running after
  // the case.
  const sampler = setInterval(() => {
    const now = process.memoryUsage().arrayBuffers;
    lowest = Math.min(lowest, now);
    peakGrowth = Math.max(peakGrowth, now - lowest);
  }, 2);
  return new Promise<Answer>((resolve, reject) => {
    let sent = 0;
    let answered = false;
    // The response can arrive while the body is still being written; setting the flag here is what
    // stops the write loop below.
    const req = request(`${sim.url}${path}`, { method: 'POST', headers: { 'Content-Type': MULTIPART, ...headers } }, (res) => {
      answered = true;
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => {
        clearInterval(sampler);
        // What is left of the body is never sent.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, json: JSON.parse(text), sent, peakGrowth });
      });
    });
    // Writing into a connection the simulator has closed fails; the answer has come by then.
    req.on('error', (error) => {
      // Before an answer an error is a real failure and rejects. After it, the promise is settled
      // by the response's end handler instead.
      if (!answered) {
        clearInterval(sampler);
        reject(error);
      }
    });
    // Waits when the socket's buffer is full, which keeps unsent data from piling up in this
    // process. "close" has to release the wait as well as "drain": a destroyed request never
    // drains, and the loop would hang.
    const write = (chunk: Buffer | string) =>
      req.write(chunk) ? Promise.resolve() : new Promise<void>((done) => (req.once('drain', done), req.once('close', done)));
    // Runs beside the response handler rather than before it, since the answer is expected in the
    // middle of the body.
    void (async () => {
      for (let f = 0; f < files; f++) {
        await write(fileHead(`file${f}`));
        // Counts in whole megabytes: a 5 MB part takes five writes, a 300 MB one three hundred. A
        // size that is no multiple of a megabyte would be rounded up.
        for (let written = 0; written < fileBytes; written += MB) {
          if (answered || req.destroyed) return;
          // Counted before the write completes, so the figure includes a megabyte that may still
          // sit in a buffer and errs on the high side.
          sent += MB;
          await write(megabyte);
        }
        // The line break before the next boundary belongs to the delimiter, not to the file.
        await write('\r\n');
      }
      req.end(`--${BOUNDARY}--\r\n`);
    })();
  });
}

/**
 * The envelope carries its code as a string, while the HTTP status compared next to it is a
 * number.
 */
const tooLarge = { code: '413', message: UPLOAD_TEXTS.tooLarge };
const malformed = { code: '400', message: UPLOAD_TEXTS.malformed };

describe('an upload larger than a route takes', () => {
  // 300 MB in parts of 5 MB, each under the size of one photo.
  const MANY_PARTS = [60, 5 * MB] as const;

  // The rows pair the same kind of body with and without a session. Without one, the answer is the
  // missing-token or credential refusal, which shows that this check comes before any reading of
  // the body; with one, the size limit is what refuses. The login needs no session, so it goes
  // straight to the limit.
  it.each([
    ['many files to the login, which takes none', '/v1/user/auth', false, MANY_PARTS, 413, tooLarge],
    ['many files without a session to the avatar upload', '/v1/user/profile/change-avatar', false, MANY_PARTS, 200, { code: '01', message: MESSAGES.tokenMissing }],
    ['many files without a credential to the chat upload', '/chat/api/media-space/upload-image', false, MANY_PARTS, 401, { success: false }],
    ['one 300 MB file without a session to the complaint', '/v1/complaint/add-order-complaint', false, [1, 300 * MB], 200, { code: '01', message: MESSAGES.tokenMissing }],
    ['many files with a session to the avatar upload', '/v1/user/profile/change-avatar', true, MANY_PARTS, 413, tooLarge],
    ['one 300 MB file with a session to the ID-card upload', '/v1/user/sv-card/edit', true, [1, 300 * MB], 413, tooLarge],
    ['one 300 MB file with a session to the complaint', '/v1/complaint/add-order-complaint', true, [1, 300 * MB], 413, tooLarge],
  ] as const)('%s is refused early, unread, with the memory bounded', async (_case, path, withSession, [files, bytes], status, body) => {
    const headers: Record<string, string> = withSession ? { jwt: await sim.token() } : {};
    const answer = await streamUpload(path, headers, files, bytes);
    expect([answer.status, answer.json]).toEqual([status, expect.objectContaining(body)]);
    // Of the 300 MB offered, the simulator stops taking a few megabytes in.
    expect(answer.sent).toBeLessThan(40 * MB);
    // Holding the 300 MB body in memory would go far past this bound, even if the answer itself
    // were right.
    expect(answer.peakGrowth).toBeLessThan(40 * MB);
  });

  it('more text parts than a form has are refused too', async () => {
    // Each part holds a single character, so the 41 parts can be refused for their number but not
    // for their size.
    const fields = Array.from({ length: 41 }, (_, i) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\nx\r\n`);
    const answer = await send('/v1/user/auth', `${fields.join('')}--${BOUNDARY}--\r\n`, { 'Content-Type': MULTIPART });
    expect([answer.status, answer.json]).toEqual([413, tooLarge]);
  });

  it('a text part beyond its limit is refused, not stored cut', async () => {
    const jwt = await sim.token();
    const part = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The name is 71,680 characters long. The e-mail part after it is valid, so applying whatever
    // could be read would show up as a changed profile.
    const body = `${part('name', 'R'.repeat(70 * 1024))}${part('email', 'rina@example.com')}--${BOUNDARY}--\r\n`;
    const answer = await send('/v1/user/profile/update', body, { 'Content-Type': MULTIPART, jwt });
    expect([answer.status, answer.json]).toEqual([413, tooLarge]);
    // Reads the profile back: a refusal that had already stored a shortened name would pass the
    // status check but fail here.
    expect((await sim.post('/v1/user/show', {}, { jwt })).json.data.name).toBe('Rina Wijaya');
  });

  it('a photo within the limit is still taken', async () => {
    const jpeg = Buffer.from('/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQEBAQH/wAALCAAIAAgBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAAAP/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAAA/AD//2Q==', 'base64');
    // Built as bytes, because joining the photo as a string would corrupt it.
    const body = Buffer.concat([fileHead('image'), jpeg, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)]);
    const answer = await send('/v1/user/profile/change-avatar', body, { 'Content-Type': MULTIPART, jwt: await sim.token() });
    expect([answer.status, answer.json.code]).toEqual([200, '00']);
  });
});

describe('a malformed multipart body', () => {
  // There is no closing boundary, so the body ends while the value is still being read.
  const truncatedText = `--${BOUNDARY}\r\nContent-Disposition: form-data; name="email"\r\n\r\nrina`;
  const truncatedFile = Buffer.concat([fileHead('image'), Buffer.from([0xff, 0xd8, 0xff, 0xe0])]);

  // The bodies without a boundary fail because the Content-Type names none, whatever the body
  // contains. The avatar cases send a session, since without one the missing token would be
  // answered first.
  it.each([
    ['without a boundary, to the login', '/v1/user/auth', false, 'multipart/form-data', `--${BOUNDARY}--\r\n`],
    ['truncated in a text part, to the login', '/v1/user/auth', false, MULTIPART, truncatedText],
    ['without a boundary, to the avatar upload', '/v1/user/profile/change-avatar', true, 'multipart/form-data', `--${BOUNDARY}--\r\n`],
    ['truncated in its file, to the avatar upload', '/v1/user/profile/change-avatar', true, MULTIPART, truncatedFile],
  ] as const)('%s is answered 400 in the envelope', async (_case, path, withSession, type, body) => {
    const headers = { 'Content-Type': type, ...(withSession ? { jwt: await sim.token() } : {}) };
    const answer = await send(path, body, headers);
    expect([answer.status, answer.json]).toEqual([400, malformed]);
  });
});
