// Starts one simulator per Jest worker, so tests that reset or revoke state on their
// simulator never disturb a test file running beside them.
require('tsx/cjs');
const { startSimProcess } = require('./scripts/simProcess.ts');

module.exports = async function globalSetup(globalConfig) {
  const workers = Math.max(1, globalConfig.maxWorkers || 1);
  const sims = await Promise.all(
    Array.from({ length: workers }, () => startSimProcess(['--port', '0', '--control'])),
  );
  globalThis.__SIMS__ = sims;
  sims.forEach((sim, i) => {
    process.env[`SIM_URL_${i + 1}`] = sim.url;
  });
};
