import { ConfigNetwork } from '../const/ConfigNetwork';
import { ConstWidgets } from '../const/ConstWidgets';
import { debugLog } from '../const/log';
import { NavigatorScreen } from '../const/NavigatorScreen';
import { SharedPref } from '../shared_prefs/SharedPref';
import { SocketIOPresenters } from '../socket/presenters/SocketIOPresenters';


// The menu's logout forgets everything stored, the biometric login and the mall choice
// included, and starts the app again at the splash screen. Without multi-mall the app
// goes on with its one mall (Rindavu, with its look); with it the splash screen leads to
// the mall chooser.
export async function doLogout(): Promise<void> {
  SocketIOPresenters.disConnectServer();
  try {
    await SharedPref.removeSession();
    ConstWidgets.token = null;
    await SharedPref.clearAll();
  } catch (error) {
    debugLog('error ', String(error));
  }
  ConstWidgets.token = null;
  if (ConfigNetwork.isSwitchMall) {
    SharedPref.mallId = '0';
  } else {
    SharedPref.mallId = '1';
    SharedPref.mallUiMode = 'rindavu_plaza';
    SharedPref.mallAlias = 'Mirel';
  }
  await NavigatorScreen.goToWhere('/logout');
}
