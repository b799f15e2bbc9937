import { ConstWidgets } from '../const/ConstWidgets';
import { getDialogs } from '../widgets/dialogStore';

export interface ShownAlert {
  message: string;
  onClose: (() => void) | null;
  success: boolean;
}

export type AlertText = Pick<ShownAlert, 'message' | 'success'>;

// Replaces the shared alert: each one is recorded, in order, and resolves at once without
// drawing. With `closers: false` only the text and its kind are kept.
export function recordAlerts(): ShownAlert[];
export function recordAlerts(options: { closers: false }): AlertText[];
export function recordAlerts(options: { closers?: boolean } = {}): (ShownAlert | AlertText)[] {
  const alerts: (ShownAlert | AlertText)[] = [];
  jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (message, onClose = null, success = false) => {
    alerts.push(options.closers === false ? { message, success } : { message, onClose, success });
  });
  return alerts;
}

// The alert dialogs open now in the shared dialog store (the real alert, drawn or not), oldest first.
export const openAlerts = () => getDialogs().flatMap((d) => (d.content.kind === 'alert' ? [d.content] : []));

export const openAlertMessages = (): string[] => openAlerts().map((a) => a.message);
