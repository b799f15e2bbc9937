/*
 * Measures how a long product list behaves while the wheel scrolls it, once in the exported app
 * and once in a minimal page written here. Both measurements fetch the first product id of every
 * page, serve a folder, open a fresh browser context with the probes installed, and hand the page
 * to the same scrolling loop. The probes collect frames, long tasks and paint times in a global of
 * the page, which the loop reads after each wheel step. Both pages must therefore use the same
 * test ids for the list and its cards. The two results meet in a table of app, floor and their
 * ratio.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { serveStatic } from '../e2e/staticServer';

// Scroll benchmark: the product search scrolled by the wheel from its first card to the
// last of 1,000 (50 pages of 20), beside a floor page that appends the same cards per page
// to a plain scrolling box, both under 4x CPU with the same wheel steps.

export const SHELF = 20 * Number(process.env.BENCH_PAGES ?? 50);
/**
 * Must equal the number of pages the simulator reports, or firstIds throws. BENCH_PAGES=10 means
 * 200 products.
 */
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const CPU = 4;
const WHEEL_STEP = 240;
/**
 * Pixels from the end. It serves both as the floor page's loading trigger and as the point where
 * scrollThrough starts the clock, so the floor's wait is timed from about the moment it asks for a
 * page.
 */
const NEAR_END = 300;
const LIST = '[data-testid="product-list"]';
const VIEWPORT = { width: 390, height: 844 };
const GIVE_UP_MS = 15 * 60_000;

export interface ScrollRun {
  seconds: number;
  /**
   * Animation frame callbacks counted by the probes, divided by the seconds of scrolling.
   */
  fps: number;
  // Total blocking time (the part of each long task past 50 ms) per second of scrolling.
  blockingPerSecond: number;
  /**
   * In milliseconds, among the tasks that began during the scrolling; 0 when there were none.
   */
  longestTask: number;
  // End of the list reached → the next page's first card painted, by page number.
  nextPage: Map<number, number>;
  /**
   * Cards present in the document at the end, not cards loaded: a list that removes cards out of
   * view shows fewer than the shelf holds.
   */
  cards: number;
  domElements: number;
  heapMb: number;
}

// Given as text: the script runner's compiled helpers do not exist in the page.
export const PROBES = `
  window.__bench = { frames: 0, counting: false, tasks: [], firstOf: {}, painted: {} };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { window.__bench.tasks.push([e.startTime, e.duration]); });
  }).observe({ type: 'longtask', buffered: true });
  (function tick() {
    if (window.__bench.counting) window.__bench.frames++;
    requestAnimationFrame(tick);
  })();
  // The first time each page's first card is in the list, and painted.
  new MutationObserver(function () {
    var b = window.__bench;
    Object.keys(b.firstOf).forEach(function (page) {
      if (b.painted[page] !== undefined || b.painted[page + 'seen']) return;
      if (document.querySelector('${LIST} [data-testid="product-card-' + b.firstOf[page] + '"]')) {
        b.painted[page + 'seen'] = true;
        requestAnimationFrame(function () { setTimeout(function () { b.painted[page] = performance.now(); }, 0); });
      }
    });
  }).observe(document, { childList: true, subtree: true });
`;

