/*
 * Reads the notification permission and asks for it, keeping rejected calls from the callers.
 */
import * as Notifications from 'expo-notifications';

export async function isNotificationPermissionDenied(): Promise<boolean> {
  try {
    const { status } = await Notifications.getPermissionsAsync();
    // Any status but 'granted' counts as denied, including a permission not asked for yet.
    return status !== 'granted';
  } catch {
    return false;
  }
}

export function requestNotificationPermission(): void {
  Notifications.requestPermissionsAsync().catch(() => undefined);
}
