import { spawn } from 'node:child_process';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { hostSettings } from '../e2e/buildWeb';
import { writeDevelopmentPage } from './devPage';
import { type SimHandle, startSimProcess } from './simProcess';

const DEFAULT_SIM_PORT = '4010';
const DEFAULT_WEB_PORT = '8081';

// Ports come from `--port` / `--sim-port` or WEB_PORT / SIM_PORT; `--sim-port 0` takes a free
// one. `--no-sim` starts the app alone, for hosts set by EXPO_PUBLIC_* settings.
function options() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.WEB_PORT || DEFAULT_WEB_PORT },
      'sim-port': { type: 'string', default: process.env.SIM_PORT || DEFAULT_SIM_PORT },
      'no-sim': { type: 'boolean', default: false },
    },
  });
  for (const [name, value] of [['port', values.port], ['sim-port', values['sim-port']]]) {
    if (!/^\d{1,5}$/.test(value)) throw new Error(`--${name} takes a port number, not "${value}"`);
  }
  return { webPort: values.port, simPort: values['sim-port'], withSim: !values['no-sim'] };
}

// The simulator with seeded data, then the app on the web against it.
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const { webPort, simPort, withSim } = options();
  let sim: SimHandle | null = null;
  let hosts: Record<string, string> = {};
  if (withSim) {
    sim = await startSimProcess(['--port', simPort, '--control']);
    console.log(`Simulator running at ${sim.url}`);
    // The development build's own hosts are the simulator's default address.
    if (simPort !== DEFAULT_SIM_PORT) hosts = hostSettings(sim.url);
  }
  const publicFolder = writeDevelopmentPage(root);
  const web = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...hosts, BROWSER: 'none', EXPO_PUBLIC_FOLDER: publicFolder },
  });
  console.log(`Open http://localhost:${webPort} once the bundler is ready.`);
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
