import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { waitForMainScreen, waitUntil } from './steps';
import { closeBrowser, newPhonePage, screenshot, WEB_URL } from './browser';
import { ROOT } from './buildWeb';

// A cold bundler builds the whole entry before the first paint: minutes on a fresh machine.
const ADDRESS_WAIT_MS = 3 * 60_000;
const CHOOSER_WAIT_MS = 8 * 60_000;
const HOME_WAIT_MS = 3 * 60_000;
const LAST_LINES = 40;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// `npm start` in its own process group, so that it and everything it starts stop together.
class StartCommand {
  private readonly child: ChildProcess;
  private readonly lines: string[] = [];
  private pending = '';
  private exited: number | null = null;

  constructor(webPort: number, more: string[] = []) {
    this.child = spawn('npm', ['start', '--', '--port', String(webPort), '--sim-port', '0', ...more], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, CI: '1', BROWSER: 'none' },
    });
    const take = (chunk: Buffer) => {
      const text = this.pending + chunk.toString().replace(/\u001b\[[0-9;]*[A-Za-z]/g, '');
      const parts = text.split(/\r?\n|\r/);
      this.pending = parts.pop() ?? '';
      this.lines.push(...parts.filter((l) => l.trim() !== ''));
      if (this.lines.length > 500) this.lines.splice(0, this.lines.length - 500);
    };
    this.child.stdout?.on('data', take);
    this.child.stderr?.on('data', take);
    this.child.on('exit', (code) => (this.exited = code ?? 1));
    // Nothing outlives the test run, also when it is cut short.
    process.once('exit', () => this.signal('SIGKILL'));
  }

  private signal(name: NodeJS.Signals): void {
    if (this.child.pid === undefined) return;
    try {
      process.kill(-this.child.pid, name);
    } catch {
      // the group has ended
    }
  }

  lastLines(): string {
    return [...this.lines, this.pending].filter((l) => l.trim() !== '').slice(-LAST_LINES).join('\n');
  }

  // The address the command prints for the browser.
  async address(): Promise<string> {
    const end = Date.now() + ADDRESS_WAIT_MS;
    while (Date.now() < end) {
      if (this.exited !== null) throw new Error(`npm start exited with code ${this.exited}:\n${this.lastLines()}`);
      for (const line of this.lines) {
        const match = /Open (http:\/\/\S+) once the bundler is ready/.exec(line);
        if (match) return match[1];
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error(`npm start printed no address in ${ADDRESS_WAIT_MS / 1000} s:\n${this.lastLines()}`);
  }

  // The first printed line that matches, once printed.
  async line(pattern: RegExp, waitMs: number): Promise<RegExpExecArray> {
    const end = Date.now() + waitMs;
    while (Date.now() < end) {
      if (this.exited !== null) throw new Error(`npm start exited with code ${this.exited}:\n${this.lastLines()}`);
      for (const line of this.lines) {
        const match = pattern.exec(line);
        if (match) return match;
      }
      await new Promise((r) => setTimeout(r, 250));
    }
    throw new Error(`npm start printed no line like ${pattern} in ${waitMs / 1000} s:\n${this.lastLines()}`);
  }

  // The address is printed as the bundler starts: its server answers a moment later.
  async answering(address: string): Promise<void> {
    const end = Date.now() + ADDRESS_WAIT_MS;
    while (Date.now() < end) {
      if (this.exited !== null) throw new Error(`npm start exited with code ${this.exited}:\n${this.lastLines()}`);
      try {
        if ((await fetch(address, { signal: AbortSignal.timeout(5000) })).ok) return;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 500));
    }
    throw new Error(`Nothing answered at ${address} in ${ADDRESS_WAIT_MS / 1000} s:\n${this.lastLines()}`);
  }

  async stop(): Promise<void> {
    if (this.exited === null) {
      const gone = new Promise<void>((done) => this.child.once('exit', () => done()));
      this.signal('SIGTERM');
      const late = setTimeout(() => this.signal('SIGKILL'), 10_000);
      await gone;
      clearTimeout(late);
    }
    // What the script started may outlive it for a moment.
    this.signal('SIGKILL');
  }
}