// The floor: the same cards (picture, store, title, price), 20 per page, appended to a plain
// box when its end comes near, from the same simulator.
function floorHtml(simUrl: string): string {
  // The script starts with page 0 and last 1, so the first load passes its check; from then on the
  // reply sets both. The busy flag keeps one request in flight, however many scroll events arrive
  // near the end. The test ids are the ones that the probes and scrollThrough look for.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  html, body { margin: 0; height: 100%; font-family: sans-serif; }
  #list { height: 100%; overflow-y: auto; }
  #grid { display: flex; flex-wrap: wrap; margin: 10px; gap: 20px 10px; }
  .card { width: calc((100% - 10px) / 2); aspect-ratio: 0.7; overflow: hidden; }
  .card img { width: 100%; aspect-ratio: 1; display: block; background: #eee; }
  .s { font-weight: 700; font-size: 12px; } .t { font-size: 12px; } .p { font-weight: 700; font-size: 13px; color: #FF6A0B; }
</style></head>
<body><div id="list" data-testid="product-list"><div id="grid"></div></div>
<script>
  var page = 0, last = 1, busy = false, list = document.getElementById('list'), grid = document.getElementById('grid');
  function text(v) { return v === null || v === undefined ? '' : String(v); }
  function load() {
    if (busy || page >= last) return;
    busy = true;
    var body = new URLSearchParams({ mall_id: '1', page: String(page + 1), limit: '20', title: '', category_id: '', price_start: '', price_end: '', sort: '', store_id: '' });
    fetch(${JSON.stringify(simUrl)} + '/v1/product/list', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() })
      .then(function (r) { return r.json(); })
      .then(function (reply) {
        var data = reply.data;
        last = data.last_page; page = data.current_page;
        var html = '';
        data.data.forEach(function (p) {
          var image = (p.product_images[0] || {}).thumb_url || '';
          var v = p.variants || {};
          html += '<div class="card" data-testid="product-card-' + p.id + '"><img alt="" src="' + text(image) + '">' +
            '<div class="s">' + text(p.store && p.store.store_name) + '</div><div class="t">' + text(p.title) + '</div>' +
            '<div class="p">IDR ' + text(v.special_price || v.normal_price) + '</div></div>';
        });
        grid.insertAdjacentHTML('beforeend', html);
        busy = false;
      });
  }
  list.addEventListener('scroll', function () {
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - ${NEAR_END}) load();
  }, { passive: true });
  load();
</script></body></html>`;
}

// The first product id of every page, as the simulator answers the search.
async function firstIds(simUrl: string): Promise<number[]> {
  // Index 0 holds page 1's id. The form fields are the same as in the floor page's request, so
  // both ask for the same listing.
  const ids: number[] = [];
  for (let page = 1; page <= PAGES; page++) {
    const body = new URLSearchParams({ mall_id: '1', page: String(page), limit: '20', title: '', category_id: '', price_start: '', price_end: '', sort: '', store_id: '' });
    const reply = await fetch(`${simUrl}/v1/product/list`, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: body.toString() });
    const json = (await reply.json()) as { data: { last_page: number; data: { id: number }[] } };
    // Checked before scrolling starts, since the loop in scrollThrough waits for exactly PAGES
    // pages and would otherwise run until its time limit or stop short of the end.
    if (json.data.last_page !== PAGES) throw new Error(`the simulator holds ${json.data.last_page} pages, not ${PAGES}`);
    ids.push(json.data.data[0].id);
  }
  return ids;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * Each entry of samples is the id of the node that was running, and the entry of timeDeltas at the
 * same index is its time in microseconds.
 */
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

// The functions that took the most time, by their own time and with their callees, once each.
export function profileSummary(profile: CpuProfile, top = 30): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  // The profile links nodes only downwards; this map lets a sample walk up from its node to the
  // root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  // Positions in the profile count from 0, hence the added 1. Nodes of one function reached
  // through different callers get the same name, so their times add up in one row.
  const name = (n: ProfileNode) =>
    `${n.callFrame.functionName || '(anonymous)'} ${path.basename(n.callFrame.url)}:${n.callFrame.lineNumber + 1}:${n.callFrame.columnNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    const node = byId.get(id);
    if (!node) return;
    all += ms;
    self.set(name(node), (self.get(name(node)) ?? 0) + ms);
    // Counts a recursive function once per sample. For a 0.2 ms sample with the stack A, B, A,
    // both A and B gain 0.2 ms in the total, and A does not gain 0.4.
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const key = name(byId.get(at) as ProfileNode);
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) ?? 0) + ms);
    }
  });
  // Percentages are shares of all sampled time. Those of the self list add up to at most 100,
  // while those with callees overlap and can add up to far more.
  const list = (m: Map<string, number>) =>
    [...m]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, v]) => `  ${v.toFixed(0).padStart(7)} ms ${((100 * v) / all).toFixed(1).padStart(5)} %  ${k}`)
      .join('\n');
  return `${all.toFixed(0)} ms sampled\nself:\n${list(self)}\nwith callees:\n${list(total)}\n`;
}

