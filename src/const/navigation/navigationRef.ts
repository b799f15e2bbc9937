import { createNavigationContainerRef } from '@react-navigation/native';

// The root navigator, reachable from code outside the component tree.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type RestartListener = () => void;
const restartListeners = new Set<RestartListener>();

// Replaces the whole page stack with a new application root (the splash screen again).
export function restartApp(): void {
  for (const listener of [...restartListeners]) listener();
}

export function onRestart(listener: RestartListener): () => void {
  restartListeners.add(listener);
  return () => restartListeners.delete(listener);
}
