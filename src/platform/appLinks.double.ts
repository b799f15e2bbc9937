import type { AppLinkListener } from './appLinks';

const listeners = new Set<AppLinkListener>();
let initialUrl: string | null = null;

export function subscribeAppLinks(listener: AppLinkListener): () => void {
  listeners.add(listener);
  if (initialUrl) {
    const url = initialUrl;
    initialUrl = null;
    listener(url);
  }
  return () => {
    listeners.delete(listener);
  };
}

// The link the next subscriber receives first (once).
export function setInitialAppLinkForTests(url: string | null): void {
  initialUrl = url;
}

// A link arriving while the app runs.
export function emitAppLinkForTests(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export function appLinkListenerCount(): number {
  return listeners.size;
}
