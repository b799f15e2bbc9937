import { registerRootComponent } from 'expo';

import { restrictWebConnections } from '../platform/contentPolicy';
import { setDefaultTextFamily } from '../platform/defaultTextFont';
import { setBackgroundMessageHandler } from '../platform/push';
import { AppShell } from './AppShell';
import { firebaseMessagingBackgroundHandler } from './startup';

export function main(): void {
  restrictWebConnections();
  setDefaultTextFamily();
  // Also when a message wakes the app without a screen: the start-up steps do not run then.
  setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  registerRootComponent(AppShell);
}
