/**
 * Checks the web form of subscribeAppLinks, where the page address takes the place of a launching
 * link and popstate that of incoming ones. A fake window with a changeable address and visible
 * listeners stands in for the browser. It must be set on globalThis before the module is loaded
 * and used, and is put back after each test.
 */
type Listener = () => void;

interface FakeWindow {
  location: { href: string };
  listeners: Map<string, Set<Listener>>;
  addEventListener(type: string, l: Listener): void;
  removeEventListener(type: string, l: Listener): void;
}

/**
 * Keeps the listeners by event type in sets, as a browser does: adding the same function twice
 * registers it once.
 */
function fakeWindow(href: string): FakeWindow {
  const listeners = new Map<string, Set<Listener>>();
  return {
    location: { href },
    listeners,
    addEventListener: (type, l) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)?.add(l);
    },
    removeEventListener: (type, l) => listeners.get(type)?.delete(l),
  };
}

/**
 * The cast lets the tests assign a partial window that the global type would refuse.
 */
const g = globalThis as unknown as { window?: unknown };
const originalWindow = g.window;

// A fresh module per case: the page address is read once per page load.
function loadModule(): typeof import('../appLinks.web') {
  let mod!: typeof import('../appLinks.web');
  jest.isolateModules(() => {
    mod = jest.requireActual('../appLinks.web');
  });
  return mod;
}

/**
 * Gives queued promise callbacks a turn without a timer; the address is delivered that way, after
 * subscribeAppLinks has returned.
 */
async function flush() {
  await Promise.resolve();
}

afterEach(() => {
  g.window = originalWindow;
});

describe('subscribeAppLinks on the web', () => {
  // All three addresses have the path "/", so neither a query nor a fragment alone makes the
  // address a link.
  it.each([
    ['the site root', 'http://localhost:8081/'],
    ['the root with a query', 'http://localhost:8081/?utm=mail'],
    ['the root with a fragment', 'http://localhost:8081/#top'],
  ])('takes %s for no link', async (_label, href) => {
    g.window = fakeWindow(href);
    const listener = jest.fn();
    loadModule().subscribeAppLinks(listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('delivers an address with a path once per page load', async () => {
    const href = 'https://selvara.example/apps/2/events/5';
    g.window = fakeWindow(href);
    const { subscribeAppLinks } = loadModule();
    const first = jest.fn();
    const later = jest.fn();
    subscribeAppLinks(first);
    await flush();
    // Subscribes after the address has gone to first, so nothing is left for it.
    subscribeAppLinks(later);
    await flush();
    expect(first).toHaveBeenCalledWith(href);
    expect(later).not.toHaveBeenCalled();
  });

  it('keeps the address for the next subscriber when the first one leaves before it arrives', async () => {
    // A development render mounts, unmounts and mounts the root again at once.
    const href = 'https://selvara.example/apps/1/home';
    g.window = fakeWindow(href);
    const { subscribeAppLinks } = loadModule();
    const gone = jest.fn();
    const stays = jest.fn();
    // Unsubscribes in the same step, before the delivery has had its turn. The address must not
    // count as used up by a subscriber that never received it.
    subscribeAppLinks(gone)();
    subscribeAppLinks(stays);
    await flush();
    expect(gone).not.toHaveBeenCalled();
    expect(stays.mock.calls).toEqual([[href]]);
  });

  it('hands on history moves to a link, not those back to the root, until unsubscribed', async () => {
    const win = fakeWindow('https://selvara.example/');
    g.window = win;
    const listener = jest.fn();
    const unsubscribe = loadModule().subscribeAppLinks(listener);
    // Reads the set at each call, so it reaches whatever listeners are registered at that moment.
    const popstate = () => win.listeners.get('popstate')?.forEach((l) => l());

    // Changing the address alone tells no one; the module learns of it through the popstate call
    // that follows.
    win.location.href = 'https://selvara.example/apps/1/home';
    popstate();
    win.location.href = 'https://selvara.example/';
    popstate();
    // Two moves give one call: the one to /apps/1/home is passed on, the one back to "/" is not.
    // The starting address was the root as well and adds nothing.
    expect(listener.mock.calls).toEqual([['https://selvara.example/apps/1/home']]);

    unsubscribe();
    // The fake keeps the emptied set under its type, so the size is 0 and not undefined.
    expect(win.listeners.get('popstate')?.size).toBe(0);
  });
});
