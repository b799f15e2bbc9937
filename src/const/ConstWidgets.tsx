import Toast from 'react-native-toast-message';

import { Session } from '../shared_prefs/session';
import { closeDialog, isDialogOpen, openDialog, setDialogHidden } from '../widgets/dialogStore';
import { SV_CARD_TOAST } from '../widgets/toastConfig';
import { debugLog } from './log';
import { PageStack } from './navigation/pageStack';
import { Routes } from './navigation/routes';

export interface DialogHandle {
  close(): void;
}

// The shared message alert now on screen (or requested), if any.
let alertId: number | null = null;

// Runs a close action (awaiting it when it returns a promise), then `done`, whatever happens.
function runThen(action: (() => unknown) | null | undefined, done: () => void): void {
  let result: unknown;
  try {
    result = action?.();
  } catch (error) {
    debugLog('error ', String(error));
  }
  if (result instanceof Promise) {
    result.catch((error: unknown) => debugLog('error ', String(error))).finally(done);
  } else {
    done();
  }
}

function whenClosed(open: (onClosed: () => void) => void, onClose?: (() => void) | null): Promise<void> {
  return new Promise((resolve) => open(() => runThen(onClose, resolve)));
}

export class ConstWidgets {
  // The session's access token, '' without one; held by the session owner.
  static get token(): string {
    return Session.token;
  }
  static set token(value: string | null) {
    Session.token = value;
  }

  // At most one shared alert: a newer one closes the older (running its onClose) first.
  // Closed by a tap outside or the back button; completes after onClose has run.
  static showAlert(message: string, onClose: (() => void) | null = null, success = false): Promise<void> {
    if (alertId !== null) closeDialog(alertId);
    return whenClosed((onClosed) => {
      const id = openDialog(
        { kind: 'alert', message, success },
        {
          dismissible: true,
          onClosed: () => {
            if (alertId === id) alertId = null;
            onClosed();
          },
        },
      );
      alertId = id;
    }, onClose);
  }

  // Asks a visitor to log in; "Login/Daftar" opens the login page and the alert closes when
  // the customer comes back from it. onClose runs once, however the alert closed.
  static showAlertLogin(onClose?: () => void, look?: 'card'): Promise<void> {
    return whenClosed((onClosed) => {
      let loginOpened = false;
      const id = openDialog(
        {
          kind: 'alertLogin',
          look,
          onLogin: () => {
            if (loginOpened || !isDialogOpen(id)) return;
            loginOpened = true;
            // The login page opens over the alert, so the alert is not drawn meanwhile.
            setDialogHidden(id, true);
            void PageStack.push(Routes.NewFormLoginScreen).then(() => {
              void ConstWidgets.getToken();
              closeDialog(id);
            });
          },
        },
        { dismissible: true, onClosed },
      );
    }, onClose);
  }

  // Offers to enable face login; the caller closes the offer when its work is done.
  static showAlertCreateBioMetrics(onEnable: () => void): DialogHandle {
    return ConstWidgets.bioOffer(false, onEnable);
  }

  static showAlertCreateBioMetricsFinger(onEnable: () => void): DialogHandle {
    return ConstWidgets.bioOffer(true, onEnable);
  }

  private static bioOffer(finger: boolean, onEnable: () => void): DialogHandle {
    const id: number = openDialog(
      {
        kind: 'bioOffer',
        finger,
        onEnable: () => runThen(onEnable, () => undefined),
        onLater: () => closeDialog(id),
      },
      { dismissible: true },
    );
    return {
      close: () => {
        closeDialog(id);
      },
    };
  }

  // Top of the screen for 3 s through the app's toast host.
  static showAlertSVCard(message: string): void {
    Toast.show({ type: SV_CARD_TOAST, text1: message, position: 'top', visibilityTime: 3000, autoHide: true, swipeable: false });
  }

  static showAlertSuccessDelete(onClose?: () => void): Promise<void> {
    return whenClosed((onClosed) => {
      openDialog({ kind: 'successDelete' }, { dismissible: true, onClosed });
    }, onClose);
  }

  // Opens the login page; when it has closed, reloads the token.
  static async goToLogin(): Promise<void> {
    await PageStack.push(Routes.NewFormLoginScreen);
    await ConstWidgets.getToken();
  }

  // A session that cannot be read leaves the token as it was.
  static async getToken(): Promise<void> {
    try {
      Session.token = await Session.readToken();
    } catch (error) {
      debugLog('error ', String(error));
    }
  }
}
