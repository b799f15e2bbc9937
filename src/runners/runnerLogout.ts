import { Session } from '../shared_prefs/session';

// The runner's logout: nothing of the runner mode stays, and the app starts again at the
// splash, which then leads to the mall chooser.
export function doLogout(): Promise<void> {
  return Session.logOut('runner');
}
