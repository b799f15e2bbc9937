import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Session } from '../shared_prefs/session';

// The menu's logout forgets everything stored, the biometric login and the mall choice
// included, and starts the app again at the splash screen. Without multi-mall the app
// goes on with its one mall (Rindavu, with its look); with it the splash screen leads to
// the mall chooser.
export function doLogout(): Promise<void> {
  return Session.logOut('drawer', () => NavigatorScreen.goToWhere('/logout'));
}
