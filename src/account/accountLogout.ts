import { NavigatorScreen } from '../const/navigation/NavigatorScreen';
import { Session } from '../shared_prefs/session';

// The account tab's logout: only the session goes. The stored mall choice, the biometric
// switch and the remembered credentials stay; the mall static falls back so that with
// multi-mall on the restart leads through the mall chooser.
export function logoutFromAccountTab(): Promise<void> {
  return Session.logOut('accountTab', () => NavigatorScreen.goToWhere('/logout'));
}

// After a deleted account nothing of it may stay on the device.
export function logoutAfterDeletion(): Promise<void> {
  return Session.logOut('deleted', () => NavigatorScreen.goToWhere('/logout'));
}
