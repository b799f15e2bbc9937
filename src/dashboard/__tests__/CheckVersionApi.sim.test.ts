/** @jest-environment ./jest/nodeEnvironment.js */
import { CheckVersionApi } from '../api/CheckVersionApi';
import type { DeviceInfo } from '../../platform/device';

/**
 * `as string` only quiets the compiler. SIM_URL has to be set before the run, or requests go to
 * "undefined/__control/version".
 */
const SIM = process.env.SIM_URL as string;
const android: DeviceInfo = { os: 'android', android: { brand: 'samsung', id: 'TP1A', model: 'SM-A525F', androidId: 'a1' } };

async function versionMode(update: string): Promise<void> {
  await fetch(`${SIM}/__control/version`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ update }),
  });
}

// The mode is held by the simulator, so it would outlast the test: 'none' is put back even after a
// failed case.
afterEach(() => versionMode('none'));

describe('CheckVersionApi against the simulator', () => {
  it.each([
    ['none', false],
    ['optional', true],
  ])('update mode %p: prompt %p', async (mode, prompt) => {
    await versionMode(mode);
    await expect(CheckVersionApi.isUpdateAvailable(android, null)).resolves.toBe(prompt);
  });
});
