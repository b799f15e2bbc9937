import { debugLog } from '../const/log';
import { Session } from '../shared_prefs/session';
import { SharedPref } from '../shared_prefs/SharedPref';

export interface MainSessionHost {
  isMounted(): boolean;
  // The stored session was read again: its token, or null without one.
  onRead(token: string | null): void;
  // A request of the screen found the session over and everything stored is gone.
  onEnded(): void;
}

// The main screen's session: the stored token read again on demand, and the one ending when
// the screen's own requests find the session over.
export class MainSession {
  // Read by requests started before the state update lands; '' without a session.
  token = '';
  private ending = false;

  constructor(private readonly host: MainSessionHost) {}

  get isEnding(): boolean {
    return this.ending;
  }

  read = async (): Promise<void> => {
    let token: string | null = null;
    try {
      token = (await SharedPref.loadDataLogin())?.data?.accessToken ?? null;
    } catch (error) {
      debugLog('error ', String(error));
    }
    if (!this.host.isMounted()) return;
    this.token = token ?? '';
    this.host.onRead(token);
  };

  // However many requests report it, everything stored is cleared once; the shared
  // session-expired alert then restarts the app when closed.
  end = async (): Promise<void> => {
    if (this.ending) return;
    this.ending = true;
    await Session.clear('ended');
    if (!this.host.isMounted()) return;
    this.token = '';
    this.host.onEnded();
  };
}
