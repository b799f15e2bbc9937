/*
 * Runs requests through runRequest and records what the view is told: LOADING first, then SUCCESS
 * with the reply or FAILURE with the cleaned text. Utils is mocked, so the error display can be
 * observed without drawing an alert.
 */
import { AppException } from '../http/AppException';
import { runRequest, StateChanged, stateChangedText, stripException } from '../Presenter';
import { Utils } from '../Utils';

jest.mock('../Utils', () => ({ Utils: { getUtils: jest.fn() } }));

function recordingView(throwOnSuccess = false) {
  const reports: [StateChanged, unknown][] = [];
  return {
    reports,
    onStateChanged(state: StateChanged, payload: unknown) {
      // Recorded before the throw, so a SUCCESS that the view fails to handle still appears in the
      // list.
      reports.push([state, payload]);
      if (throwOnSuccess && state === StateChanged.SUCCESS) throw new AppException('Gagal menampilkan');
    },
  };
}

beforeEach(() => jest.mocked(Utils.getUtils).mockClear());

describe('presenter reports', () => {
  it('reports LOADING with the empty text, then SUCCESS with the reply', async () => {
    const view = recordingView();
    await runRequest(view, async () => ({ code: '00' }), { showError: true });
    expect(view.reports).toEqual([
      [StateChanged.LOADING, ''],
      [StateChanged.SUCCESS, { code: '00' }],
    ]);
    expect(Utils.getUtils).not.toHaveBeenCalled();
  });

  it('reports FAILURE with "Exception:" removed and the blank kept, and hands it to the error display', async () => {
    const view = recordingView();
    const settled = jest.fn();
    await runRequest(view, () => Promise.reject(new AppException('Stok habis')), { showError: true, onSettled: settled });
    // The exception's text is "Exception: Stok habis"; removing just the prefix leaves the blank
    // in front.
    expect(view.reports[1]).toEqual([StateChanged.FAILURE, ' Stok habis']);
    expect(Utils.getUtils).toHaveBeenCalledWith(' Stok habis');
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('turns a failure of the view while it handles SUCCESS into FAILURE', async () => {
    const view = recordingView(true);
    const settled = jest.fn();
    await runRequest(view, async () => 'reply', { showError: false, onSettled: settled });
    // The view's own error takes the same path as a failed request, so one run can report both
    // SUCCESS and FAILURE, while onSettled still runs once.
    expect(view.reports.map(([s]) => s)).toEqual([StateChanged.LOADING, StateChanged.SUCCESS, StateChanged.FAILURE]);
    expect(view.reports[2][1]).toBe(' Gagal menampilkan');
    expect(settled).toHaveBeenCalledTimes(1);
  });

  // Every occurrence of the prefix goes and each blank stays: two prefixes leave two blanks before
  // "x".
  it.each([
    ['Exception: Exception: x', '  x'],
    ['no prefix', 'no prefix'],
  ])('strips %p', (text, stripped) => {
    expect(stripException(text)).toBe(stripped);
  });

  it('writes a state as "StateChanged." and its name', () => {
    expect([StateChanged.LOADING, StateChanged.SUCCESS, StateChanged.FAILURE].map(stateChangedText)).toEqual([
      'StateChanged.LOADING',
      'StateChanged.SUCCESS',
      'StateChanged.FAILURE',
    ]);
  });
});
