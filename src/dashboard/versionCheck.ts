import type { DeviceInfo } from '../platform/device';
import { CheckVersionApi } from './api/CheckVersionApi';
import { showAlertUpdateVersion } from './widgets/showAlertUpdateVersion';

// Offers the update when the server knows a newer version. The shared alert shows one
// message at a time, so the caller says whether it may still show (an ending session has the say).
export async function checkVersion(info: DeviceInfo | null, token: string, mayShow: () => boolean): Promise<void> {
  const update = await CheckVersionApi.isUpdateAvailable(info, token);
  if (update && mayShow()) showAlertUpdateVersion(() => undefined);
}
