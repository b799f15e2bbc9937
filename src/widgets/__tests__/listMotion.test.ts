/*
 * Drives the scroll pause with a fake box and a fake clock. Attaching a box makes the pause listen
 * to its scrolling; a scroll event sets the moving flag and a style property that halts the
 * loaders, and 150 ms of rest undo both. The two are checked side by side because they must change
 * together.
 */
import { LIST_REST_MS, LOADER_PLAY_STATE, ScrollPause, type ScrollBox } from '../listMotion';

// A scrolling box that records its listeners and the properties set on it.
function fakeBox() {
  const listeners = new Set<() => void>();
  const props = new Map<string, string>();
  const box: ScrollBox = {
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
    style: { setProperty: (name, value) => void props.set(name, value), removeProperty: (name) => props.delete(name) },
  };
  // A property that was removed or never set reads as running, so taking it away is enough to
  // resume.
  return { box, listeners, scroll: () => listeners.forEach((l) => l()), playState: () => props.get(LOADER_PLAY_STATE) ?? 'running' };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a list's scroll pause", () => {
  it('pauses the loaders at the first scroll event and lets them run 150 ms after the last', () => {
    expect(LIST_REST_MS).toBe(150);
    const { box, scroll, playState } = fakeBox();
    const pause = new ScrollPause();
    pause.attach(box);
    expect([pause.moving, playState()]).toEqual([false, 'running']);

    scroll();
    expect([pause.moving, playState()]).toEqual([true, 'paused']);
    // A scroll that goes on keeps them still however long it lasts.
    for (let i = 0; i < 10; i++) {
      // Each gap of 100 ms is shorter than the rest period, so the wait has to start again at
      // every scroll event. A timer started only once would end the pause in the second round.
      jest.advanceTimersByTime(100);
      expect(playState()).toBe('paused');
      scroll();
    }
    jest.advanceTimersByTime(149);
    expect([pause.moving, playState()]).toEqual([true, 'paused']);
    jest.advanceTimersByTime(1);
    expect([pause.moving, playState()]).toEqual([false, 'running']);

    // And again at the next scroll.
    scroll();
    expect(playState()).toBe('paused');
  });

  it('lets go of a box it leaves: no listener stays, the loaders run, and no late timer fires', () => {
    const first = fakeBox();
    const pause = new ScrollPause();
    pause.attach(first.box);
    first.scroll();
    // Left in mid-scroll, with the rest timer still pending.
    pause.attach(null);
    expect(first.listeners.size).toBe(0);
    expect([pause.moving, first.playState()]).toEqual([false, 'running']);
    expect(jest.getTimerCount()).toBe(0);

    const second = fakeBox();
    pause.attach(second.box);
    second.scroll();
    expect(second.playState()).toBe('paused');
    expect(first.playState()).toBe('running');
  });
});
