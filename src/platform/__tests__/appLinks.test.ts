/**
 * Checks how subscribeAppLinks on the phones hands on the launching link and the later ones. A
 * mock of expo-linking keeps the registered handlers in a set and counts reads of the launching
 * link, so a test can send a link itself by calling the handlers. Each test loads its own copy of
 * the module, because what has been delivered is remembered across subscribers.
 */
type UrlHandler = (event: { url: string }) => void;

const mockHandlers = new Set<UrlHandler>();
const mockLaunch = { url: null as string | null, reads: 0 };

jest.mock('expo-linking', () => ({
  getInitialURL: () => {
    mockLaunch.reads += 1;
    return Promise.resolve(mockLaunch.url);
  },
  addEventListener: (_type: string, handler: UrlHandler) => {
    mockHandlers.add(handler);
    return { remove: () => mockHandlers.delete(handler) };
  },
}));

/**
 * isolateModules gives a fresh registry, so a link delivered in one test does not count as
 * delivered in the next.
 */
function loadModule(): typeof import('../appLinks') {
  let mod!: typeof import('../appLinks');
  jest.isolateModules(() => {
    mod = jest.requireActual('../appLinks');
  });
  return mod;
}

/**
 * setImmediate fires after the pending promise callbacks, so the launching link has been handed on
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockHandlers.clear();
  mockLaunch.url = null;
  mockLaunch.reads = 0;
});

describe('subscribeAppLinks on the phones', () => {
  it('hands on the launching link to one subscriber only, then the incoming ones', async () => {
    mockLaunch.url = 'selvara://apps/2/events/9';
    const { subscribeAppLinks } = loadModule();
    const gone = jest.fn();
    const root = jest.fn();
    // The second pair of parentheses unsubscribes at once, before the launching link has resolved;
    // the link must then go to root.
    subscribeAppLinks(gone)();
    subscribeAppLinks(root);
    await flush();
    mockHandlers.forEach((h) => h({ url: 'https://selvara.example/apps/1/home' }));

    expect(gone).not.toHaveBeenCalled();
    expect(root.mock.calls).toEqual([['selvara://apps/2/events/9'], ['https://selvara.example/apps/1/home']]);

    const restarted = jest.fn();
    subscribeAppLinks(restarted);
    await flush();
    expect(restarted).not.toHaveBeenCalled();
    // Three subscriptions share a single read of the launching link.
    expect(mockLaunch.reads).toBe(1);
  });

  it.each([
    ['no launching link', null],
    ['the development client launch', 'exp+selvara-lifestyle://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081'],
  ])('ignores %s', async (_label, url) => {
    mockLaunch.url = url;
    const listener = jest.fn();
    loadModule().subscribeAppLinks(listener);
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('stops listening when unsubscribed', () => {
    const listener = jest.fn();
    const unsubscribe = loadModule().subscribeAppLinks(listener);
    unsubscribe();
    expect(mockHandlers.size).toBe(0);
  });
});
