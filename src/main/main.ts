import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { appStarted } from './startup';

export function main(): void {
  void appStarted();
  registerRootComponent(MyApp);
}
