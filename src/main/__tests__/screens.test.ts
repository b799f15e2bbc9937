import { Routes } from '../../const/routes';
import { screens } from '../screens';

jest.mock('../../platform/webView', () => jest.requireActual('../../platform/webView.double'));

describe('screen registry', () => {
  it('registers exactly the named routes', () => {
    expect(Object.keys(screens).sort()).toEqual(Object.values(Routes).sort());
  });

  it.each(Object.entries(screens))('the route %s opens the component of that name', (route, component) => {
    expect(component.name).toBe(route);
  });
});
