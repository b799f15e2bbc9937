import { ConstWidgets } from '../const/ConstWidgets';
import { getDialogs } from '../widgets/dialogStore';

export interface ShownAlert {
  message: string;
  onClose: (() => void) | null;
  success: boolean;
}

// Replaces the shared alert: each one is recorded, in order, and resolves at once without drawing.
export function recordAlerts(): ShownAlert[] {
  const alerts: ShownAlert[] = [];
  jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (message, onClose = null, success = false) => {
    alerts.push({ message, onClose, success });
  });
  return alerts;
}

// The alert dialogs open now in the shared dialog store (the real alert, drawn or not), oldest first.
export const openAlerts = (): { message: string; success: boolean }[] =>
  getDialogs().flatMap((d) => (d.content.kind === 'alert' ? [{ message: d.content.message, success: d.content.success }] : []));

export const openAlertMessages = (): string[] => openAlerts().map((a) => a.message);
