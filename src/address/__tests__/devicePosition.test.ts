/*
 * Drives the device position lookup through a location double under fake timers, one row for each
 * service or permission state, and checks the reported text and whether a position came with it.
 */
import { locationDouble } from '../../platform/location.double';
import { devicePosition } from '../devicePosition';

beforeEach(() => locationDouble.reset());

describe('the device position for the address book', () => {
  it.each<[string, Parameters<typeof locationDouble.set>[0], string, boolean]>([
    ['granted: the position', {}, 'ok', true],
    ['the service off', { serviceEnabled: false }, 'Location services are disabled.', false],
    ['refused when asked', { permission: 'denied', answer: 'denied' }, 'Location permissions are denied', false],
    ['granted when asked', { permission: 'denied', answer: 'granted' }, 'ok', true],
    ['refused for good', { permission: 'deniedForever' }, 'Location permissions are permanently denied, we cannot request permissions.', false],
    ['a position that never comes', { silent: true }, 'Location services are disabled.', false],
    ['a prompt left unanswered', { silent: true, permission: 'denied' }, 'Location permissions are denied', false],
  ])('%s', async (_case, change, check, positioned) => {
    jest.useFakeTimers();
    try {
      locationDouble.set(change);
      const outcome = devicePosition(5000);
      // The clock moves by the same 5000 ms the lookup was given as its limit, so the two silent
      // rows settle through its timer; without this step the await below would hang for them.
      await jest.advanceTimersByTimeAsync(5000);
      const { check: got, position } = await outcome;
      expect(got).toBe(check);
      expect(position !== null).toBe(positioned);
    } finally {
      // Runs even when an expectation throws, so a failed row does not leave the fake clock
      // installed.
      jest.useRealTimers();
    }
  });
});
