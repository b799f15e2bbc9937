import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { freshPhone } from './appPage';
import { control } from './browser';
import { shown } from './steps';

// Steps that the account browser tests share: customers of their own, codes, the account's name.

export interface Customer {
  phone: string;
  password: string;
  name: string;
  email: string | null;
}

// A throwaway customer with a verified number, so that seeded accounts stay as they are.
export async function throwawayCustomer(change: Partial<Customer> & { emailVerified?: boolean } = {}): Promise<Customer> {
  const phone = change.phone ?? freshPhone();
  const customer: Customer = {
    phone,
    password: change.password ?? 'rahasia789',
    name: change.name ?? 'Pelanggan Uji',
    email: change.email === undefined ? `uji${phone}@example.com` : change.email,
  };
  const reply = (await control('customer', {
    phone: customer.phone,
    password: customer.password,
    name: customer.name,
    email: customer.email ?? undefined,
    email_verified: change.emailVerified ?? false,
  })) as { code: string };
  assert.equal(reply.code, '00', 'the simulator created the customer');
  return customer;
}

// The last one-time code the simulator sent for that number.
export async function lastCode(phone: string, purpose?: string): Promise<string> {
  const reply = (await control(`otp?phone=${encodeURIComponent(phone)}`)) as {
    data?: { code: string; purpose: string };
  };
  assert.ok(reply.data, `a code was sent to ${phone}`);
  if (purpose) assert.equal(reply.data.purpose, purpose);
  return reply.data.code;
}

// The name on the account tab, once the profile has loaded.
export async function accountName(page: Page): Promise<string> {
  const name = shown(page, 'account-name');
  await page.waitForFunction(() => (document.querySelector('[data-testid="account-name"]')?.textContent ?? '').trim().length > 0);
  return (await name.innerText()).trim();
}
