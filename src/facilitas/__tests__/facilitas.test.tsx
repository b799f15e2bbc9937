/*
 * Tests the facility records and the searching, retrying and paging of WidgetListFacilitas, with
 * FacilitasApi.postMethod replaced by a spy. Each list test queues replies in the order in which
 * it expects the requests, drives the list through its test ids and compares the bodies sent with
 * the rows shown. `post` is shared and replaced before each test; the helpers reachEnd and
 * sentPages read the rendered screen and that spy, so reachEnd needs a render first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException } from '../../const/http/AppException';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { freshStorage, wait } from '../../widgets/__fixtures__/pageTest';
import { FacilitasApi } from '../api/FacilitasApi';
import { ResponseBodyDetailFacilitas, ResponseBodyFacilitas } from '../response/ResponseBodyFacilitas';
import { facilitasBody, WidgetListFacilitas } from '../widgets/WidgetListFacilitas';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * `extra` comes last and so overrides the defaults, as with a null description or a title of the
 * wrong type.
 */
const facility = (id: number, title: string, extra: Record<string, unknown> = {}) => ({
  id,
  mall_id: 1,
  title,
  short_description: `Dekat ${title}`,
  icon_url: '',
  created_at: '2023-08-01T03:00:00.000000Z',
  updated_at: '2023-08-01T03:00:00.000000Z',
  ...extra,
});

/**
 * Builds a decoded reply through the real fromJson. The total stays 45 whatever the items, so the
 * paging test, which stops at 41 rows, shows that the end is not judged by that count.
 */
const page = (items: unknown[], current = 1, last = 1) =>
  ResponseBodyFacilitas.fromJson({ code: '00', message: 'ok', data: { current_page: current, last_page: last, total_in_page: items.length, total_all_data: 45, per_page: 20, data: items } });

// A full page of 20 facilities numbered from `from`.
const fullPage = (from: number, current: number, last: number) =>
  page(Array.from({ length: 20 }, (_, i) => facility(from + i, `Fasilitas ${from + i}`)), current, last);

/**
 * Fires the list's end event directly, as nothing scrolls in a test. The async act lets the
 * request it starts settle before the next step.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('facility-list'), 'onEndReached'));
/**
 * The page number of each request so far, in order; null marks a search.
 */
const sentPages = () => post.mock.calls.map(([body]) => (body as { toJson(): { page: string | null } }).toJson().page);


let post: jest.SpyInstance;

beforeEach(async () => {
  // Stores mall "1", sent by the list body as text, unlike the number in the events' body.
  await freshStorage('1');
  jest.clearAllMocks();
  post = jest.spyOn(FacilitasApi, 'postMethod');
});

afterEach(() => jest.restoreAllMocks());

describe('facility records', () => {
  it('a list reply without "data", or a facility without its dates, fails to decode', () => {
    expect(() => ResponseBodyFacilitas.fromJson({ code: '00', message: 'ok' })).toThrow();
    expect(() => ResponseBodyDetailFacilitas.fromJson({ code: '00', data: { id: 1, title: 'Musala' } })).toThrow();
  });

  it('keeps "images" in order, an empty list when absent, and writes "icon_url" before "short_description"', () => {
    const detail = ResponseBodyDetailFacilitas.fromJson({ code: '00', data: facility(1, 'Musala') });
    // An absent "images" becomes an empty list, so readers need no null check.
    expect(detail.data.images).toEqual([]);
    const keys = Object.keys(detail.data.toJson());
    expect(keys.indexOf('icon_url')).toBeLessThan(keys.indexOf('short_description'));
    // A title of 7 is refused, not turned into text.
    expect(() => ResponseBodyDetailFacilitas.fromJson({ code: '00', data: facility(1, 'Musala', { title: 7 }) })).toThrow();
  });

  // Without a search the page goes as text; with one it goes as null, even though page 1 is passed
  // in.
  it.each([
    ['', 1, { mall_id: '1', page: '1', limit: '20', title: '' }],
    ['musala', 1, { mall_id: '1', page: null, limit: '20', title: 'musala' }],
  ])('the list body for the search %p', (search, pageNumber, json) => {
    expect(facilitasBody(search, pageNumber).toJson()).toEqual(json);
  });
});

