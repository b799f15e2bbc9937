import { NavigatorScreen } from '../const/navigation/NavigatorScreen';

// The shared NavigatorScreen mock's calls (see navigatorScreenMock.ts).
export const navigator = jest.mocked(NavigatorScreen);

// The routes opened on top, in order.
export const pushedRoutes = (): string[] => navigator.push.mock.calls.map(([route]) => route);

// The params of the last page opened on `route`.
export function pushedParams(route: string): object | undefined {
  return navigator.push.mock.calls.filter(([name]) => name === route).at(-1)?.[1];
}
