/*
 * Drives Debouncer with fake timers, so the delays are exact and no real time passes.
 */
import { Debouncer } from '../Debouncer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Debouncer', () => {
  it('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    const debouncer = new Debouncer(500);
    const actions = [jest.fn(), jest.fn(), jest.fn()];
    actions.forEach((action, i) => {
      debouncer.run(action);
      // The pause is skipped after the last call, so the three calls fall at 0, 100 and 200 ms.
      if (i < 2) jest.advanceTimersByTime(100);
    });

    // The last call restarts the wait at 200 ms, so its action is due at 700: nothing at 699, then
    // one run.
    jest.advanceTimersByTime(499);
    expect(actions[2]).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(actions.map((a) => a.mock.calls.length)).toEqual([0, 0, 1]);
  });

  it('runs each of two calls further apart than its delay', () => {
    // Built without a delay, so the default must be at most 500 ms for both runs to happen.
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.run(action);
    jest.advanceTimersByTime(500);
    debouncer.run(action);
    jest.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('cancel drops the pending action', () => {
    const debouncer = new Debouncer();
    const action = jest.fn();
    debouncer.run(action);
    debouncer.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
