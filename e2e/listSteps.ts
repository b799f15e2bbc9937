import type { Page } from 'playwright-core';

import { shown } from './steps';

// Each step finds the element that scrolls: the list itself, or the first box inside a
// wrapper (the page's code runs alone in the browser, so the line is repeated).

// The list scrolled to its end, as a finger would.
export async function scrollToEnd(page: Page, list: string): Promise<void> {
  await shown(page, list).evaluate((el) => {
    const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

// How far from the end a walk through the list stops: the lists ask for their next page
// closer to the end than this.
const SHORT_OF_END = 400;

// The test ids starting with `prefix` of every item the list holds, in reading order. A
// virtualised list draws only the rows near the screen, so this walks it from the top a
// screen at a time and stays short of the end, where the next page would be asked for.
export async function listedIds(page: Page, list: string, prefix: string): Promise<string[]> {
  const target = shown(page, list);
  const seen = new Map<string, { top: number; left: number }>();
  for (let offset = 0; ; ) {
    const step = await target.evaluate(
      (el, [at, shortOfEnd]) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        const last = Math.max(0, scroller.scrollHeight - scroller.clientHeight - shortOfEnd);
        scroller.scrollTop = Math.min(at, last);
        scroller.dispatchEvent(new Event('scroll'));
        return { at: scroller.scrollTop, last, height: scroller.clientHeight };
      },
      [offset, SHORT_OF_END] as const,
    );
    // Rows coming into the window are drawn in batches: read until two reads agree.
    const read = () =>
      target.evaluate((el, selector) => {
        const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        const box = scroller.getBoundingClientRect();
        return [...scroller.querySelectorAll(selector)].map((node) => {
          const r = node.getBoundingClientRect();
          return { id: node.getAttribute('data-testid') ?? '', top: Math.round(r.top - box.top + scroller.scrollTop), left: Math.round(r.left) };
        });
      }, `[data-testid^="${prefix}"]`);
    let found = await read();
    for (let tries = 0; tries < 10; tries++) {
      await page.waitForTimeout(200);
      const again = await read();
      const same = JSON.stringify(again) === JSON.stringify(found);
      found = again;
      if (same) break;
    }
    for (const { id, top, left } of found) seen.set(id, { top, left });
    if (step.at >= step.last - 1) break;
    offset = step.at + step.height;
  }
  return [...seen.entries()].sort(([, a], [, b]) => a.top - b.top || a.left - b.left).map(([id]) => id);
}
