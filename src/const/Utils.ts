import { debugLog } from './log';

// Interim: the full per-mall look and formats are being written.
export class Utils {
  static getUtils(message: string): void {
    debugLog('alert', message);
  }
}
