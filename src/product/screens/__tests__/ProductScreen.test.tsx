/*
 * Tests product search at two levels: the pure helpers for sort keys, chips and filter results by
 * direct calls, and the screen through its rendered tree. List requests are held in `pending`
 * until `answer` resolves one, which lets replies arrive late, out of order or as failures. Route
 * arguments and the record of drawn pictures live in module variables that the mocks read or fill.
 * Both are reset before each test, and `mockParams` has to be set before the render that should
 * see it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Utils } from '../../../const/Utils';
import { Category } from '../../../models/Category';
import { bareProductJson, categoryTreeJson, storeJson } from '../../../models/__fixtures__/catalogue';
import { resetForTests as resetPreferences } from '../../../platform/preferenceStore';
import { Store } from '../../../models/Store';
import { ProductApi } from '../../api/ProductApi';
import type { RequestBodylistProductByFilter } from '../../request/RequestBodylistProductByFilter';
import { ResponseBodyListProduct } from '../../response/ResponseBodyListProduct';
import { ProductScreen } from '../ProductScreen';
import { chipsAfter, choiceOf, sortOf } from '../productSearch';
import { navigator } from '../../../testing/navigation';

const mockPush = navigator.push;

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Every draw of a card draws its picture once, labelled with the product's title.
const mockDrawn: string[] = [];
// Swaps only the product picture and keeps the module's other exports real. Jest lifts this call
// above the imports and lets its factory use outer variables only if their names start with
// "mock", so `mockDrawn` and `mockParams` must keep that prefix.
jest.mock('../../../widgets/WidgetCacheNetworkImage', () => ({
  ...jest.requireActual('../../../widgets/WidgetCacheNetworkImage'),
  WidgetCacheNetworkImageProduct: (props: { accessibilityLabel: string }) => {
    // Runs in the render body, so a repeated render of the same card adds a second entry for its
    // title.
    mockDrawn.push(props.accessibilityLabel);
    return null;
  },
}));
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  // Reads the variable at each call, so a test can assign a new object after the mock has been set
  // up.
  useRouteParams: () => mockParams,
}));

const pageOf = (ids: number[], lastPage = 1) =>
  ResponseBodyListProduct.fromJson({
    code: '00',
    data: { last_page: lastPage, data: ids.map((id) => ({ ...bareProductJson, id, title: `Produk ${id}`, store: storeJson })) },
  });

interface Pending {
  body: Record<string, unknown>;
  resolve: (reply: ResponseBodyListProduct) => void;
}
/**
 * Entries are never removed, so an index names the same request throughout a test, in sending
 * order.
 */
let pending: Pending[];

