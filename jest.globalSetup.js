// Starts one simulator per Jest worker, so tests that reset or revoke state on their
// simulator never disturb a test file running beside them.
require('tsx/cjs');
const { startSimProcess } = require('./scripts/simProcess.ts');

// Every test runs in one zone other than UTC, whatever the shell's TZ: in UTC a parse that
// drops a "Z" or an offset would look right. Set before the workers and simulators start,
// so they all inherit it; tests that need other zones start their own processes.
const TEST_ZONE = 'Asia/Jakarta';

module.exports = async function globalSetup(globalConfig) {
  process.env.TZ = TEST_ZONE;
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  const sims = await Promise.all(
    Array.from({ length: workers }, () => startSimProcess(['--port', '0', '--control'])),
  );
  globalThis.__SIMS__ = sims;
  sims.forEach((sim, i) => {
    process.env[`SIM_URL_${i + 1}`] = sim.url;
  });
};
