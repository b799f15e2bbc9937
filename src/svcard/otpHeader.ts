import { deviceIdentity } from '../const/DeviceIdentity';
import { HeaderListStore } from '../const/http/HeaderListStore';
import { getSessionToken } from '../const/Presenter';

// The header of the card's two code requests: the session token, "X-localization" empty.
// None without a stored login: nothing is sent then.
export async function cardOtpHeader(): Promise<HeaderListStore | null> {
  const [token, identity] = await Promise.all([getSessionToken(), deviceIdentity()]);
  if (token === null) return null;
  const header = HeaderListStore.fromDevice(identity, token);
  header.xLocalization = '';
  return header;
}
