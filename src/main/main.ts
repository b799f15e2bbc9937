import { registerRootComponent } from 'expo';

import { restrictWebConnections } from '../platform/contentPolicy';
import { setDefaultTextFamily } from '../platform/defaultTextFont';
import { setBackgroundMessageHandler } from '../platform/push';
import type { PushMessage } from '../platform/push';
import { AppShell } from './AppShell';

// The start-up module reaches the session, the HTTP layer and navigation: it loads when a
// message arrives (or with the root), never in the splash's first chunk.
async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  const { firebaseMessagingBackgroundHandler } = await import('./startup');
  await firebaseMessagingBackgroundHandler(message);
}

export function main(): void {
  restrictWebConnections();
  setDefaultTextFamily();
  // Also when a message wakes the app without a screen: the start-up steps do not run then.
  setBackgroundMessageHandler(handleBackgroundMessage);
  registerRootComponent(AppShell);
}
