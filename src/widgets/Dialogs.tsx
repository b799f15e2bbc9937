import { closeDialog, openDialog } from './dialogStore';

export interface LoadingHandle {
  close(): void;
}

// Modal loading dialogs shown while a request runs. The customer cannot close them: neither
// the barrier nor the back button reacts; only the owner's handle does (twice is harmless).
export class Dialogs {
  static showLoadingDialog(): LoadingHandle {
    return Dialogs.open('loading');
  }

  static showLoadingDialogSVcard(): LoadingHandle {
    return Dialogs.open('loadingSVCard');
  }

  private static open(kind: 'loading' | 'loadingSVCard'): LoadingHandle {
    const id = openDialog({ kind }, { dismissible: false });
    return {
      close: () => {
        closeDialog(id);
      },
    };
  }
}
