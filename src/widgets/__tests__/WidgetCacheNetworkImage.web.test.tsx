/*
 * Runs the product picture with the browser's viewport check and fade, driven by a fake
 * IntersectionObserver and fake timers. A test mounts the picture, reports whether it is on the
 * screen, fires the load event and then moves the clock. The state at the moment of loading
 * decides the ending: on the screen with its list at rest, the picture fades in and the loader
 * out; off the screen or in a moving list, both change at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ListMotionContext } from '../listMotion';
import { WidgetCacheNetworkImageProduct } from '../WidgetCacheNetworkImage';

// The browser's forms of the viewport check and the fade, under the phone renderer.
jest.mock('../onScreen', () => jest.requireActual('../onScreen.web'));
jest.mock('../FadeOut', () => jest.requireActual('../FadeOut.web'));
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: (props: object) => <View {...props} /> };
});

const URL = 'https://cdn.example/pictures/1.jpg';

// One observer per picture; report() tells the last one whether its view is on the screen.
let observers: { callback: (entries: { isIntersecting: boolean }[]) => void; disconnected: boolean }[] = [];
// A new list for each test, so the last observer belongs to the picture just rendered. The fake
// class has to be on the global object before the render that creates an observer.
beforeEach(() => {
  observers = [];
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
    entry: (typeof observers)[number];
    constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
      this.entry = { callback, disconnected: false };
      observers.push(this.entry);
    }
    /**
     * A real observer reports by itself after this call. Here nothing is reported until the test
     * calls report().
     */
    observe() {}
    disconnect() {
      this.entry.disconnected = true;
    }
  };
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

/**
 * The callback changes component state, so act is needed to have the new render in place before
 * the next expectation.
 */
const report = (isIntersecting: boolean) => act(() => observers[observers.length - 1].callback([{ isIntersecting }]));

describe('a product picture in the browser', () => {
  it('on the screen: the loader, then the picture fades in and the loader out over a second', () => {
    render(<WidgetCacheNetworkImageProduct imageUrl={URL} height={154} testID="img" />);
    report(true);
    expect(screen.getByTestId('img-loader')).toBeTruthy();
    fireEvent(screen.getByTestId('img-image'), 'load');
    expect(screen.getByTestId('img-image').props.transition).toMatchObject({ duration: 500 });
    // The two steps pin the fade's length: the loader is still there at 999 ms and gone at exactly
    // 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('img-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('img-loader')).toBeNull();
    // Nothing left to watch once the loader is gone.
    expect(observers.every((o) => o.disconnected)).toBe(true);
  });

  it('off the screen: no loader drawn, and the picture that arrives there is simply in place', () => {
    render(<WidgetCacheNetworkImageProduct imageUrl={URL} height={154} testID="img" />);
    report(false);
    expect(screen.queryByTestId('img-loader')).toBeNull();
    fireEvent(screen.getByTestId('img-image'), 'load');
    // A null transition puts the picture in place without a fade, and the loader needs no time to
    // pass either.
    expect(screen.getByTestId('img-image').props.transition).toBeNull();
    expect(screen.queryByTestId('img-loader')).toBeNull();
    expect(observers.every((o) => o.disconnected)).toBe(true);
  });

  it('scrolled into view while still loading: the loader appears', () => {
    render(<WidgetCacheNetworkImageProduct imageUrl={URL} height={154} testID="img" />);
    report(false);
    expect(screen.queryByTestId('img-loader')).toBeNull();
    report(true);
    expect(screen.getByTestId('img-loader')).toBeTruthy();
  });

  it('arriving while its list moves: the picture is there at once, without a fade, and the loader gone', () => {
    // The context value is a mutable object. Changing its flag renders nothing anew, so the
    // picture has to read the flag when the load event arrives.
    const list = { moving: true };
    render(
      <ListMotionContext.Provider value={list}>
        <WidgetCacheNetworkImageProduct imageUrl={URL} height={154} testID="img" />
      </ListMotionContext.Provider>,
    );
    report(true);
    expect(screen.getByTestId('img-loader')).toBeTruthy();
    fireEvent(screen.getByTestId('img-image'), 'load');
    expect(screen.getByTestId('img-image').props.transition).toBeNull();
    expect(screen.queryByTestId('img-loader')).toBeNull();
    // The list coming to rest later changes nothing: the picture stays as it is.
    list.moving = false;
    // The choice made at loading is final: a full second later, with the list at rest, no
    // transition has been added.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('img-image').props.transition).toBeNull();
  });

  it('arriving once its list has come to rest: the usual fades', () => {
    const list = { moving: true };
    render(
      <ListMotionContext.Provider value={list}>
        <WidgetCacheNetworkImageProduct imageUrl={URL} height={154} testID="img" />
      </ListMotionContext.Provider>,
    );
    report(true);
    // The flag changes after the mount but before the load, so a value remembered from the mount
    // would wrongly skip the fades.
    list.moving = false;
    fireEvent(screen.getByTestId('img-image'), 'load');
    expect(screen.getByTestId('img-image').props.transition).toMatchObject({ duration: 500 });
    expect(screen.getByTestId('img-loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('img-loader')).toBeNull();
  });
});
