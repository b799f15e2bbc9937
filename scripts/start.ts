import { spawn } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { hostSettings } from '../e2e/buildWeb';
import { writeDevelopmentPage } from './devPage';
import { type SimHandle, startSimProcess } from './simProcess';

const DEFAULT_SIM_PORT = '4010';
const DEFAULT_WEB_PORT = '8081';

// Ports come from `--port` / `--sim-port` or WEB_PORT / SIM_PORT; `--sim-port 0` takes a free
// one. `--no-sim` starts the app alone, for hosts set by EXPO_PUBLIC_* settings. `--db FILE`
// goes to the simulator, which then keeps its state in that file between runs.
function options() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.WEB_PORT || DEFAULT_WEB_PORT },
      'sim-port': { type: 'string', default: process.env.SIM_PORT || DEFAULT_SIM_PORT },
      'no-sim': { type: 'boolean', default: false },
      db: { type: 'string' },
    },
  });
  for (const [name, value] of [['port', values.port], ['sim-port', values['sim-port']]]) {
    if (!/^\d{1,5}$/.test(value)) throw new Error(`--${name} takes a port number, not "${value}"`);
  }
  if (values.db !== undefined && values.db.trim() === '') throw new Error('--db takes a file name');
  return { webPort: values.port, simPort: values['sim-port'], withSim: !values['no-sim'], db: values.db };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Waits for the bundler to answer, then has it build the page's script (a cold cache takes
// minutes), so that the line printed then means the first load is quick.
async function bundlerReady(address: string, stillRunning: () => boolean): Promise<boolean> {
  while (stillRunning()) {
    try {
      const status = await fetch(`${address}/status`, { signal: AbortSignal.timeout(5000) });
      if ((await status.text()).includes('packager-status:running')) break;
    } catch {
      // not listening yet
    }
    await pause(500);
  }
  if (!stillRunning()) return false;
  try {
    const page = await (await fetch(address)).text();
    const script = /<script[^>]+src="([^"]+)"/.exec(page)?.[1];
    if (script) await (await fetch(new URL(script, address))).arrayBuffer();
  } catch {
    // the page reports a failed build itself
  }
  return stillRunning();
}

// The simulator with seeded data, then the app on the web against it.
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const { webPort, simPort, withSim, db } = options();
  let sim: SimHandle | null = null;
  let hosts: Record<string, string> = {};
  if (withSim) {
    sim = await startSimProcess(['--port', simPort, '--control', ...(db ? ['--db', db] : [])]);
    console.log(`Simulator running at ${sim.url}${db ? `, keeping its state in ${db}` : ''}`);
    // The development build's own hosts are the simulator's default address.
    if (simPort !== DEFAULT_SIM_PORT) hosts = hostSettings(sim.url);
  }
  const publicFolder = writeDevelopmentPage(root);
  const web = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...hosts, BROWSER: 'none', EXPO_PUBLIC_FOLDER: publicFolder },
  });
  const address = `http://localhost:${webPort}`;
  console.log(`Open ${address} once the bundler is ready.`);
  let running = true;
  web.on('exit', () => (running = false));
  void bundlerReady(address, () => running).then((ready) => {
    if (ready) console.log(`The bundler is ready: open ${address}`);
  });
  const stopSim = () => (sim ? sim.stop() : Promise.resolve());
  const stop = () => {
    web.kill('SIGTERM');
    void stopSim().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', (code) => void stopSim().then(() => process.exit(code ?? 0)));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
