/*
 * Loads the app once and checks, through the simulator's request log, which device headers its
 * configuration request carried.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { closeBrowser, control, newPhonePage, WEB_URL } from './browser';

interface SeenRequest {
  headers: Record<string, string>;
}

describe('start-up', () => {
  before(async () => {
    await control('reset', {});
  });
  after(closeBrowser);

  it('asks the simulator for the configuration with the device headers', async () => {
    const { context, page } = await newPhonePage();
    try {
      // Listening starts before the page loads; begun afterwards, it could miss the reply and wait
      // until the timeout.
      const configReply = page.waitForResponse((r) => r.url().endsWith('/get-config') && r.request().method() === 'POST');
      await page.goto(WEB_URL);
      await configReply;
      const seen = (await control('requests?path=/get-config')) as { data: SeenRequest[] };
      const headers = seen.data[seen.data.length - 1].headers;
      // Spelled exactly as the app sends it; correcting the spelling here alone breaks the test.
      assert.equal(headers.os_name, 'unknowm');
      assert.equal(headers['x-localization'], 'id');
      assert.ok(headers.device_id, 'device_id is sent');
      assert.equal(headers.device_id, headers.imei);
      assert.ok(headers.device_brand);
      assert.ok(headers.device_model);
    } finally {
      await context.close();
    }
  });
});
