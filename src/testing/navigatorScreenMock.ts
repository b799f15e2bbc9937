import type { GoToOptions, NavigatorScreen as Real } from '../const/navigation/NavigatorScreen';

// Every test's NavigatorScreen (jest.setup.ts): each call is recorded and nothing navigates.
// An opened page completes at once with no result, as when it is closed with none; tests give
// one a result with mockResolvedValueOnce. The navigation's own tests use the real one
// (jest.unmock).
export function navigatorScreenMock() {
  const NavigatorScreen = {
    goToWhere: jest.fn((_name: string, _options?: GoToOptions): Promise<unknown> => Promise.resolve(undefined)),
    goToMainScreen: jest.fn((_index?: number): void => undefined),
    goToMallOptionScreen: jest.fn((): void => undefined),
    goToVerificationScreen: jest.fn((_phone: string): Promise<unknown> => Promise.resolve(undefined)),
    push: jest.fn((_route: string, _params?: object): Promise<unknown> => Promise.resolve(undefined)),
    pop: jest.fn((_result?: unknown): void => undefined),
    replace: jest.fn((_route: string, _params?: object): void => undefined),
    resetTo: jest.fn((_route: string, _params?: object): void => undefined),
  } satisfies Omit<typeof Real, 'prototype'>;
  return {
    NavigatorScreen,
    get UNDER_DEVELOPING(): string {
      return jest.requireActual<typeof import('../const/navigation/NavigatorScreen')>('../const/navigation/NavigatorScreen').UNDER_DEVELOPING;
    },
  };
}
