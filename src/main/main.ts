import { registerRootComponent } from 'expo';

import { restrictWebConnections } from '../platform/contentPolicy';
import { AppShell } from './AppShell';

export function main(): void {
  restrictWebConnections();
  registerRootComponent(AppShell);
}
