import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { debugLog } from '../../const/log';
import { Settings } from '../../const/Settings';
import { openStorePage } from '../../platform/storePage';
import { closeDialog, isDialogOpen, openDialog } from '../../widgets/dialogStore';

export const UPDATE_VERSION_TEXT =
  'Versi terbaru sudah tersedia. Silakan update sekarang untuk dapat menikmati fitur terbaru Selvara Lifestyle.';

// The prompt on screen, if any: the check runs again with every start-up of the main
// screen, and the customer needs one prompt, not a pile of them.
let shownId: number | null = null;

function openStore(): void {
  openStorePage({ androidPackage: Settings.androidPackage, iosStoreId: Settings.iosStoreId }).catch((error: unknown) =>
    debugLog('error ', String(error)),
  );
}

// The update prompt. Neither a tap outside nor back closes it; "Update" opens the store
// and leaves it open. In development builds a long press on "Update" closes it.
// `onClose` runs once it has closed.
export function showAlertUpdateVersion(onClose: () => void): void {
  if (shownId !== null && isDialogOpen(shownId)) return;
  const id: number = openDialog(
    {
      kind: 'updateVersion',
      message: UPDATE_VERSION_TEXT,
      onUpdate: openStore,
      onLongPress: () => {
        if (!ConfigNetwork.isProduction) closeDialog(id);
      },
    },
    {
      dismissible: false,
      onClosed: () => {
        if (shownId === id) shownId = null;
        onClose();
      },
    },
  );
  shownId = id;
}
