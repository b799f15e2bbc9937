import { setAppAccessToken } from '../const/appAccessToken';
import { debugLog } from '../const/log';
import { restartApp } from '../const/navigationRef';
import { SharedPref } from '../shared_prefs/SharedPref';

// The runner's logout: nothing of the runner mode stays, and the app starts again at the
// splash, which then leads to the mall chooser.
export async function doLogout(): Promise<void> {
  try {
    await SharedPref.removeSession();
    setAppAccessToken('');
    SharedPref.isRunnerMode = false;
    SharedPref.mallId = '0';
    void SharedPref.saveMallId('0');
    void SharedPref.setIsRunner(false);
    await SharedPref.clearAll();
  } catch (error) {
    debugLog('error ', String(error));
  }
  restartApp();
}
