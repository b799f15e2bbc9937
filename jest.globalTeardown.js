// Stops the simulators listed in __SIMS__ together; with none listed, it does nothing.
module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__SIMS__ || []).map((sim) => sim.stop()));
};
