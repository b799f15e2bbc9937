export type SplashExit = 'chooser' | 'runners' | 'main';

// Where the splash screen goes once the configuration question is settled.
export function splashRoute(isSwitchMall: boolean, mallId: string, isRunner: boolean): SplashExit {
  if (isSwitchMall && mallId === '0') return 'chooser';
  return isRunner ? 'runners' : 'main';
}
