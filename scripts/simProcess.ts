/*
 * Runs the simulator through the project's own tsx and turns its stdout into a promise. Output
 * gathers in a buffer until the ready line appears, and the address on that line becomes the
 * handle's url. The timer, an early exit and the ready line race to settle the promise, and the
 * first one wins. From then on the caller owns the child and ends it through the handle.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export interface SimHandle {
  url: string;
  process: ChildProcess;
  stop(): Promise<void>;
}

// Starts the simulator as a child process and waits for its ready line.
export function startSimProcess(args: string[] = [], timeoutMs = 30_000): Promise<SimHandle> {
  const root = path.resolve(__dirname, '..');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, [path.join(root, 'sim', 'server.ts'), ...args], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let buffer = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('simulator did not start in time'));
    }, timeoutMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`simulator exited with code ${code}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      const match = /SIM_READY (\S+)/.exec(buffer);
      if (match) {
        clearTimeout(timer);
        child.stdout?.removeAllListeners('data');
        // With its listener gone the pipe would fill up and block the child, so later output is
        // read and dropped.
        child.stdout?.resume();
        resolve({
          url: match[1].replace(/\/$/, ''),
          process: child,
          stop: () =>
            new Promise<void>((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    });
  });
}
