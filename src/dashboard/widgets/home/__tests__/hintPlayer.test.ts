/*
 * Drives HintPlayer with fake timers and checks the frames it sends. Every wait is computed from
 * the player's own constants, so the tests can stop one millisecond before a change and then step
 * over it.
 */
import { HINT_SEARCH, type HintFrame, HintPlayer, PAUSE_MS, ROTATE_MS, TYPE_MS_PER_CHAR } from '../hintPlayer';

const TYPE_MS = HINT_SEARCH.length * TYPE_MS_PER_CHAR;
/**
 * One pass is two typings and five rotations, and each of these seven steps has its pause.
 */
const PASS_MS = 2 * TYPE_MS + 5 * ROTATE_MS + 7 * PAUSE_MS;

let frames: HintFrame[];
let player: HintPlayer;
const last = () => frames[frames.length - 1];

beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  player = new HintPlayer((f) => frames.push(f));
  player.start();
});

afterEach(() => {
  // Stopped while the fake timers are still installed, so the player cancels its timer on the same
  // clock that set it.
  player.stop();
  jest.useRealTimers();
});

describe('the search hint', () => {
  it('types the search, pauses, then rotates the first word', () => {
    jest.advanceTimersByTime(TYPE_MS_PER_CHAR * 4);
    expect(last().text).toBe('Cari');
    // Brings the total to one millisecond short of typing plus pause, the last moment at which the
    // typed text must still stand.
    jest.advanceTimersByTime(TYPE_MS - TYPE_MS_PER_CHAR * 4 + PAUSE_MS - 1);
    expect(last()).toMatchObject({ kind: 'typed', text: HINT_SEARCH });
    jest.advanceTimersByTime(1);
    expect(last()).toMatchObject({ kind: 'rotate', text: 'Pakaian', rotationStarted: true, gone: false });
    jest.advanceTimersByTime(ROTATE_MS);
    expect(last()).toMatchObject({ text: 'Pakaian', gone: true });
  });

  // After a tap at the very start the wait is the whole typing time; after twenty characters it is
  // the pause instead.
  it.each([
    ['right away, the rest of the typing', 0, TYPE_MS],
    ['near its end, the pause', TYPE_MS_PER_CHAR * 20, PAUSE_MS],
  ])('a tap while typing shows the whole text; %s decides the wait', (_case, after, wait) => {
    jest.advanceTimersByTime(after);
    player.tap();
    expect(last().text).toBe(HINT_SEARCH);
    jest.advanceTimersByTime(wait - 1);
    expect(last().kind).toBe('typed');
    jest.advanceTimersByTime(1);
    expect(last().text).toBe('Pakaian');
  });

  it('a tap on a rotating word takes it away at once; a tap during a pause changes nothing', () => {
    // Lands 1900 ms into the first rotation, so the tap meets a word still on show. The second tap
    // falls in the pause and must add no frame.
    jest.advanceTimersByTime(TYPE_MS + PAUSE_MS + 1900);
    player.tap();
    expect(last()).toMatchObject({ text: 'Pakaian', gone: true });
    const count = frames.length;
    player.tap();
    expect(frames).toHaveLength(count);
    jest.advanceTimersByTime(PAUSE_MS);
    expect(last().text).toBe('Tas');
  });

  it('stops after ten passes with the search shown in full', () => {
    jest.advanceTimersByTime(PASS_MS * 10);
    expect(player.finished).toBe(true);
    const count = frames.length;
    // Runs the clock for another full pass to show that no timer is left sending frames.
    jest.advanceTimersByTime(PASS_MS);
    expect(frames).toHaveLength(count);
    expect(last()).toMatchObject({ kind: 'typed', text: HINT_SEARCH });
  });
});
