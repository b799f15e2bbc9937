// Refresh callbacks handed to profile editing. Page arguments stay plain data, so the
// opener registers its callback here and passes the key.
const callbacks = new Map<string, () => void>();
let next = 1;

export function registerRefresh(callback: () => void): string {
  const key = `refresh-${next++}`;
  callbacks.set(key, callback);
  return key;
}

export function unregisterRefresh(key: string): void {
  callbacks.delete(key);
}

// None for an unknown key (the opener has gone, or none was given).
export function refreshCallback(key: string | null | undefined): (() => void) | null {
  return key ? (callbacks.get(key) ?? null) : null;
}
