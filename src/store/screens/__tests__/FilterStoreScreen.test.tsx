/*
 * Runs the store picker on fake timers with StoreApi.postMethod replaced, so no request goes out
 * and each body lands in sent. A test opens the screen, advances past WAIT_MS so that rows exist,
 * then taps and checks what pop was given. The timers must be faked before the render, or the
 * loader's wait would run in real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { resetForTests as resetPreferences } from '../../../platform/preferenceStore';
import { StoreApi } from '../../api/StoreApi';
import type { RequestBodyListStore } from '../../request/RequestBodyListStore';
import { ResponseBodyListStore } from '../../response/ResponseBodyListStore';
import type { Store } from '../../../models/Store';
import { FilterStoreScreen, WAIT_MS } from '../FilterStoreScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The cast changes nothing at run time: pop must already be a jest mock, or mockClear fails.
 */
const pop = NavigatorScreen.pop as jest.Mock;
/**
 * Id 11 becomes store 311, named "Toko 11". With last_page 1 the reply is also the last page.
 */
const replyOf = (ids: number[]) =>
  ResponseBodyListStore.fromJson({ code: '00', data: { last_page: 1, data: ids.map((id) => ({ store_id: 300 + id, store_name: `Toko ${id}` })) } });
let sent: Record<string, unknown>[];

beforeEach(() => {
  jest.useFakeTimers();
  resetPreferences();
  pop.mockClear();
  sent = [];
  // An empty store_name is falsy and brings all three stores; any other name brings 312 alone.
  jest.spyOn(StoreApi, 'postMethod').mockImplementation((body) => {
    const json = (body as RequestBodyListStore).toJson();
    sent.push(json);
    // A search finds one store only.
    return Promise.resolve(replyOf(json.store_name ? [12] : [11, 12, 13])) as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, which the loader needs because it awaits the
 * session before starting its wait. act applies the state updates that follow.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const row = (id: number) => screen.getByTestId(`filter-store-row-${id}`);

/**
 * Advancing by zero lets the session read finish and the first refresh start, so the wait is
 * counted from here.
 */
async function open() {
  render(<FilterStoreScreen />);
  await advance(0);
}

describe('the store picker', () => {
  it('asks for a page of 100 only after the wait', async () => {
    await open();
    // 1900 ms is still short of the 2000 ms wait; the further 200 ms passes it.
    await advance(WAIT_MS - 100);
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('filter-store-row-311')).toBeNull();
    await advance(200);
    expect(sent).toEqual([{ mall_id: 1, store_name: '', per_page: 100, page: 1, part: null, floor: null, type: null }]);
    expect(row(311)).toBeTruthy();
  });

  // Each case gives the stores to tap and the selection expected, in order. Tapping 311, 312, 311
  // ticks both and then unticks the first, leaving [312].
  it.each([
    ['ticks in tick order', [313, 311], [313, 311]],
    ['an untick removes the store', [311, 312, 311], [312]],
    ['ticked, unticked and ticked again stands once', [312, 312, 312], [312]],
  ])('"Simpan": %s', async (_name, taps, ids) => {
    await open();
    await advance(WAIT_MS);
    for (const id of taps) fireEvent.press(row(id));
    // The tick may reach the rendered row under either property, so both are read.
    for (const id of [311, 312, 313]) expect(row(id).props['aria-checked'] ?? row(id).props.accessibilityState?.checked).toBe(ids.includes(id));
    fireEvent.press(screen.getByText('Simpan'));
    expect((pop.mock.calls.at(-1)?.[0] as Store[]).map((s) => s.storeId)).toEqual(ids);
  });

  it('a search asks by name without a page after the wait and keeps what was ticked before it', async () => {
    await open();
    await advance(WAIT_MS);
    fireEvent.press(row(311));
    fireEvent.changeText(screen.getByTestId('filter-store-search'), 'toko 12');
    await advance(WAIT_MS);
    expect(sent.at(-1)).toEqual({ mall_id: 1, store_name: 'toko 12', per_page: 100, page: null, part: null, floor: null, type: null });
    // Store 311 has left the list, yet "Simpan" still returns it: the selection doesn't depend on
    // the rows shown.
    expect(screen.queryByTestId('filter-store-row-311')).toBeNull();
    fireEvent.press(screen.getByText('Simpan'));
    expect((pop.mock.calls.at(-1)?.[0] as Store[]).map((s) => s.storeId)).toEqual([311]);
  });

  it('back hands nothing back', async () => {
    await open();
    await advance(WAIT_MS);
    fireEvent.press(row(311));
    fireEvent.press(screen.getByTestId('filter-store-back'));
    // With no arguments listed, this matches only a call made without any, so the ticked store
    // wasn't passed along.
    expect(pop).toHaveBeenCalledWith();
  });
});
