import { request, type IncomingHttpHeaders } from 'node:http';

import { CHAT_CREDENTIAL } from '../chat';
import { SEEDED_CUSTOMERS } from '../seed';
import { startSim, type RunningSim, type SimOptions } from '../server';

// One simulator per test file, with its control routes, and the requests its tests repeat.

export type Headers = Record<string, string>;

export interface Reply {
  status: number;
  // The parsed body; undefined when it is not JSON.
  json: any;
  text: string;
  headers: IncomingHttpHeaders;
}

export interface Account {
  phone: string;
  password: string;
}

export interface HarnessOptions extends Omit<SimOptions, 'port' | 'control'> {
  // Every test of the file starts from the seed (faults, recorded requests and sessions included).
  resetEach?: boolean;
}

// The seeded runner of mall 1.
export const RUNNER = { email: 'runner@rindavu.test', password: 'runner123' } as const;

const FORM: Headers = { 'Content-Type': 'application/x-www-form-urlencoded' };
const JSON_BODY: Headers = { 'Content-Type': 'application/json' };

// The session header of a customer's token; none for a guest.
export const session = (token?: string): Headers => (token ? { jwt: token } : {});
// A runner's token, as both the jwt and the Authorization header.
export const runnerSession = (token?: string): Headers => (token ? { jwt: token, Authorization: token } : {});

// The chat back office's Basic credential.
export const BACK_OFFICE: Headers = { Authorization: `Basic ${CHAT_CREDENTIAL}` };

export interface MultipartFile {
  field: string;
  bytes: Buffer;
  name: string;
  type: string;
}

// A multipart body by hand: text parts, and an optional file part.
function multipart(fields: Record<string, string>, file?: MultipartFile) {
  const boundary = 'simtestboundary';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
  }
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${file.field}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.bytes,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

// Starts the simulator before the file's tests and closes it after them; call at the top of a file.
export function simHarness({ resetEach = false, ...options }: HarnessOptions = {}) {
  let running: RunningSim | undefined;

  beforeAll(async () => {
    running = await startSim({ ...options, port: 0, control: true });
  });

  afterAll(async () => {
    await running?.close();
  });

  const url = () => {
    if (!running) throw new Error('The simulator starts before the first test.');
    return running.url;
  };

  // node:http rather than fetch: under the plain node environment fetch is the app runtime's polyfill.
  const send = (method: string, path: string, body: string | Buffer = '', headers: Headers = {}) =>
    new Promise<Reply>((resolve, reject) => {
      const req = request(`${url()}${path}`, { method, headers }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => {
          let json: any;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, json, text, headers: res.headers });
        });
      });
      req.on('error', reject);
      req.end(body);
    });

  // A form post: the fields encoded, or a body the test wrote as the app's encoder does.
  const post = (path: string, fields: Record<string, string> | string = {}, headers: Headers = {}) =>
    send('POST', path, typeof fields === 'string' ? fields : new URLSearchParams(fields).toString(), { ...FORM, ...headers });

  const postMultipart = (path: string, fields: Record<string, string>, headers: Headers = {}, file?: MultipartFile) => {
    const { body, type } = multipart(fields, file);
    return send('POST', path, body, { 'Content-Type': type, ...headers });
  };

  // A control route that takes JSON, e.g. control('svcard', {...}) for /__control/svcard.
  const control = (path: string, value: unknown) => send('POST', `/__control/${path}`, JSON.stringify(value), JSON_BODY);

  const reset = async () => {
    await send('POST', '/__control/reset');
  };
  if (resetEach) beforeEach(reset);

  const login = (phone: string, password: string, fcmToken = '') =>
    post('/v1/user/auth', { email: phone, password, fcm_token: fcmToken });

  // A customer's session token (the seeded verified customer's by default); undefined when refused.
  const token = async (account: Account = SEEDED_CUSTOMERS.verified, fcmToken = ''): Promise<string> =>
    (await login(account.phone, account.password, fcmToken)).json.data?.access_token;

  const createCustomer = (fields: Record<string, unknown>) => control('customer', fields);

  // A customer of the test's own, logged in: its token.
  const newCustomer = async (phone: string, password = 'rahasia123') => {
    await createCustomer({ phone, password });
    return token({ phone, password });
  };

  const lastCode = async (phone: string): Promise<{ code: string; purpose: string }> =>
    (await send('GET', `/__control/otp?phone=${phone}`)).json.data;

  const runnerLogin = (email: string, password: string) => post('/runner/v1/user/auth', { email, password, fcm_token: '' });

  const runnerToken = async (runner: { email: string; password: string } = RUNNER): Promise<string> =>
    (await runnerLogin(runner.email, runner.password)).json.data?.access_token;

  // The chat's back office, under its Basic credential.
  const backOffice = (path: string) => send('GET', path, '', BACK_OFFICE);

  return {
    get url() {
      return url();
    },
    send,
    post,
    postMultipart,
    control,
    reset,
    login,
    token,
    createCustomer,
    newCustomer,
    lastCode,
    runnerLogin,
    runnerToken,
    backOffice,
  };
}
