/** @jest-environment node */
import { request } from 'node:http';

import { SEEDED_CUSTOMERS } from '../seed';
import { startSim, type RunningSim } from '../server';

let sim: RunningSim;

beforeAll(async () => {
  sim = await startSim({ port: 0, control: true });
});

afterAll(async () => {
  await sim.close();
});

beforeEach(async () => {
  await send('POST', '/__control/reset');
});

// node:http rather than fetch: under this environment fetch is the app runtime's polyfill.
function send(method: string, path: string, body = '', headers: Record<string, string> = {}) {
  return new Promise<{ status: number; json: any }>((resolve, reject) => {
    const req = request(`${sim.url}${path}`, { method, headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
const post = (path: string, fields: Record<string, string> = {}, headers: Record<string, string> = {}) =>
  send('POST', path, new URLSearchParams(fields).toString(), { ...form, ...headers });
const control = (fields: Record<string, unknown>) =>
  send('POST', '/__control/svcard', JSON.stringify(fields), { 'Content-Type': 'application/json' });

async function tokenOf(phone: string, password: string): Promise<string> {
  const res = await post('/v1/user/auth', { email: phone, password, fcm_token: '' });
  return res.json.data.access_token;
}

async function throwaway(phone: string): Promise<string> {
  const made = await send('POST', '/__control/customer', JSON.stringify({ phone, password: 'rahasia789' }), {
    'Content-Type': 'application/json',
  });
  expect(made.json.code).toBe('00');
  return tokenOf(phone, 'rahasia789');
}

const points = (jwt: string) => post('/v1/user/sv-card/show-point', {}, { jwt });
// The profile request is labelled JSON and has no body.
const profile = (jwt: string) => send('POST', '/v1/user/sv-card/show', '', { jwt, 'Content-type': 'application/json' });

describe('the card of a customer', () => {
  it('the seeded member is a fully registered Titanium card with 12500 points', async () => {
    const jwt = await tokenOf(SEEDED_CUSTOMERS.verified.phone, SEEDED_CUSTOMERS.verified.password);
    expect((await points(jwt)).json).toMatchObject({
      code: '00',
      data: { Cardid: '6019 0012 3456', Name: 'Rina Wijaya', CurrentPoin: 12500, is_full_register: true },
    });
    expect((await profile(jwt)).json).toMatchObject({ code: '00', data: { tier_id: 2, status: 'active', birthdate: '1994-05-17' } });
  });

  it('the control gives a customer a card in a chosen state, and takes it away again', async () => {
    const phone = '087700001111';
    const jwt = await throwaway(phone);
    expect((await points(jwt)).json).toEqual({ code: '01', message: 'Anda belum melakukan integrasi SV Card' });

    const given = await control({ phone, card: 'member', tier_id: 3, status: 'pending_otp', is_full_register: false, points: 700 });
    expect(given.json).toMatchObject({ code: '00', data: { sv_number: '6019 0000 1111' } });
    expect((await points(jwt)).json.data).toMatchObject({ Cardid: '6019 0000 1111', CurrentPoin: 700, is_full_register: false });
    expect((await profile(jwt)).json.data).toMatchObject({ svcard: '6019 0000 1111', tier_id: 3, status: 'pending_otp' });

    // Only the named values change.
    await control({ phone, card: 'member', status: 'active' });
    expect((await profile(jwt)).json.data).toMatchObject({ tier_id: 3, status: 'active' });

    await control({ phone, card: 'none' });
    expect((await points(jwt)).json.data).toBeUndefined();
    expect((await profile(jwt)).json.code).toBe('01');
  });

  it.each([
    ['an unknown number', { phone: '0800', card: 'member' }, 404],
    ['an unknown card state', { phone: SEEDED_CUSTOMERS.verified.phone, card: 'gold' }, 400],
  ])('the control refuses %s', async (_case, fields, status) => {
    expect((await control(fields)).status).toBe(status);
  });
});

describe('the card terms', () => {
  it.each([
    ['1', 3, 'Rindavu Plaza'],
    ['2', 2, 'Selvara Mall'],
  ])('mall %s: its own images and description, for a guest', async (mallId, count, mall) => {
    const res = await post('/v1/sv-card/tnc', { mall_id: mallId }, { jwt: '' });
    expect(res.json.code).toBe('00');
    expect(res.json.data.images).toHaveLength(count);
    expect(res.json.data.images[0].image_url).toMatch(/^http:\/\/.+\/static\/sv-tnc-.+\.png$/);
    expect(res.json.data.description).toContain(mall);
  });

  it('refuses a request without a mall', async () => {
    expect((await post('/v1/sv-card/tnc')).status).toBe(422);
  });
});
