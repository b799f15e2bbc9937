module.exports = async function globalTeardown() {
  await globalThis.__SIM__?.stop();
};
