/*
 * Answers device queries in tests with a preset Android phone, or with whatever description or
 * failure the test sets.
 */
import type { DeviceInfo } from './device';

let next: DeviceInfo = {
  os: 'android',
  android: { brand: 'samsung', id: 'TP1A.220624.014', model: 'SM-A525F', androidId: 'a1b2c3d4e5f60718' },
};
let fail = false;

export async function readDeviceInfo(): Promise<DeviceInfo> {
  if (fail) throw new Error('device information unavailable');
  return next;
}

export function setDeviceInfoForTests(info: DeviceInfo, failing = false): void {
  // Omitting the second argument also ends an earlier failure.
  next = info;
  fail = failing;
}