// The renderer's main thread by kind of work (script, style, layout, paint, collection), the
// outermost events only, so that nothing is counted twice.
export function traceSummary(file: string): string {
  const { traceEvents } = JSON.parse(fs.readFileSync(file, 'utf8')) as {
    traceEvents: { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string } }[];
  };
  // A trace mixes events of several processes and threads. This metadata event gives the pid and
  // tid that pick out the page's main thread.
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) return 'no renderer main thread in the trace\n';
  const kinds = new Map<string, number>();
  // RunTask events wrap the real work: if they stayed in, they would be the outermost events and
  // hide every kind below them. Sorting by start time is what the nesting test in the loop relies
  // on.
  const inner = traceEvents
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')
    .sort((a, b) => a.ts - b.ts);
  let until = 0;
  for (const e of inner) {
    // An event that starts before the last counted one ends is nested in it. After an event at 100
    // lasting 50, one at 120 is skipped and one at 150 is counted.
    if (e.ts < until) continue;
    until = e.ts + (e.dur ?? 0);
    kinds.set(e.name, (kinds.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const rows = [...kinds].sort((a, b) => b[1] - a[1]).slice(0, 20);
  return `main thread, outermost events:\n${rows.map(([k, v]) => `  ${v.toFixed(0).padStart(7)} ms  ${k}`).join('\n')}\n`;
}

/**
 * Expects a page that already shows the first cards and has the probes installed, with ids in page
 * order. With profileTo it also writes the CPU profile there, and a trace and a text summary
 * beside it. The caller closes the context.
 */
async function scrollThrough(page: Page, ids: number[], profileTo?: string): Promise<ScrollRun> {
  const cdp = await page.context().newCDPSession(page);
  // Set only now, so loading the page and its first cards runs at full speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const browser = page.context().browser();
  if (profileTo) {
    await browser?.startTracing(page, { path: `${profileTo}.trace.json`, categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await cdp.send('Profiler.enable');
    // In microseconds, so a sample every 0.2 ms. The interval has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  const box = await page.locator(LIST).first().boundingBox();
  if (!box) throw new Error('the list has no box');
  // Wheel events go to whatever lies under the pointer, so it must rest over the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // Starts the frame count and reads the start time in one call, so both cover the same span. The
  // time comes from the page's own clock, which the long tasks and paint times use too.
  const started = await page.evaluate((firsts) => {
    const bench = (window as unknown as { __bench: { counting: boolean; firstOf: Record<string, number> } }).__bench;
    firsts.forEach((id, i) => {
      // Page 1 is already on screen, so waiting begins with page 2: index 1 is stored under the
      // key 2.
      if (i > 0) bench.firstOf[String(i + 1)] = id;
    });
    bench.counting = true;
    return performance.now();
  }, ids);
  const nextPage = new Map<number, number>();
  const giveUp = Date.now() + GIVE_UP_MS;
  // When the end was first reached while each page was awaited.
  const endAt = new Map<number, number>();
  // The header has no increment: next moves on only when the awaited page has been painted. The
  // value PAGES + 1 stands for the last stretch, from the last page's arrival to the very bottom.
  for (let next = 2; next <= PAGES + 1 && Date.now() < giveUp; ) {
    await page.mouse.wheel(0, WHEEL_STEP);
    const step = await page.evaluate(
      ([selector, nearEnd, awaited]) => {
        const el = document.querySelector(selector as string) as HTMLElement;
        // The scrolling box is the list element itself when its content overflows it, as on the
        // floor page, and otherwise the first div inside it.
        const s = (el.scrollHeight > el.clientHeight ? el : el.querySelector('div')) as HTMLElement;
        const bench = (window as unknown as { __bench: { painted: Record<string, number> } }).__bench;
        return {
          now: performance.now(),
          atEnd: s.scrollTop + s.clientHeight >= s.scrollHeight - (nearEnd as number),
          atBottom: s.scrollTop + s.clientHeight >= s.scrollHeight - 2,
          painted: bench.painted[String(awaited)] ?? null,
        };
      },
      [LIST, NEAR_END, next] as const,
    );
    // No paint is ever recorded for a page past the last, so this stretch is handled before the
    // paint check and ends on position alone. The 2 px of slack in atBottom allows for fractional
    // scroll positions.
    if (next > PAGES) {
      // Past the last page: on to the very end.
      if (step.atBottom) break;
      continue;
    }
    if (step.painted !== null) {
      // A page that came before a step saw the end counts from its painting.
      const took = Math.max(0, step.painted - (endAt.get(next) ?? step.painted));
      // If the end was seen at 5000 and the page painted at 5180, the wait is 180 ms. If the page
      // was painted before any step saw the end, the fallback makes it 0.
      nextPage.set(next, took);
      process.stderr.write(`  page ${next}: ${took.toFixed(0)} ms\n`);
      next += 1;
    } else if (step.atEnd && !endAt.has(next)) {
      // Only the first sighting is kept; overwriting it on later steps would cut the wait down to
      // about one step.
      endAt.set(next, step.now);
    }
  }
  const { ended, frames, tasks } = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: { counting: boolean; frames: number; tasks: [number, number][] } }).__bench;
    // Stops the count in the same call that reads the end time, so the work below adds no frames
    // to the rate.
    bench.counting = false;
    return { ended: performance.now(), frames: bench.frames, tasks: bench.tasks };
  });
  if (profileTo) {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    fs.writeFileSync(profileTo, JSON.stringify(profile));
    // The trace has to be complete on disk before traceSummary reads it back on the next line.
    await browser?.stopTracing();
    fs.writeFileSync(`${profileTo}.txt`, profileSummary(profile) + traceSummary(`${profileTo}.trace.json`));
    process.stderr.write(`  profile: ${profileTo} (summary beside it)\n`);
  }
  // Also catches a run that hit the time limit. Page 1 has no entry, so a full run of 50 pages
  // holds 49; with 30 entries the message says 31 of 50.
  if (nextPage.size < PAGES - 1) throw new Error(`only ${nextPage.size + 1} of ${PAGES} pages came in`);
  const seconds = (ended - started) / 1000;
  // The observer is buffered and also delivers tasks from the page load; only those that began
  // while scrolling count.
  const during = tasks.filter(([start]) => start >= started && start <= ended);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const counts = await page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="product-card-"]').length,
    domElements: document.getElementsByTagName('*').length,
  }));
  await cdp.send('HeapProfiler.enable');
  // Collecting before the reading keeps garbage left by the scrolling out of the heap figure.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  // Only the part of a task past 50 ms blocks: tasks of 80 and 120 ms in 10 seconds give 30 + 70 =
  // 100 ms, or 10 per second.
  return {
    seconds,
    fps: frames / seconds,
    blockingPerSecond: during.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0) / seconds,
    longestTask: during.reduce((most, [, d]) => Math.max(most, d), 0),
    nextPage,
    ...counts,
    heapMb: heap.usedSize / 1024 / 1024,
  };
}

