import { ConfigNetwork } from '../const/ConfigNetwork';
import { ConstWidgets } from '../const/ConstWidgets';
import { debugLog } from '../const/log';
import { NavigatorScreen } from '../const/NavigatorScreen';
import { SharedPref } from '../shared_prefs/SharedPref';
import { SocketIOPresenters } from '../socket/presenters/SocketIOPresenters';


// The account tab's logout: only the session goes. The stored mall choice, the biometric
// switch and the remembered credentials stay; the mall static falls back so that with
// multi-mall on the restart leads through the mall chooser.
export async function logoutFromAccountTab(): Promise<void> {
  SocketIOPresenters.disConnectServer();
  await SharedPref.removeSession();
  ConstWidgets.token = null;
  SharedPref.mallId = ConfigNetwork.isSwitchMall ? '0' : '1';
  await NavigatorScreen.goToWhere('/logout');
}

// After a deleted account nothing of it may stay on the device.
export async function logoutAfterDeletion(): Promise<void> {
  SocketIOPresenters.disConnectServer();
  try {
    await SharedPref.removeSession();
    ConstWidgets.token = '';
    await SharedPref.clearAll();
  } catch (error) {
    debugLog('error ', String(error));
  }
  await NavigatorScreen.goToWhere('/logout');
}
