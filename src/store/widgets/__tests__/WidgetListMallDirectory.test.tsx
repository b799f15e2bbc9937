/*
 * Tests the mall directory against held replies. The list request is replaced by a mock that
 * records each body and leaves its promise open, so a test can look at the screen before and after
 * it resolves an entry of pending by index; the form post for the filter's choices answers by
 * itself. The filter screen is played by what navigator.push resolves to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ok, stubNetwork } from '../../../testing/network';
import { resetForTests as resetPreferences } from '../../../platform/preferenceStore';
import { StoreApi } from '../../api/StoreApi';
import type { RequestBodyListStore } from '../../request/RequestBodyListStore';
import { ResponseBodyListStoreDirectory } from '../../response/ResponseBodyListStoreDirectory';
import { WidgetListMallDirectory } from '../WidgetListMallDirectory';
import { navigator } from '../../../testing/navigation';

const mockPush = navigator.push;

/**
 * The default phone applies to undefined only: a row given null keeps it, which is how a tenant
 * without a phone is made.
 */
const pageOf = (rows: { id: number; phone?: string | null }[]) =>
  ResponseBodyListStoreDirectory.fromJson({
    code: '00',
    data: { last_page: 2, data: rows.map(({ id, phone = '021' }) => ({ store_id: id, store_name: `Toko ${id}`, phone, location: `Lantai ${id}` })) },
  });

/**
 * Held in the order the requests went out, so index 0 is the one from the start.
 */
let pending: { body: Record<string, unknown>; resolve: (r: ResponseBodyListStoreDirectory) => void }[];
let partFloor: jest.SpyInstance;

beforeEach(() => {
  resetPreferences();
  mockPush.mockReset();
  pending = [];
  partFloor = stubNetwork({}, { kinds: ['form'], otherwise: () => ok({ part: ['Gedung Utama'], floor: ['Lantai 1', 'Lantai 2'], type: ['Kuliner'] }, 'ok') }).form;
  jest.spyOn(StoreApi, 'postMethod').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        pending.push({ body: (body as RequestBodyListStore).toJson(), resolve: resolve as never });
      }) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * A timer of 0 ms fires after the promise chains already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const rowIds = () => screen.queryAllByTestId(/^store-row-/).map((r) => r.props.testID);

async function started() {
  render(<WidgetListMallDirectory />);
  // The list request goes out only after the session is read, so pending[0] does not exist before
  // this.
  await settle();
  await act(async () => pending[0].resolve(pageOf([{ id: 1 }, { id: 2, phone: null }])));
  await settle();
}

describe('the mall directory\'s tenants', () => {
  it('asks for page 1 without filter and the parts, floors and types once; a missing phone reads "-"', async () => {
    await started();
    expect(pending[0].body).toEqual({ mall_id: 1, store_name: '', per_page: 20, page: 1, part: '', floor: '', type: '' });
    expect(partFloor).toHaveBeenCalledTimes(1);
    expect(partFloor.mock.calls[0][0].toJson()).toEqual({ mall_id: '1' });
    // Tenant 1 has '021' and tenant 2 has null, so exactly one dash is right.
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.getByText('Lantai 2')).toBeTruthy();
  });

  it('applies a floor from the filter: its chip, page 1 on that floor, the tenants gathered before gone', async () => {
    await started();
    mockPush.mockResolvedValueOnce([0, { name: 'Lantai 2', selected: true }, 0]);
    fireEvent.press(screen.getByTestId('directory-filter'));
    await settle();
    const [, params] = mockPush.mock.calls[0] as [string, { floors: unknown[] }];
    expect(params.floors).toEqual([
      { name: 'Lantai 1', selected: false },
      { name: 'Lantai 2', selected: false },
    ]);
    // Checked before pending[1] is answered: the old rows go with the filter, not with its reply.
    expect(rowIds()).toEqual([]);
    expect([pending[1].body.page, pending[1].body.floor, pending[1].body.part]).toEqual([1, 'Lantai 2', '']);
    expect(screen.getByTestId('directory-chip-0')).toHaveTextContent('Lantai 2');
    await act(async () => pending[1].resolve(pageOf([{ id: 5 }])));
    expect(rowIds()).toEqual(['store-row-5']);

    // Opened again, the applied floor is the one marked.
    mockPush.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('directory-filter'));
    await settle();
    expect((mockPush.mock.calls[1][1] as { floors: { selected: boolean }[] }).floors.map((f) => f.selected)).toEqual([false, true]);
    // Undefined is no filter result, so the list is asked for again with the floor still applied.
    expect(pending[2].body.floor).toBe('Lantai 2');
    expect(screen.getByTestId('directory-chip-0')).toHaveTextContent('Lantai 2');
  });

  it('a failed parts request leaves the filter\'s sections empty', async () => {
    // Set before the start, because the component asks for the choices just once.
    partFloor.mockRejectedValue(new Error('down'));
    await started();
    mockPush.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('directory-filter'));
    await settle();
    expect(mockPush.mock.calls[0][1]).toEqual({ parts: [], floors: [], types: [] });
  });
});
