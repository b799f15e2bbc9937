import assert from 'node:assert/strict';

import type { BrowserContext, Locator, Page } from 'playwright-core';

import { control, newPhonePage, SIM_URL, WEB_URL } from './browser';

// The app's page and the simulator set up and read from outside the app: seeded accounts and
// fresh ones, sessions, stored state, colours, what appeared, pictures to upload.

// Each mall's primary colour as the browser computes it.
export const MALL_COLOUR = {
  rindavu: 'rgb(1, 103, 177)',
  selvara: 'rgb(211, 62, 91)',
} as const;

export const SEEDED = {
  phone: '081234567890',
  unverifiedPhone: '081298765432',
  password: 'rahasia123',
  unreadCount: '4',
} as const;

export const LOGIN_ALERT_TEXT = 'Silakan login/daftar terlebih';
export const SESSION_EXPIRED_TEXT = 'Maaf, sesi telah berakhir. Silakan login ulang';

export function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((e) => getComputedStyle(e).backgroundColor);
}

export function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((e) => getComputedStyle(e).color);
}

// The background colours of the element and of everything around it, innermost first.
export function backgroundsAround(locator: Locator): Promise<string[]> {
  return locator.evaluate((e) => {
    const colours: string[] = [];
    for (let n: Element | null = e; n; n = n.parentElement) colours.push(getComputedStyle(n).backgroundColor);
    return colours;
  });
}

// The tokens of a login, as the app stores them.
export interface Session {
  access_token: string;
  expire_at: number;
  refresh_token: string;
}

// A login straight at the simulator, without the app.
export async function sessionOf(phone: string, password: string = SEEDED.password): Promise<Session> {
  const response = await fetch(`${SIM_URL}/v1/user/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: phone, password, fcm_token: '' }).toString(),
  });
  const reply = (await response.json()) as { code: string; data: Session };
  assert.equal(reply.code, '00', `login of ${phone}`);
  return reply.data;
}

// The seeded runner of mall 1, logged in straight at the runners' API.
export const RUNNER = { email: 'runner@rindavu.test', password: 'runner123' };

export async function runnerSession(): Promise<Session> {
  const response = await fetch(`${SIM_URL}/runner/v1/user/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ ...RUNNER, fcm_token: '' }).toString(),
  });
  return ((await response.json()) as { data: Session }).data;
}

let serial = 0;

// A number nobody else uses in this simulator run: 12 digits.
export function freshPhone(): string {
  serial += 1;
  const tail = `${Date.now() % 1_000_000}${String(serial).padStart(2, '0')}`.slice(-8).padStart(8, '0');
  return `0877${tail}`;
}

// A throwaway verified customer of its own (no card), logged in.
export async function newCustomerSession(): Promise<Session> {
  const phone = freshPhone();
  await control('customer', { phone, password: SEEDED.password });
  return sessionOf(phone);
}

// A page whose storage already holds what a previous run left: a session and a chosen mall.
export async function openStoredApp(
  options: { session?: Session; mall?: '1' | '2'; path?: string; more?: Record<string, string>; timezoneId?: string } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhonePage({ timezoneId: options.timezoneId });
  const stored: Record<string, string> = {};
  if (options.session) stored.auth = JSON.stringify({ code: '00', message: 'Success', data: options.session });
  if (options.mall === '1') Object.assign(stored, { mallId: '1', mall_name: 'rindavu_plaza', mall_alias: 'Mirel' });
  if (options.mall === '2') Object.assign(stored, { mallId: '2', mall_name: 'selvara_mall', mall_alias: 'Kinari' });
  Object.assign(stored, options.more);
  // Only on the first load: the app's own writes must survive later ones.
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await page.goto(`${WEB_URL}${options.path ?? ''}`);
  return { context, page };
}

// Follows the page's requests from now on; quiet() waits until none has run for a while.
export function trackNetwork(page: Page): { quiet(ms?: number): Promise<void> } {
  const running = new Set<unknown>();
  let lastChange = Date.now();
  page.on('request', (r) => {
    running.add(r);
    lastChange = Date.now();
  });
  const done = (r: unknown) => {
    running.delete(r);
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet(ms = 500) {
      const giveUp = Date.now() + 15_000;
      while (running.size > 0 || Date.now() - lastChange < ms) {
        if (Date.now() > giveUp) throw new Error(`requests still running: ${running.size}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}

// Plain script text: the page runs it before its own scripts, untouched by the test's compiler.
const WATCH_SCRIPT = `
  (() => {
    const seen = { alerts: [], splashes: 0 };
    globalThis.__seen = seen;
    const within = (node, selector) => (node.matches(selector) ? [node] : []).concat(Array.from(node.querySelectorAll(selector)));
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          seen.alerts.push(...within(node, '[data-testid="alert-message"]'));
          seen.splashes += within(node, '[data-testid="splash-screen"]').length;
        }
      }
    }).observe(document, { childList: true, subtree: true });
  })();
`;

// Counts what appears on the page from its loading on: every shared alert (a replaced alert
// counts again) and every start of the splash screen.
export async function watchAppearances(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: WATCH_SCRIPT });
}

export function appearances(page: Page): Promise<{ alerts: string[]; splashes: number }> {
  return page.evaluate(() => {
    const seen = (globalThis as unknown as { __seen: { alerts: Element[]; splashes: number } }).__seen;
    return { alerts: seen.alerts.map((e) => e.textContent ?? ''), splashes: seen.splashes };
  });
}

// A JPEG drawn by the browser itself: one colour with a centred square of another.
export async function drawnJpeg(page: Page, width: number, height: number, colours: [string, string] = ['#2E7D32', '#FFEB3B']): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h, back, front]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      if (!g) return '';
      g.fillStyle = back;
      g.fillRect(0, 0, w, h);
      g.fillStyle = front;
      g.fillRect(w / 4, h / 4, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.8);
    },
    [width, height, colours[0], colours[1]] as const,
  );
  return Buffer.from(dataUrl.replace(/^data:image\/jpeg;base64,/, ''), 'base64');
}
