// Debug-console logging only. Never pass tokens, passwords, headers or bodies here.
export function debugLog(...parts: unknown[]): void {
  if (__DEV__) {
    console.log(...parts);
  }
}
