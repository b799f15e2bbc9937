import { ConstWidgets } from '../../const/ConstWidgets';

export const UPDATE_VERSION_TEXT =
  'Versi terbaru sudah tersedia. Silakan update sekarang untuk dapat menikmati fitur terbaru Selvara Lifestyle.';

// The update prompt; `onClose` runs once it has been closed.
export function showAlertUpdateVersion(onClose: () => void): void {
  void ConstWidgets.showAlert(UPDATE_VERSION_TEXT, onClose, true);
}
