import { registerRootComponent } from 'expo';

import { AppShell } from './AppShell';

export function main(): void {
  registerRootComponent(AppShell);
}
