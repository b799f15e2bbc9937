import { ConfigNetwork } from '../const/ConfigNetwork';
import { ConstWidgets } from '../const/ConstWidgets';
import { debugLog } from '../const/log';
import { NavigatorScreen } from '../const/NavigatorScreen';
import { SharedPref } from '../shared_prefs/SharedPref';

// Every customer logout releases the chat socket first, without waiting for it. The chat
// feature does not open one yet, so there is nothing to release.
function disconnectChat(): void {}

// The account tab's logout: only the session goes. The stored mall choice, the biometric
// switch and the remembered credentials stay; the mall static falls back so that with
// multi-mall on the restart leads through the mall chooser.
export async function logoutFromAccountTab(): Promise<void> {
  disconnectChat();
  await SharedPref.removeSession();
  ConstWidgets.token = null;
  SharedPref.mallId = ConfigNetwork.isSwitchMall ? '0' : '1';
  await NavigatorScreen.goToWhere('/logout');
}

// After a deleted account nothing of it may stay on the device.
export async function logoutAfterDeletion(): Promise<void> {
  disconnectChat();
  try {
    await SharedPref.removeSession();
    ConstWidgets.token = '';
    await SharedPref.clearAll();
  } catch (error) {
    debugLog('error ', String(error));
  }
  await NavigatorScreen.goToWhere('/logout');
}
