/*
 * Exercises lazily loaded pages through fetches that settle only when a test says so, which makes
 * the loading, failed and loaded states observable in turn. The first group draws pages and
 * retries or preloads them, the second loads at registration, and the third drives background
 * warming with fake timers. Registered pages live in a module-wide map keyed by name, so the
 * warming tests each use names of their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NO_CONNECTION } from '../../const/http/AppException';
import { lazyPage, preloadPage, WARM_AFTER_MS, warmPagesWhenIdle } from '../lazyPage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The getter reads the flag at each access, so a test can switch it
 * after the modules are loaded.
 */
const mockChunks = { atStart: false };
jest.mock('../../platform/pageChunks', () => ({
  get loadPagesAtStart() {
    return mockChunks.atStart;
  },
}));

function Greeting({ who }: { who: string }) {
  return <Text>{`Halo ${who}`}</Text>;
}

// A module fetch that the test settles by hand.
function controlledFetch() {
  // One entry per call of `load`, in order: `calls[0]` is the first fetch and `calls[1]` the one
  // after a failure.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ Greeting }), reject });
      }),
  );
  return { load, calls };
}

describe('lazy page', () => {
  it('shows the dot loader until its module arrives, then the page with its props', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    render(<Page who="Rina" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // The async `act` lets the promise callbacks and the state change they cause finish before the
    // next assertion.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('Halo Rina')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the connection text when the fetch fails and loads again on retry', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    render(<Page who="Rina" />);
    await act(async () => calls[0].reject(new Error('Loading module failed')));
    expect(screen.getByText(NO_CONNECTION)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Halo Rina')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches once however many times it is warmed and drawn, and draws at once when warm', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    // Both warm-ups start before the first draw, while nothing has settled, so they and the draw
    // must share one pending fetch.
    const warmed = Promise.all([Page.preload(), Page.preload()]);
    render(<Page who="Rina" />);
    await act(async () => {
      calls[0].resolve();
      await warmed;
    });
    // No `act` wait follows this draw, so the text has to be there on the first pass.
    render(<Page who="Budi" />);
    expect(screen.getByText('Halo Budi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed warm-up leaves the page able to load when opened', async () => {
    const { load, calls } = controlledFetch();
    const Page = lazyPage(load, 'Greeting');
    // `preload` itself rejects on failure, unlike `preloadPage`, so the promise is kept and its
    // rejection asserted below.
    const warm = Page.preload();
    calls[0].reject(new Error('offline'));
    await expect(warm).rejects.toThrow('offline');

    render(<Page who="Rina" />);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('Halo Rina')).toBeTruthy();
  });

  it('keeps the name of the page it stands for', () => {
    expect(lazyPage(controlledFetch().load, 'Greeting').name).toBe('Greeting');
  });
});

describe('lazy page on the phones', () => {
  it('reads its module at registration, so the first draw needs no wait', async () => {
    mockChunks.atStart = true;
    const load = jest.fn(async () => ({ Greeting }));
    const Page = lazyPage(load, 'Greeting');
    // The flag is on only while the page is registered; the single call counted next therefore
    // happened before any draw.
    mockChunks.atStart = false;
    expect(load).toHaveBeenCalledTimes(1);
    // An empty turn lets the module promise settle, so the page is ready when drawn.
    await act(async () => undefined);
    render(<Page who="Rina" />);
    expect(screen.getByText('Halo Rina')).toBeTruthy();
  });
});

describe('warming pages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads the named pages one after the other once the page on screen is idle', async () => {
    const first = controlledFetch();
    const second = controlledFetch();
    // The module is rewrapped because the export must carry the same name as the registered page.
    lazyPage(() => first.load().then((m) => ({ WarmFirst: m.Greeting })), 'WarmFirst');
    lazyPage(() => second.load().then((m) => ({ WarmSecond: m.Greeting })), 'WarmSecond');

    warmPagesWhenIdle(['WarmFirst', 'WarmSecond']);
    // At 999 ms nothing may have started; the next millisecond fires the delay timer.
    await act(async () => jest.advanceTimersByTime(WARM_AFTER_MS - 1));
    expect(first.load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    // Where the idle step falls back to a zero-delay timer, that timer is queued only once the
    // delay has fired, so pending timers are run once more.
    await act(async () => jest.runOnlyPendingTimers());
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(second.load).not.toHaveBeenCalled();

    // A failed warm-up moves on to the next page.
    await act(async () => first.calls[0].reject(new Error('offline')));
    expect(second.load).toHaveBeenCalledTimes(1);
  });

  it('warms nothing once stopped', async () => {
    const { load } = controlledFetch();
    lazyPage(() => load().then((m) => ({ WarmStopped: m.Greeting })), 'WarmStopped');
    const stop = warmPagesWhenIdle(['WarmStopped']);
    // Stopping before the delay ends clears the timer itself, so running all timers finds no
    // warm-up to start.
    stop();
    await act(async () => jest.runAllTimers());
    expect(load).not.toHaveBeenCalled();
  });

  it('never fails for a page that cannot be fetched or is not lazy', async () => {
    const { load, calls } = controlledFetch();
    lazyPage(() => load().then((m) => ({ WarmFailing: m.Greeting })), 'WarmFailing');
    const warmed = preloadPage('WarmFailing');
    calls[0].reject(new Error('offline'));
    await expect(warmed).resolves.toBeUndefined();
    // This name was never registered here, so the map lookup gives undefined and there is nothing
    // to fetch.
    await expect(preloadPage('SplashScreen')).resolves.toBeUndefined();
  });
});
