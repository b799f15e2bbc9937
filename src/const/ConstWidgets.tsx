// Interim: the shared alerts are being written.
export interface AlertOptions {
  message: string;
  onClose?: () => void;
  success?: boolean;
}

export class ConstWidgets {
  static token: string | null = null;

  static showAlert(_message: string, _onClose?: (() => void) | null, _success = false): Promise<void> {
    return Promise.resolve();
  }
}
