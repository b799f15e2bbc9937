/*
 * Builds the app against a freshly started simulator, then runs a first-load comparison, a scroll
 * comparison or both, and prints the results to the console. The first-load part exports a blank
 * app as a baseline, loads both builds repeatedly in throttled pages, and reports medians with
 * ratios to the baseline. Timings come from marks that an injected observer leaves on the page's
 * window, while script sizes come from the exported files, matched by name to the requests seen.
 * The simulator must be up before the build, which takes its URL, and stays up until the chosen
 * benches end.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, openBrowser } from '../e2e/browser';
import { buildWeb, hostSettings, ROOT } from '../e2e/buildWeb';
import { serveStatic } from '../e2e/staticServer';
import { firstLoadGzip, gzipSize } from './firstLoad';
import { measureApp, measureFloor, reportScroll, SHELF } from './scrollBench';
import { startSimProcess } from './simProcess';

// Web start-up benchmark, beside a blank entry (one empty view) exported with the same
// toolchain and node_modules: the JavaScript the first page loads, every chunk, the
// splash's first paint and the time to the mall chooser's tiles, served gzip under CPU and
// network throttling (4x CPU, 150 ms round trip, 1.6 Mbps down). Then the scroll bench
// (scrollBench.ts). `npm run bench -- first-load` or `-- scroll` runs one of them; `-- scroll --profile`
// adds a CPU profile of the app's scroll from an unminified build. Not part of CI.

const SPLASH = '[data-testid="splash-screen"]';
/**
 * Matches the loading state as well as the finished chooser, so the chooser mark is set by
 * whichever appears first.
 */
const CHOOSER = '[data-testid="mall-chooser-loading"], [data-testid="mall-chooser"]';
const TILE = '[data-testid^="mall-tile-"]';
/**
 * An odd count gives the median a true middle run.
 */
const RUNS = 5;
/**
 * Used only in the report, where it is taken off the time between chooser and tiles; a value that
 * differs from the app's real delay would skew that row.
 */
const CHOOSER_DELAY_MS = 2000;
/**
 * Latency is in milliseconds and the rates are in bits per second; they are turned into bytes
 * where the browser needs them.
 */
const THROTTLE = { cpu: 4, latency: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };

/**
 * The temporary project sits directly under the repository root because its Metro config reaches
 * the shared node_modules through '..'. Its single view carries the splash's test id, so the same
 * selector and marks time both builds.
 */
