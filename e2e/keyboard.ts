import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

// The test id of the element holding the keyboard's focus.
export function focusedTestID(page: Page): Promise<string | null> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);
}

// Presses Tab until the focus reaches the element, giving the test ids passed on the way.
export async function tabTo(page: Page, testID: string, limit = 20): Promise<(string | null)[]> {
  const passed: (string | null)[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedTestID(page);
    passed.push(now);
    if (now === testID) return passed;
  }
  assert.fail(`Tab never reached ${testID}; passed ${passed.join(', ')}`);
}
