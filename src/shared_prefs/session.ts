import { SESSION_EXPIRED_MESSAGE } from '../const/http/AppException';
import { ConfigNetwork } from '../const/http/ConfigNetwork';
import { debugLog } from '../const/log';
import { onRestart, restartApp } from '../const/navigation/navigationRef';
import { SharedPref } from './SharedPref';

// The one owner of the session in memory: the access token (customer and runner alike) and
// the runner flag, with every way a session ends. The stored session itself stays in
// SharedPref ("auth").

// Server texts that mean the session is over, looked for anywhere in a failure text.
export const SESSION_ENDED_TEXTS = ['Invalid token environment', SESSION_EXPIRED_MESSAGE, 'Expired token'] as const;

export const endsSession = (text: string): boolean => SESSION_ENDED_TEXTS.some((ended) => text.includes(ended));

// How a session goes, each with its own clean-up:
// - drawer: everything stored goes; the mall falls back to "0" with multi-mall, else to the one mall and its look;
// - accountTab: only the session goes; the mall id falls back to "0" with multi-mall, else "1";
// - deleted: everything stored goes;
// - ended: the server ended it; everything stored goes;
// - unreadable: the stored session cannot be read; everything stored goes, the mall id as on the account tab;
// - unreadableAtStart: the same found at the start, before any page: only the session goes;
// - runner: everything of the runner mode goes and the mall chooser comes next.
export type SessionEnd = 'drawer' | 'accountTab' | 'deleted' | 'ended' | 'unreadable' | 'unreadableAtStart' | 'runner';

const CLEARS_EVERYTHING: Record<SessionEnd, boolean> = {
  drawer: true,
  accountTab: false,
  deleted: true,
  ended: true,
  unreadable: true,
  unreadableAtStart: false,
  runner: true,
};

// The empty token is the one "no session" value.
let token = '';
let ending = false;
// Whatever restarts the app (a logout, a delayed runner restart, the error page's retry)
// also drops an open session-ended alert, so its guard cannot outlive the run that set it.
onRestart(() => {
  ending = false;
});
// Run first at every ending. The chat socket adds its disconnect when it is loaded, so that
// the first page does not carry the chat.
const firstSteps = new Set<() => void>();

// Without multi-mall there is no chooser to leave mall "0" by: the one mall and its look.
function noMallChosen(): void {
  if (ConfigNetwork.isSwitchMall) {
    SharedPref.mallId = '0';
  } else {
    SharedPref.mallId = '1';
    SharedPref.mallUiMode = 'rindavu_plaza';
    SharedPref.mallAlias = 'Mirel';
  }
}

function fallBackMall(end: SessionEnd): void {
  switch (end) {
    case 'drawer':
      noMallChosen();
      return;
    case 'accountTab':
    case 'unreadable':
      SharedPref.mallId = ConfigNetwork.isSwitchMall ? '0' : '1';
      return;
    case 'runner':
      Session.isRunnerMode = false;
      noMallChosen();
      return;
    default:
  }
}

// The runner's logout stores these two again once everything else is gone.
async function storeRunnerLeft(): Promise<void> {
  await SharedPref.saveMallId('0');
  await SharedPref.setIsRunner(false);
}

export const Session = {
  get token(): string {
    return token;
  },
  set token(value: string | null | undefined) {
    token = value ?? '';
  },

  // The runner flag in memory; the network layer reads it from its own static.
  get isRunnerMode(): boolean {
    return ConfigNetwork.isRunnerMode;
  },
  set isRunnerMode(value: boolean) {
    ConfigNetwork.isRunnerMode = value;
  },

  // The stored session's token, or the empty token; an unreadable session fails.
  async readToken(): Promise<string> {
    return (await SharedPref.loadDataLogin())?.data?.accessToken ?? '';
  },

  // As readToken, for views that only show more with a session: an unreadable one reads as none.
  async readTokenQuietly(): Promise<string> {
    try {
      return await Session.readToken();
    } catch (error) {
      debugLog('error ', String(error));
      return '';
    }
  },

  // Held from the first report of an ended session until the app starts again (released by
  // a logout only once what is stored is gone).
  get isEnding(): boolean {
    return ending;
  },

  // True for the first of any number of requests that report the ended session at once.
  beginEnding(): boolean {
    if (ending) return false;
    ending = true;
    return true;
  },

  onEnd(step: () => void): () => void {
    firstSteps.add(step);
    return () => firstSteps.delete(step);
  },

  // The socket goes first, then the token and what is stored; never fails.
  async clear(end: SessionEnd): Promise<void> {
    for (const step of [...firstSteps]) {
      try {
        step();
      } catch (error) {
        debugLog('error ', String(error));
      }
    }
    token = '';
    try {
      await SharedPref.removeSession();
      if (CLEARS_EVERYTHING[end]) await SharedPref.clearAll();
      if (end === 'runner') await storeRunnerLeft();
    } catch (error) {
      debugLog('error ', String(error));
      // At least the session must not survive the restart.
      await SharedPref.removeSession().catch((e: unknown) => debugLog('error ', String(e)));
    }
    fallBackMall(end);
  },

  // The one logout: the clean-up of its kind, then the app starts again at the splash screen.
  async logOut(end: SessionEnd, restart: () => unknown = restartApp): Promise<void> {
    await Session.clear(end);
    ending = false;
    await restart();
  },
};