function exportBlank(outDir: string): void {
  const dir = path.join(ROOT, '.bench-blank');
  // Clears what an interrupted earlier run may have left, so that no old file gets into the
  // export.
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }));
  fs.writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  fs.writeFileSync(
    path.join(dir, 'index.js'),
    [
      "import { createElement } from 'react';",
      "import { View } from 'react-native';",
      "import { registerRootComponent } from 'expo';",
      "registerRootComponent(() => createElement(View, { testID: 'splash-screen', style: { flex: 1, backgroundColor: '#0167B1' } }));",
      '',
    ].join('\n'),
  );
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      "config.watchFolders = [path.resolve(__dirname, '..')];",
      "config.resolver.nodeModulesPaths = [path.resolve(__dirname, '..', 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  // The project is removed even when the build fails; the export itself is in outDir and stays.
  try {
    buildWeb(outDir, {}, dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

interface Chunk {
  name: string;
  bytes: number;
  gzip: number;
}

/**
 * Reads the folder where Expo's web export puts its scripts and throws if it does not exist. The
 * largest gzip size comes first, which is the order the report prints.
 */
function chunks(dir: string): Chunk[] {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((name) => {
      const data = fs.readFileSync(path.join(jsDir, name));
      return { name, bytes: data.length, gzip: gzipSize(data) };
    })
    .sort((a, b) => b.gzip - a.gzip);
}

interface Run {
  /**
   * Milliseconds on the page's own clock, which starts with the navigation.
   */
  paint: number;
  // Gzip bytes of the scripts requested up to the splash's first paint, and up to the tiles.
  firstPageJs: number;
  untilTilesJs: number;
  /**
   * This and the tiles time stay unset for the blank app, which has no chooser.
   */
  chooser?: number;
  tiles?: number;
}

// Given as text: the script runner's compiled helpers do not exist in the page.
const MARKS = `
  new MutationObserver(function () {
    if (window.__splashSeen === undefined && document.querySelector('${SPLASH}')) {
      window.__splashSeen = performance.now();
      requestAnimationFrame(function () { window.__splashPaint = performance.now(); });
    }
    if (window.__chooserSeen === undefined && document.querySelector('${CHOOSER}')) window.__chooserSeen = performance.now();
    if (window.__tilesSeen === undefined && document.querySelector('${TILE}')) window.__tilesSeen = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * The limits belong to a page's own DevTools session, so each new page needs this call before it
 * navigates. It works only in Chromium-based browsers.
 */
async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latency,
    downloadThroughput: THROTTLE.downBitsPerSecond / 8,
    uploadThroughput: THROTTLE.upBitsPerSecond / 8,
  });
}

/**
 * The name is passed as an argument because the function runs inside the page and cannot see
 * variables from this script. The result is undefined if the mark was not set.
 */
const readMark = (page: Page, name: string) => page.evaluate((n) => (window as unknown as Record<string, number | undefined>)[n], name);

/**
 * Loads one exported build RUNS times and returns the raw runs. The server is closed here, but the
 * browser is left open for the caller, which measures a second build before closing it.
 */
async function measure(dir: string, withChooser: boolean): Promise<Run[]> {
  const server = await serveStatic(dir, 0, { gzip: true });
  const browser = await openBrowser();
  const sizes = new Map(chunks(dir).map((c) => [c.name, c.gzip]));
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A new context starts with an empty cache, so each run downloads the scripts again.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await throttle(page);
      const scripts: { name: string; at: number }[] = [];
      const started = Date.now();
      // The listener and the init script are both set up before goto; later, the first requests
      // and an early splash would be missed.
      page.on('request', (request) => {
        if (request.resourceType() !== 'script') return;
        scripts.push({ name: path.basename(new URL(request.url()).pathname), at: Date.now() - started });
      });
      await page.addInitScript(MARKS);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { __splashPaint?: number }).__splashPaint !== undefined, null, {
        timeout: 60_000,
      });
      const paint = (await readMark(page, '__splashPaint')) ?? 0;
      // Adds up whole-file gzip sizes for scripts that have been requested, whether or not they
      // have finished downloading. A script that is not among the exported chunks counts as 0.
      const sum = (list: { name: string }[]) => list.reduce((total, s) => total + (sizes.get(s.name) ?? 0), 0);
      // Must be summed at this point, because the list keeps growing while the page loads its
      // later chunks.
      const firstPageJs = sum(scripts);
      const run: Run = { paint, firstPageJs, untilTilesJs: firstPageJs };
      if (withChooser) {
        // The wait only ensures that the tiles have arrived; the reported time is the mark set in
        // the page, which leaves out the delay of polling from here.
        await page.waitForSelector(TILE, { timeout: 60_000 });
        run.chooser = await readMark(page, '__chooserSeen');
        run.tiles = await readMark(page, '__tilesSeen');
        run.untilTilesJs = sum(scripts);
      }
      runs.push(run);
      await context.close();
    }
  } finally {
    await server.close();
  }
  return runs;
}

/**
 * Sorts a copy, so the caller's array keeps its order. With five values it takes index 2; with an
 * even count it takes the upper of the two middle ones.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/**
 * Needs the app to be built in appDir already; the blank one is exported here. The two are
 * measured one after the other, so they do not compete for the CPU.
 */
async function firstLoadBench(appDir: string): Promise<void> {
  const blankDir = path.join(ROOT, 'dist-bench', 'blank');
  exportBlank(blankDir);
  const appRuns = await measure(appDir, true);
  const blankRuns = await measure(blankDir, false);
  await closeBrowser();

  // Each figure gets its own median, so the numbers in one column may come from different runs. A
  // missing mark counts as 0.
  const pick = (runs: Run[], key: keyof Run) => median(runs.map((r) => r[key] ?? 0));
  const blank = { js: firstLoadGzip(blankDir), paint: pick(blankRuns, 'paint'), loaded: pick(blankRuns, 'firstPageJs') };
  const app = {
    js: firstLoadGzip(appDir),
    loaded: pick(appRuns, 'firstPageJs'),
    untilTiles: pick(appRuns, 'untilTilesJs'),
    paint: pick(appRuns, 'paint'),
    chooser: pick(appRuns, 'chooser'),
    tiles: pick(appRuns, 'tiles'),
  };
  const all = chunks(appDir);
  const row = (label: string, a: string, b: string, ratio: number | null) =>
    console.log(`${label.padEnd(34)} ${a.padEnd(11)} ${b.padEnd(11)} ${ratio === null ? '' : ratio.toFixed(2)}`);

  console.log(`${RUNS} runs each, medians; ${THROTTLE.cpu}x CPU, ${THROTTLE.latency} ms, ${THROTTLE.downBitsPerSecond / 1e6} Mbps down, served gzip`);
  row('', 'app', 'blank', null);
  row('first-load JS (index.html, gzip)', kb(app.js), kb(blank.js), app.js / blank.js);
  row('JS loaded by the first paint', kb(app.loaded), kb(blank.loaded), app.loaded / blank.loaded);
  row('JS loaded by the chooser tiles', kb(app.untilTiles), '', null);
  row('splash first paint', ms(app.paint), ms(blank.paint), app.paint / blank.paint);
  // The blank app has no chooser, so this row and the next are divided by its splash paint: a
  // chooser at 3000 ms against a blank paint of 1000 ms shows 3.00.
  row('mall chooser shown', ms(app.chooser), '', app.chooser / blank.paint);
  row('chooser tiles visible', ms(app.tiles), '', app.tiles / blank.paint);
  // What remains once the fixed wait is removed: a chooser at 3000 ms and tiles at 5400 ms leave
  // 400 ms.
  row('tiles after the chooser delay', ms(app.tiles - app.chooser - CHOOSER_DELAY_MS), '', null);
  console.log(`\n${all.length} chunks, ${kb(all.reduce((t, c) => t + c.bytes, 0))} raw, ${kb(all.reduce((t, c) => t + c.gzip, 0))} gzip:`);
  for (const c of all) console.log(`  ${kb(c.gzip).padStart(9)} gzip ${kb(c.bytes).padStart(10)} raw  ${c.name}`);
}

// App and floor one after the other, in one browser, against the same simulator.
async function scrollBench(appDir: string, simUrl: string, profileTo?: string): Promise<void> {
  const browser = await openBrowser();
  const app = await measureApp(browser, appDir, simUrl, profileTo);
  const floor = await measureFloor(browser, path.join(ROOT, 'dist-bench', 'floor'), simUrl);
  await closeBrowser();
  reportScroll(app, floor);
}

async function main(): Promise<void> {
  const [only, ...flags] = process.argv.slice(2);
  // The mode has to come first, so --profile on its own is rejected as an unknown mode. This check
  // runs before the simulator starts, so a mistyped command leaves nothing to clean up.
  if ((only !== undefined && only !== 'first-load' && only !== 'scroll') || flags.some((f) => f !== '--profile')) {
    throw new Error('usage: npm run bench [-- first-load | scroll [--profile]]');
  }
  // --profile: an unminified build, and a CPU profile of the app's scroll with a summary.
  const profile = flags.includes('--profile');
  // The search's long list for the scroll bench; the chooser and the first load do not read it.
  const sim = await startSimProcess(['--port', '0', '--shelf', String(SHELF)]);
  // From here on, a failed build or bench still stops the simulator.
  try {
    const appDir = path.join(ROOT, 'dist-bench', 'app');
    // The simulator's URL goes into the build settings, so an app built for an earlier run cannot
    // simply be reused.
    buildWeb(appDir, hostSettings(sim.url), ROOT, profile ? ['--no-minify'] : []);
    // With no mode given, both conditions hold and the two benches run in turn on the same build.
    if (only !== 'scroll') await firstLoadBench(appDir);
    if (only !== 'first-load') await scrollBench(appDir, sim.url, profile ? path.join(ROOT, 'dist-bench', 'app-scroll.cpuprofile') : undefined);
  } finally {
    await sim.stop();
  }
}

// Exits with a failure code, and ends the process even if a failed bench left a browser open.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
