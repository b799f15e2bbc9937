import { spawn } from 'node:child_process';
import path from 'node:path';

import { startSimProcess } from './simProcess';

// The simulator with seeded data, then the app on the web against it.
async function main(): Promise<void> {
  const root = path.resolve(__dirname, '..');
  const sim = await startSimProcess(['--port', '4010', '--control']);
  console.log(`Simulator running at ${sim.url}`);
  const web = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', '8081'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BROWSER: 'none' },
  });
  console.log('Open http://localhost:8081 once the bundler is ready.');
  const stop = () => {
    web.kill('SIGTERM');
    void sim.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  web.on('exit', () => void sim.stop().then(() => process.exit(0)));
}

void main();
