// Starts one simulator for the test run; tests that talk HTTP read SIM_URL.
require('tsx/cjs');
const { startSimProcess } = require('./scripts/simProcess.ts');

module.exports = async function globalSetup() {
  const sim = await startSimProcess(['--port', '0', '--control']);
  globalThis.__SIM__ = sim;
  process.env.SIM_URL = sim.url;
  process.env.EXPO_PUBLIC_API_HOST = `${sim.url}/`;
  process.env.EXPO_PUBLIC_RUNNER_API_HOST = `${sim.url}/runner/`;
  process.env.EXPO_PUBLIC_CHAT_HOST = `${sim.url}/chat/`;
  process.env.EXPO_PUBLIC_SOCKET_HOST = sim.url;
  process.env.EXPO_PUBLIC_DOCS_HOST = `${sim.url}/docs/`;
};
