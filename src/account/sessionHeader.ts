import { deviceIdentity } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { getSessionToken } from '../const/Presenter';

// The session headers of the account pages: none without a stored session.
export async function loadSessionHeader(): Promise<HeaderListStore | null> {
  const token = await getSessionToken();
  if (token === null) return null;
  return HeaderListStore.fromDevice(await deviceIdentity(), token);
}
