import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildWeb, ROOT } from '../e2e/buildWeb';
import { closeBrowser, openBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/staticServer';

// Web start-up benchmark: the app's first-page JavaScript (gzip) and the time from
// navigation to the splash screen's first paint, beside a blank entry (one empty view)
// exported with the same toolchain and node_modules as the floor.

const SPLASH = '[data-testid="splash-screen"]';
const RUNS = 5;

function exportBlank(outDir: string): void {
  const dir = path.join(ROOT, '.bench-blank');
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
  try {
    buildWeb(outDir, {}, dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

function firstPageJsGzip(dir: string): number {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) => m[1]);
  return scripts.reduce((sum, src) => {
    const file = path.join(dir, src.replace(/^\//, '').split('?')[0]);
    return sum + zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
  }, 0);
}

async function paintTimes(dir: string): Promise<number[]> {
  const server = await serveStatic(dir);
  const browser = await openBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // Given as text: the script runner's compiled helpers do not exist in the page.
      await page.addInitScript(`
        new MutationObserver(function () {
          if (window.__splashSeen === undefined && document.querySelector('${SPLASH}')) {
            window.__splashSeen = performance.now();
            requestAnimationFrame(function () { window.__splashPaint = performance.now(); });
          }
        }).observe(document, { childList: true, subtree: true });
      `);
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as { __splashPaint?: number }).__splashPaint !== undefined, null, {
        timeout: 30_000,
      });
      times.push(await page.evaluate(() => (window as unknown as { __splashPaint: number }).__splashPaint));
      await context.close();
    }
  } finally {
    await server.close();
  }
  return times;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main(): Promise<void> {
  const appDir = path.join(ROOT, 'dist-bench', 'app');
  const blankDir = path.join(ROOT, 'dist-bench', 'blank');
  buildWeb(appDir, {});
  exportBlank(blankDir);
  const app = { js: firstPageJsGzip(appDir), paint: median(await paintTimes(appDir)) };
  const blank = { js: firstPageJsGzip(blankDir), paint: median(await paintTimes(blankDir)) };
  await closeBrowser();
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log('                    app        blank      ratio');
  console.log(`first-page JS gzip  ${kb(app.js).padEnd(10)} ${kb(blank.js).padEnd(10)} ${(app.js / blank.js).toFixed(2)}`);
  console.log(
    `splash first paint  ${`${app.paint.toFixed(0)} ms`.padEnd(10)} ${`${blank.paint.toFixed(0)} ms`.padEnd(10)} ${(app.paint / blank.paint).toFixed(2)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
