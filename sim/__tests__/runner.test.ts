/** @jest-environment ./jest/nodeEnvironment.js */
import { startSim, type RunningSim } from '../server';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim({ port: 0, control: true });
});

afterAll(async () => {
  await sim.close();
});

async function post(path: string, fields: Record<string, string>, token?: string) {
  const res = await fetch(`${sim.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { jwt: token, Authorization: token } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, body: (await res.json()) as any };
}

const login = (email: string, password: string) => post('/runner/v1/user/auth', { email, password, fcm_token: '' });

describe('runners API', () => {
  it.each([
    ['a wrong password', 'runner@rindavu.test', 'salah', 401, 'Email atau password salah'],
    ['an unknown e-mail', 'siapa@rindavu.test', 'runner123', 401, 'Email atau password salah'],
    ['an empty e-mail', '', 'runner123', 422, 'Email dan password wajib diisi'],
  ])('refuses %s with an error status and the status record', async (_name, email, password, status, desc) => {
    const res = await login(email, password);
    expect(res.status).toBe(status);
    expect(res.body.status.responseDesc).toBe(desc);
    expect(res.body.data).toBeUndefined();
  });

  it('logs the runner in, shows the profile with that token, and ends it on revoke', async () => {
    const res = await login('runner@rindavu.test', 'runner123');
    expect(res.status).toBe(200);
    const token = res.body.data.access_token as string;
    expect(token.length).toBeGreaterThan(20);

    const profile = await post('/runner/v1/user/show', {}, token);
    expect(profile.status).toBe(200);
    expect(profile.body.data).toMatchObject({ id: 501, name: 'Runner 501' });

    expect((await post('/runner/v1/user/show', {}, 'not-a-token')).body.status.responseCode).toBe('9900');

    await fetch(`${sim.url}/__control/revoke`, { method: 'POST' });
    const ended = await post('/runner/v1/user/show', {}, token);
    expect(ended.status).toBe(401);
    expect(ended.body.status.responseCode).toBe('9900');
  });

  it('keeps the runners logged in when one customer is revoked by phone', async () => {
    const token = (await login('runner@rindavu.test', 'runner123')).body.data.access_token as string;
    await fetch(`${sim.url}/__control/revoke`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '081200000000' }),
    });
    expect((await post('/runner/v1/user/show', {}, token)).status).toBe(200);
  });
});