// Waits for the chooser's tiles; a page that stays on the splash or shows the connection text
// fails with what the bundler said last.
async function waitForChooser(page: Page, command: StartCommand): Promise<void> {
  const tiles = page.locator('[data-testid^="mall-tile-"]').first();
  const failed = page.getByTestId('load-failed');
  // The losing wait ends with the page: it must not settle the race then.
  const never = new Promise<string>(() => undefined);
  const outcome = await Promise.race([
    tiles.waitFor({ timeout: CHOOSER_WAIT_MS }).then(() => 'tiles', () => 'timeout'),
    failed.waitFor({ timeout: CHOOSER_WAIT_MS }).then(() => 'load-failed', () => never),
  ]);
  if (outcome === 'tiles') return;
  await screenshot(page, 'start-command-stuck');
  const onSplash = (await page.getByTestId('splash-screen').count()) > 0;
  const where = outcome === 'load-failed' ? 'showed the connection text' : onSplash ? 'stayed on the splash' : 'showed no mall tiles';
  throw new Error(`The page of npm start ${where}. The bundler's last lines:\n${command.lastLines()}`);
}

describe('the README start command', () => {
  after(closeBrowser);

  it('npm start prints an address whose page reaches the mall chooser and, with a mall picked, the home page', { timeout: ADDRESS_WAIT_MS + CHOOSER_WAIT_MS + HOME_WAIT_MS + 60_000 }, async () => {
    // The simulator's state file is handed through to it.
    const db = path.join(os.tmpdir(), `selvara-start-${process.pid}.db`);
    const command = new StartCommand(await freePort(), ['--db', db]);
    try {
      const address = await command.address();
      await command.line(new RegExp(`^Simulator running at \\S+, keeping its state in ${db.replace(/[.\\/]/g, '\\$&')}$`), ADDRESS_WAIT_MS);
      assert.ok(fs.existsSync(db), 'the simulator keeps its state in the file');
      // A line with the address once the bundler has built the app.
      const ready = await command.line(/^The bundler is ready: open (\S+)$/, CHOOSER_WAIT_MS);
      assert.equal(ready[1], address);
      await command.answering(address);
      const { context, page } = await newPhonePage();
      try {
        // The page is served at once; its script waits for the bundler.
        await page.goto(address, { waitUntil: 'commit', timeout: ADDRESS_WAIT_MS });
        await waitForChooser(page, command);
        // Only the development page may evaluate what the bundler sends.
        const policy = (await page.locator('meta[http-equiv="Content-Security-Policy"]').first().getAttribute('content')) ?? '';
        assert.match(policy, /script-src [^;]*'unsafe-eval'/);
        await page.getByTestId('mall-tile-1').click();
        await waitForMainScreen(page, HOME_WAIT_MS).catch((error: unknown) => {
          throw new Error(`The home page did not open: ${String(error)}\nThe bundler's last lines:\n${command.lastLines()}`);
        });
        await screenshot(page, 'start-command-home');
      } finally {
        await context.close();
      }
    } finally {
      await command.stop();
      for (const file of [db, `${db}-shm`, `${db}-wal`]) fs.rmSync(file, { force: true });
    }
  });
});

describe('the web export as a host serves it', () => {
  after(closeBrowser);

  it('sends its headers file: no framing by any page, and the page policy allows no eval', async () => {
    const reply = await fetch(`${WEB_URL}/detail-product/101`);
    const policy = reply.headers.get('content-security-policy') ?? '';
    assert.match(policy, /(^|;\s*)frame-ancestors 'none'(;|$)/);
    assert.equal(reply.headers.get('x-frame-options'), 'DENY');
    const html = await reply.text();
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
    assert.match(meta, /script-src 'self'/);
    for (const text of [policy, meta]) assert.doesNotMatch(text, /'unsafe-eval'/);
    // The headers file itself is not served.
    assert.doesNotMatch(await (await fetch(`${WEB_URL}/_headers`)).text(), /X-Frame-Options/);
  });

  it('a page of another origin cannot frame the app', async () => {
    const { context, page } = await newPhonePage();
    try {
      await page.route('http://framing.test/', (route) =>
        route.fulfill({ contentType: 'text/html', body: `<iframe id="app" src="${WEB_URL}/"></iframe>` }),
      );
      await page.goto('http://framing.test/', { waitUntil: 'load' });
      const framed = () => page.frames().find((f) => f !== page.mainFrame());
      // Chromium replaces a refused frame with its error page.
      await waitUntil('the frame to be refused', async () => /^chrome-error:/.test(framed()?.url() ?? ''));
      assert.equal(await framed()?.locator('#root').count(), 0);
    } finally {
      await context.close();
    }
  });
});
