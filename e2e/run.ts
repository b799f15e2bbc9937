import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstLoadOverBudget } from '../scripts/firstLoad';
import { startSimProcess } from '../scripts/simProcess';
import { buildWeb, hostSettings, ROOT } from './buildWeb';
import { serveStatic } from './staticServer';

// Builds the web export once against a simulator on a free port, serves it, runs every
// browser test, and stops everything it started.
async function main(): Promise<number> {
  const sim = await startSimProcess(['--port', '0', '--control']);
  let web: { url: string; close(): Promise<void> } | null = null;
  let cleanup = () => {};
  try {
    // A fresh folder per run, so that runs side by side never share a build.
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'selvara-web-'));
    cleanup = () => fs.rmSync(outDir, { recursive: true, force: true });
    buildWeb(outDir, hostSettings(sim.url));
    // Sizes are deterministic: the budget is checked once, on the build the tests use.
    const overBudget = firstLoadOverBudget(outDir);
    if (overBudget) {
      console.error(overBudget);
      return 1;
    }
    web = await serveStatic(outDir);
    const tests = fs
      .readdirSync(path.join(ROOT, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .filter((f) => process.argv.length <= 2 || process.argv.slice(2).some((part) => f.includes(part)))
      .map((f) => path.join('e2e', f));
    // Run the tests asynchronously: this process serves the pages they load.
    const runner = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['--test', '--test-concurrency=1', ...tests], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, SIM_URL: sim.url, WEB_URL: web.url },
    });
    return await new Promise<number>((resolve) => runner.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await web?.close();
    await sim.stop();
    cleanup();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