beforeEach(() => {
  resetPreferences();
  mockParams = {};
  mockPush.mockClear();
  // Empties the array in place, because the picture mock holds on to this same array.
  mockDrawn.length = 0;
  pending = [];
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  // Records the body as JSON when the request is made and leaves its promise open, so nothing
  // loads until a test answers.
  jest.spyOn(ProductApi, 'postMethod').mockImplementation(
    (body) =>
      new Promise((resolve) => {
        pending.push({ body: (body as RequestBodylistProductByFilter).toJson(), resolve: resolve as Pending['resolve'] });
      }) as never,
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lets queued promise callbacks run before the zero timeout fires, with the resulting state
 * updates flushed by `act`.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
async function answer(index: number, reply: ResponseBodyListProduct) {
  await act(async () => pending[index].resolve(reply));
  await settle();
}
const cells = () => screen.queryAllByTestId(/^product-cell-/).map((c) => c.props.testID);

describe('the sort of a filter label', () => {
  // The last two rows take the default branch: no label and an unknown label both give the
  // newest-first key.
  it.each([
    ['Terbaru', 'new_product'],
    ['Harga Terendah', 'lowest_price'],
    ['Harga Tertinggi', 'highest_price'],
    [null, 'new_product'],
    ['Termurah', 'new_product'],
  ])('%p sends %p', (label, sort) => {
    expect(sortOf(label)).toBe(sort);
  });
});

describe('chips after a filter result', () => {
  const store = Store.fromJson({ ...storeJson, store_name: 'Toko Kopi' });
  const category = Category.fromJson({ id: 3, name: 'Kemeja' });
  it('removes the first chip of each earlier choice and appends store, sort, category', () => {
    const before = { store, sort: 'Terbaru', category };
    // Removing "Toko Kopi" and "Terbaru" leaves two "Kemeja" chips; removing the first of them
    // leaves one. The new choice has no store, so only "Harga Terendah" and "Kemeja" are appended.
    // The older duplicate survives because one removal is made per earlier label.
    expect(chipsAfter(['Kemeja', 'Toko Kopi', 'Terbaru', 'Kemeja'], before, { store: null, sort: 'Harga Terendah', category })).toEqual([
      'Kemeja',
      'Harga Terendah',
      'Kemeja',
    ]);
    expect(chipsAfter(['Toko Kopi', 'Terbaru', 'Kemeja'], before, { store: null, sort: null, category: null })).toEqual([]);
  });

  // Each row is spread into arguments, hence the extra brackets: the third row passes one array of
  // two items, refused because a result must have exactly three.
  it.each([[undefined], [null], [[store, 'Terbaru']], ['x']])('takes %p as no result', (result) => {
    expect(choiceOf(result)).toBeNull();
  });
});

describe('ProductScreen', () => {
  it('first loads page "1" with empty title and sort, then a search sends page "" with the text and the sort', async () => {
    render(<ProductScreen />);
    await settle();
    expect(pending[0].body).toMatchObject({ mall_id: expect.any(String), page: '1', limit: '20', title: '', sort: '', category_id: '', store_id: '' });
    await answer(0, pageOf([1, 2]));
    expect(cells()).toEqual(['product-cell-1', 'product-cell-2']);

    fireEvent.changeText(screen.getByTestId('product-search-field'), 'kemeja');
    await settle();
    expect(pending[1].body).toMatchObject({ page: '', title: 'kemeja', sort: 'new_product' });
    await answer(1, pageOf([]));
    expect(screen.getByText('Search Result:', { exact: false })).toBeTruthy();
    expect(screen.getByText('"kemeja"')).toBeTruthy();
  });

  it('drops the reply of an older keystroke that arrives after the newer one', async () => {
    render(<ProductScreen />);
    await settle();
    await answer(0, pageOf([1]));
    fireEvent.changeText(screen.getByTestId('product-search-field'), 'k');
    fireEvent.changeText(screen.getByTestId('product-search-field'), 'ke');
    await settle();
    // Both keystrokes send their own request, even without a pause between them, so replies can
    // overtake each other.
    expect(pending.map((p) => p.body.title)).toEqual(['', 'k', 'ke']);
    await answer(2, pageOf([30]));
    await answer(1, pageOf([10, 11, 12]));
    expect(cells()).toEqual(['product-cell-30']);
    expect(screen.getByTestId('product-result-count')).toHaveTextContent('Search Result: 1 products');
  });

  it('opened with a category: its name is the one chip and its id goes with the first load', async () => {
    // The category comes in as a route argument, so it must be in place before the render; its id
    // is then already part of the opening request.
    mockParams = { category: Category.fromJson(categoryTreeJson) };
    render(<ProductScreen />);
    await settle();
    expect(pending[0].body.category_id).toBe('1');
    await answer(0, pageOf([1]));
    expect(screen.getByTestId('product-filter-badge')).toHaveTextContent('1');
    expect(screen.getByTestId('product-chip-0')).toHaveTextContent('Fashion');
  });

  it('pages near the end of the list with the first page\'s title and sort, and not past the last page', async () => {
    render(<ProductScreen />);
    await settle();
    await answer(0, pageOf([1, 2], 2));
    // Starts a new list whose page 2 must carry this title and sort, not the empty ones of the
    // opening load.
    fireEvent.changeText(screen.getByTestId('product-search-field'), 'kemeja');
    await settle();
    await answer(1, pageOf([1, 2], 2));
    // 700.5 plus 400 is 1100.5, which is 99.5 short of the content height of 1200, and the screen
    // already takes this as the end.
    const scrollNearEnd = () =>
      fireEvent.scroll(screen.getByTestId('product-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 700.5 }, contentSize: { width: 320, height: 1200 }, layoutMeasurement: { width: 320, height: 400 } },
      });
    scrollNearEnd();
    // Awaiting the next page: further scroll ends request nothing.
    scrollNearEnd();
    await settle();
    expect(pending).toHaveLength(3);
    expect(pending[2].body).toMatchObject({ page: '2', title: 'kemeja', sort: 'new_product' });
    await answer(2, pageOf([3, 4], 2));
    expect(cells()).toHaveLength(4);
    // Page 2 of 2 has arrived, so this scroll shows the bottom loader but sends nothing: `pending`
    // stays at three.
    scrollNearEnd();
    await settle();
    expect(pending).toHaveLength(3);
    expect(screen.getByTestId('product-more-loading')).toBeTruthy();
  });

  it('a next page adds its cards without drawing the cards above again; closing a detail reloads page 1', async () => {
    render(<ProductScreen />);
    await settle();
    await answer(0, pageOf([1, 2, 3, 4], 3));
    fireEvent.scroll(screen.getByTestId('product-list'), {
      nativeEvent: { contentOffset: { x: 0, y: 800 }, contentSize: { width: 320, height: 1200 }, layoutMeasurement: { width: 320, height: 400 } },
    });
    await settle();
    await answer(1, pageOf([5, 6], 3));
    expect(cells()).toEqual([1, 2, 3, 4, 5, 6].map((id) => `product-cell-${id}`));
    // Counts draws by title over the whole test so far. If appending products 5 and 6 rendered the
    // upper cards again, the first four counts would exceed 1.
    expect([1, 2, 3, 4, 5, 6].map((id) => mockDrawn.filter((t) => t === `Produk ${id}`).length)).toEqual([1, 1, 1, 1, 1, 1]);

    // Once the push to the detail settles, the screen treats the detail as closed and loads from
    // page "1" again.
    await act(async () => fireEvent.press(screen.getByTestId('product-cell-6')));
    await settle();
    expect(mockPush).toHaveBeenCalledWith('DetailProductScreen', expect.objectContaining({ product: expect.objectContaining({ id: 6 }) }));
    expect(pending).toHaveLength(3);
    expect(pending[2].body).toMatchObject({ page: '1' });
  });

  describe('a next page and a newer first page', () => {
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('product-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 800 }, contentSize: { width: 320, height: 1200 }, layoutMeasurement: { width: 320, height: 400 } },
      });
    // Leaves page 2 unanswered as `pending[1]`, so whatever the test triggers next is
    // `pending[2]`.
    async function onPage2() {
      render(<ProductScreen />);
      await settle();
      await answer(0, pageOf([1, 2], 3));
      scrollToEnd();
      await settle();
      expect(pending[1].body.page).toBe('2');
    }

    it.each([
      ['before', [2, 1]],
      ['after', [1, 2]],
    ])('a search while page 2 is awaited shows only its hits, page 2 answering %s it', async (_when, order) => {
      await onPage2();
      fireEvent.changeText(screen.getByTestId('product-search-field'), 'kemeja');
      await settle();
      // Replies are laid out by request index less one: index 1 is page 2 with products 3 and 4,
      // index 2 the search with product 50. In either order only product 50 may remain.
      const replies = [pageOf([3, 4], 3), pageOf([50], 1)];
      for (const i of order) await answer(i, replies[i - 1]);
      expect(cells()).toEqual(['product-cell-50']);
      expect(screen.getByTestId('product-result-count')).toHaveTextContent('Search Result: 1 products');
      expect(screen.queryByTestId('product-more-loading')).toBeNull();
    });

    it('a failed page 2 is asked for again at the next scroll to the end, and then appended', async () => {
      await onPage2();
      // Resolving with a rejected promise makes the held request itself reject, which is how a
      // failure is produced although only `resolve` was recorded.
      await act(async () => pending[1].resolve(Promise.reject(new Error('Cek koneksi internet kamu')) as never));
      await settle();
      expect(screen.queryByTestId('product-more-loading')).toBeNull();
      scrollToEnd();
      await settle();
      expect(pending).toHaveLength(3);
      // The failed page does not count as loaded, so the retry asks for "2" again rather than "3".
      expect(pending[2].body.page).toBe('2');
      await answer(2, pageOf([3, 4], 3));
      expect(cells()).toEqual(['product-cell-1', 'product-cell-2', 'product-cell-3', 'product-cell-4']);
    });
  });

  it('a filter result replaces the chips and sends the first page with the new choice', async () => {
    const store = Store.fromJson({ ...storeJson, store_name: 'Toko Kopi', store_id: 312 });
    // Queued for the one push this test makes. The null in third place means no category, so the
    // badge later counts two chips, store and sort.
    mockPush.mockResolvedValueOnce([store, 'Harga Tertinggi', null]);
    render(<ProductScreen />);
    await settle();
    await answer(0, pageOf([1]));
    await act(async () => fireEvent.press(screen.getByTestId('product-filter')));
    await settle();
    expect(mockPush).toHaveBeenCalledWith('FilterScreen', { sort: null, category: null, store: null });
    expect(pending[1].body).toMatchObject({ page: '', store_id: '312', sort: 'highest_price' });
    // The old products stay until the reply replaces them.
    expect(cells()).toEqual(['product-cell-1']);
    expect(screen.getByTestId('product-filter-badge')).toHaveTextContent('2');
  });
  it('a category deselected in the filter is not sent: "category_id" goes empty', async () => {
    const fashion = Category.fromJson(categoryTreeJson);
    mockParams = { category: fashion };
    // Three nulls are still a result, unlike undefined: the filter was confirmed with nothing
    // chosen. The screen therefore sends a new first page.
    mockPush.mockResolvedValueOnce([null, null, null]);
    render(<ProductScreen />);
    await settle();
    expect(pending[0].body.category_id).toBe('1');
    await answer(0, pageOf([1]));
    await act(async () => fireEvent.press(screen.getByTestId('product-filter')));
    await settle();
    expect(mockPush).toHaveBeenCalledWith('FilterScreen', { sort: null, category: fashion, store: null });
    // Had the route's category been kept as a fallback, "1" would be sent here again; the filter's
    // empty choice overrides it.
    expect(pending[1].body).toMatchObject({ page: '', category_id: '', store_id: '' });
  });
});
