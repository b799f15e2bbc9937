/*
 * Checks the page table against the route names, then loads the lazy pages' real modules to prove
 * that each import leads to the right component.
 */
import { Routes } from '../../const/navigation/routes';
import type { LazyPage } from '../lazyPage';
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

describe('lazily registered pages', () => {
  const lazy = Object.entries(screens).filter(([, component]) => 'preload' in component);

  it('keeps only the splash, the first paint, out of the lazy pages', () => {
    const eager = Object.keys(screens).filter((route) => !lazy.some(([name]) => name === route));
    expect(eager).toEqual([Routes.SplashScreen]);
  });

  // A lazy page takes its name from the text given to `lazyPage`, so the name check above cannot
  // notice a wrong import; only the loaded component's own name can.
  it.each(lazy)('the route %s loads the component of that name', async (route, component) => {
    const loaded = await (component as LazyPage).preload();
    expect(loaded.name).toBe(route);
  });
});
