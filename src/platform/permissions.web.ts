// The browser build shows its notifications inside the page and asks for nothing.
export async function isNotificationPermissionDenied(): Promise<boolean> {
  return false;
}

export function requestNotificationPermission(): void {}