describe('WidgetListFacilitas', () => {
  it('lists the facilities, "-" without a short description, and opens one by its id', async () => {
    post.mockResolvedValue(page([facility(11, 'Musala'), facility(12, 'Ruang Menyusui', { short_description: null })]));
    render(<WidgetListFacilitas />);
    expect(await screen.findByText('Musala')).toBeTruthy();
    expect(screen.getByText('Dekat Musala')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.press(screen.getByTestId('facility-12'));
    // The reply's id is the number 12, but the route gets it as text.
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.FacilitasMallDetailScreen, { id: '12' });
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('asks once after a pause in typing, and only the newest reply is shown', async () => {
    // Will hold the resolve function of the second request, so the test can answer it after the
    // third. The empty function only serves until then.
    let answerSlow: (r: ResponseBodyFacilitas) => void = () => undefined;
    post.mockResolvedValueOnce(page([facility(11, 'Musala')]));
    render(<WidgetListFacilitas />);
    await screen.findByText('Musala');
    post.mockImplementationOnce(() => new Promise((resolve) => (answerSlow = resolve)));
    post.mockResolvedValueOnce(page([]));
    // Two changes within one pause must give a single request with the last text, "mu": two calls
    // in all, counting the first load.
    fireEvent.changeText(screen.getByTestId('facility-search'), 'm');
    fireEvent.changeText(screen.getByTestId('facility-search'), 'mu');
    // Has to outlast the pause the list waits for after typing, or the request would not have been
    // sent yet.
    await wait(600);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][0].toJson()).toEqual({ mall_id: '1', page: null, limit: '20', title: 'mu' });
    fireEvent.changeText(screen.getByTestId('facility-search'), 'zzz');
    await wait(600);
    expect(await screen.findByText('Maaf fasilitas yang anda cari tidak ada')).toBeTruthy();
    // The answer to "mu" arrives after the one to "zzz". If it were not dropped, its row would
    // replace the result of the newer search.
    await act(async () => answerSlow(page([facility(99, 'Terlambat')])));
    expect(screen.queryByText('Terlambat')).toBeNull();
  });

  it('a failed list shows its text with a retry that asks again', async () => {
    // The first request fails and the second succeeds, so the row can only appear if the retry
    // sends a new request.
    post.mockRejectedValueOnce(new AppException('Cek koneksi internet kamu'));
    post.mockResolvedValueOnce(page([facility(11, 'Musala')]));
    render(<WidgetListFacilitas />);
    expect(await screen.findByText('Cek koneksi internet kamu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(await screen.findByText('Musala')).toBeTruthy();
  });

  it('pages through every facility as the list reaches its end, then asks no more', async () => {
    // Pages of 20, 20 and 1 rows. The first two ends fetch pages 2 and 3; the third finds page 3
    // of 3 and must send nothing.
    post.mockResolvedValueOnce(fullPage(1, 1, 3)).mockResolvedValueOnce(fullPage(21, 2, 3)).mockResolvedValueOnce(page([facility(41, 'Musala')], 3, 3));
    render(<WidgetListFacilitas />);
    await screen.findByText('Fasilitas 1');
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(sentPages()).toEqual(['1', '2', '3']);
    // Reads the list's data and not the rows on screen, because a virtualized list mounts only
    // some of its 41 rows.
    const listed = (screen.UNSAFE_getByProps({ testID: 'facility-list' }).props as { data: { id: number }[] }).data.map((f) => f.id);
    expect(listed).toEqual([...Array.from({ length: 40 }, (_, i) => i + 1), 41]);
  });

  it('a failed next page keeps the rows and is asked again at the next end; a search has no pages', async () => {
    post.mockResolvedValueOnce(fullPage(1, 1, 2)).mockRejectedValueOnce(new AppException('Cek koneksi internet kamu')).mockResolvedValueOnce(fullPage(21, 2, 2));
    render(<WidgetListFacilitas />);
    await screen.findByText('Fasilitas 1');
    await reachEnd();
    expect(screen.getByText('Fasilitas 1')).toBeTruthy();
    await reachEnd();
    // The page advances only on success: page 2 fails, the rows stay, and the next end asks for
    // page 2 again.
    expect(sentPages()).toEqual(['1', '2', '2']);

    // The reply claims four pages, yet reaching the end must add no request, so the single null is
    // the search itself.
    post.mockResolvedValueOnce(page([facility(7, 'Musala')], 1, 4));
    fireEvent.changeText(screen.getByTestId('facility-search'), 'mus');
    await wait(600);
    await screen.findByText('Musala');
    await reachEnd();
    expect(sentPages()).toEqual(['1', '2', '2', null]);
  });
});