/**
 * A new context starts with empty storage, so runs share nothing. Init scripts run before the
 * page's own scripts, so the app finds the stored entries on its first read and the probes watch
 * from the start.
 */
async function newPage(browser: Browser, stored: Record<string, string>) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  await context.addInitScript(PROBES);
  return { context, page: await context.newPage() };
}

// The app: a visitor of mall 1 opens the product search from the home page.
export async function measureApp(browser: Browser, appDir: string, simUrl: string, profileTo?: string): Promise<ScrollRun> {
  const ids = await firstIds(simUrl);
  const server = await serveStatic(appDir, 0, { gzip: true });
  const { context, page } = await newPage(browser, { mallId: '1', mall_name: 'rindavu_plaza', mall_alias: 'Mirel' });
  try {
    await page.goto(server.url);
    await page.getByTestId('home-search').click({ timeout: 60_000 });
    // scrollThrough needs the list laid out and page 1 in place, so wait for that page's first
    // card.
    await page.locator(`[data-testid="product-card-${ids[0]}"]`).waitFor({ timeout: 60_000 });
    return await scrollThrough(page, ids, profileTo);
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * Deletes whatever scratch holds before writing the page, so pass a folder used for nothing else.
 */
export async function measureFloor(browser: Browser, scratch: string, simUrl: string): Promise<ScrollRun> {
  const ids = await firstIds(simUrl);
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.mkdirSync(scratch, { recursive: true });
  fs.writeFileSync(path.join(scratch, 'index.html'), floorHtml(simUrl));
  const server = await serveStatic(scratch, 0, { gzip: true });
  const { context, page } = await newPage(browser, {});
  try {
    await page.goto(server.url);
    await page.locator(`[data-testid="product-card-${ids[0]}"]`).waitFor({ timeout: 60_000 });
    return await scrollThrough(page, ids);
  } finally {
    await context.close();
    await server.close();
  }
}

/**
 * Gives 0 for an empty list instead of dividing by zero.
 */
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);

/**
 * Ratios are app over floor: for frames per second higher is better for the app, for times, counts
 * and heap lower is.
 */
export function reportScroll(app: ScrollRun, floor: ScrollRun): void {
  const row = (label: string, a: string, b: string, ratio: number | null) =>
    console.log(`${label.padEnd(44)} ${a.padEnd(11)} ${b.padEnd(11)} ${ratio === null ? '' : ratio.toFixed(2)}`);
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  // Both bounds are included, and pages the run does not have are left out of the mean.
  const pages = (run: ScrollRun, from: number, to: number) => mean([...run.nextPage].filter(([n]) => n >= from && n <= to).map(([, t]) => t));
  console.log(`\nScroll bench: ${SHELF} products in ${PAGES} pages, ${CPU}x CPU, wheel steps of ${WHEEL_STEP} px, ${VIEWPORT.width}x${VIEWPORT.height}`);
  row('', 'app', 'floor', null);
  row('scrolling time', `${app.seconds.toFixed(1)} s`, `${floor.seconds.toFixed(1)} s`, app.seconds / floor.seconds);
  row('frames per second', app.fps.toFixed(1), floor.fps.toFixed(1), app.fps / floor.fps);
  // The divisor is at least 1 ms, so a floor close to zero does not blow up the ratio: 5 against
  // 0.2 prints 5.00, not 25.00.
  row('blocking time per second of scrolling', ms(app.blockingPerSecond), ms(floor.blockingPerSecond), app.blockingPerSecond / Math.max(1, floor.blockingPerSecond));
  row('longest task', ms(app.longestTask), ms(floor.longestTask), app.longestTask / Math.max(1, floor.longestTask));
  row('end of list -> next page painted, page 2', ms(app.nextPage.get(2) ?? NaN), ms(floor.nextPage.get(2) ?? NaN), (app.nextPage.get(2) ?? NaN) / (floor.nextPage.get(2) ?? NaN));
  row('  pages 2-10 (mean)', ms(pages(app, 2, 10)), ms(pages(floor, 2, 10)), pages(app, 2, 10) / pages(floor, 2, 10));
  row('  pages 41-50 (mean)', ms(pages(app, 41, 50)), ms(pages(floor, 41, 50)), pages(app, 41, 50) / pages(floor, 41, 50));
  // This row and the one above are tied to the default of 50 pages; in a shorter run page 50 has
  // no entry and prints as NaN.
  row('  page 50', ms(app.nextPage.get(50) ?? NaN), ms(floor.nextPage.get(50) ?? NaN), (app.nextPage.get(50) ?? NaN) / (floor.nextPage.get(50) ?? NaN));
  row('cards in the page at the end', String(app.cards), String(floor.cards), app.cards / floor.cards);
  row('DOM elements at the end', String(app.domElements), String(floor.domElements), app.domElements / floor.domElements);
  row('JS heap after a forced GC', `${app.heapMb.toFixed(1)} MB`, `${floor.heapMb.toFixed(1)} MB`, app.heapMb / floor.heapMb);
}
