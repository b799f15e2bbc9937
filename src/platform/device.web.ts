import type { DeviceInfo } from './device';

export type { AndroidDeviceInfo, DeviceInfo, IosDeviceInfo } from './device';

const ID_KEY = 'web_device_id';

// A browser has no vendor id: a random id kept in the browser stands in for it.
function browserId(): string {
  try {
    const stored = globalThis.localStorage?.getItem(ID_KEY);
    if (stored) return stored;
    const id = globalThis.crypto?.randomUUID?.() ?? `web-${Date.now().toString(36)}`;
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web-device';
  }
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return { os: 'other', ios: { name: 'Web Browser', model: 'Web', identifierForVendor: browserId() } };
}
