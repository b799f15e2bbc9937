/*
 * Checks the two product grids and the cards within them: which store a product opens with, how
 * many rows are drawn, which cards draw again, and how often the session is read. The picture
 * widget is replaced by one that notes its label, which turns the number of draws into something a
 * test can count. Reads of the stored session are counted by a spy that still runs the real code.
 * Products are built per id with matching titles and stores, so a card, its draw count and its
 * store can be told apart.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { clearStoredSession, storeSession, TOKEN, watchSessionReads } from '../../../testing/session';
import { stubNetwork } from '../../../testing/network';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { productJson, storeJson } from '../../../models/__fixtures__/catalogue';
import { Product } from '../../../models/Product';
import { Store } from '../../../models/Store';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { WidgetGridProduct } from '../WidgetGridProduct';
import { WidgetGridProductAlll } from '../WidgetGridProductAlll';
import { WidgetProduct } from '../WidgetProduct';

// Every draw of a card draws its picture once, labelled with the product's title.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the cards get the replaced picture. Its factory may
// refer to an outer variable only if the name starts with "mock", so mockDrawn must keep that
// prefix.
jest.mock('../../../widgets/WidgetCacheNetworkImage', () => {
  const actual = jest.requireActual('../../../widgets/WidgetCacheNetworkImage');
  return {
    ...actual,
    // Draws nothing and just records the label; the module's other exports stay real.
    WidgetCacheNetworkImageProduct: (props: { accessibilityLabel: string }) => {
      mockDrawn.push(props.accessibilityLabel);
      return null;
    },
  };
});

/**
 * The store id is ten times the product id: product 8 belongs to store 80, which cannot be
 * confused with the page's store 99.
 */
const productsOf = (ids: number[]) => ids.map((id) => Product.fromJson({ ...productJson, id, title: `Produk ${id}`, store: { ...storeJson, store_id: id * 10 } }));
const products = productsOf([7, 8, 9]);
const pageStore = Store.fromJson({ ...storeJson, store_id: 99 });
const refresh = jest.fn();
/**
 * The second argument is a count, not an end: range(1, 20) gives 1 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const settle = () => act(async () => new Promise((r) => setTimeout(r, 5)));
const drawsOf = (title: string) => mockDrawn.filter((t) => t === title).length;

beforeEach(async () => {
  jest.clearAllMocks();
  // Emptied in place, because the replaced picture widget keeps pushing to this same array.
  mockDrawn.length = 0;
  await clearStoredSession();
  ConstWidgets.token = null;
});
afterEach(() => jest.restoreAllMocks());

describe('product grids', () => {
  // The grids are wrapped in functions, so each is created inside its own test. The last column is
  // the store id the detail page must receive.
  it.each([
    ['the search grid opens a product with its own store', () => <WidgetGridProductAlll products={products} refresh={refresh} />, 80],
    ['a store page\'s grid opens it with the page\'s store', () => <WidgetGridProduct products={products} store={pageStore} refresh={refresh} />, 99],
  ])('%s, and reloads when the detail closes', async (_case, grid, storeId) => {
    render(grid());
    expect(screen.getAllByTestId(/^product-cell-/)).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-cell-8'));
    });
    // NavigatorScreen.push is a mock here, so no detail page is really open and the reload follows
    // within the same act.
    const [route, params] = (NavigatorScreen.push as jest.Mock).mock.calls[0];
    expect(route).toBe('DetailProductScreen');
    // Identity, not equality: the grid must hand over the very object it was given.
    expect(params.product).toBe(products[1]);
    expect(params.store.storeId).toBe(storeId);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows no cell', () => {
    render(<WidgetGridProductAlll products={[]} refresh={refresh} />);
    expect(screen.queryAllByTestId(/^product-cell-/)).toHaveLength(0);
  });

  // With 1000 products at most 20 cells may exist, and the first must be product 1, so the limit
  // cannot be met by drawing some other part of the list.
  it('draws only the rows near the screen of a long list', () => {
    render(<WidgetGridProductAlll products={productsOf(range(1, 1000))} refresh={refresh} />);
    const cells = screen.getAllByTestId(/^product-cell-/);
    expect(cells.length).toBeGreaterThan(0);
    expect(cells.length).toBeLessThanOrEqual(20);
    expect(cells[0].props.testID).toBe('product-cell-1');
  });

  it('a new page draws its own cards and leaves the cards above alone', async () => {
    // Kept in a variable because the next draw must reuse these same objects; equal copies would
    // count as new products.
    const first = productsOf([1, 2, 3]);
    const { rerender } = render(<WidgetGridProductAlll products={first} refresh={refresh} />);
    await settle();
    expect(['Produk 1', 'Produk 2', 'Produk 3'].map(drawsOf)).toEqual([1, 1, 1]);

    // The next page: the same product objects above, new ones below; the odd row gets its second cell.
    rerender(<WidgetGridProductAlll products={[...first, ...productsOf([4, 5])]} refresh={refresh} />);
    await settle();
    // A count still at 1 for the first three proves they were skipped. That holds only while the
    // other props of a card also stay the same, so a grid that made a new callback on each draw
    // would break this.
    expect(['Produk 1', 'Produk 2', 'Produk 3', 'Produk 4', 'Produk 5'].map(drawsOf)).toEqual([1, 1, 1, 1, 1]);

    // A reload hands over new objects: every card draws again.
    rerender(<WidgetGridProductAlll products={productsOf([1, 2, 3, 4, 5])} refresh={refresh} />);
    await settle();
    // One draw from the first list and one from the reload; the added page in between contributed
    // none.
    expect(drawsOf('Produk 1')).toBe(2);
  });
});

describe('the cards\' session', () => {
  it('a list reads the stored session once for all its cards, and their hearts send its token', async () => {
    await storeSession();
    // Set before render so that the first read is counted.
    const reads = jest.spyOn(SharedPref, 'loadDataLogin');
    const sessionRead = watchSessionReads();
    // Answers the form posts with a success, so each heart tap goes on to refresh.
    const post = stubNetwork({}, { kinds: ['form'], formRule: false, otherwise: () => ({ code: '00', message: 'Berhasil' }) }).form;
    jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
    render(<WidgetGridProductAlll products={productsOf(range(1, 20))} refresh={refresh} />);
    await sessionRead();
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);

    // Two different cards are used, so each has its own busy mark and both requests go out.
    await act(async () => fireEvent.press(screen.getByTestId('product-heart-3')));
    await act(async () => fireEvent.press(screen.getByTestId('product-heart-4')));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect(post).toHaveBeenCalledTimes(2);
    // The header is the third argument of the post; both cards must have sent the stored token.
    expect(post.mock.calls.map(([, , header]) => (header as unknown as { jwt: string }).jwt)).toEqual([TOKEN, TOKEN]);
    expect(refresh).toHaveBeenCalledTimes(2);
    // Counted again after the taps, to show that sending a like does not read the session anew.
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('a card outside a list reads the session itself', async () => {
    const reads = jest.spyOn(SharedPref, 'loadDataLogin');
    const sessionRead = watchSessionReads();
    // Drawn without a grid around it, the card has no list to share a session with, yet the count
    // is still one.
    render(createElement(WidgetProduct, { product: products[0], refresh }));
    await sessionRead();
    await settle();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it('the login alert of a guest\'s heart reads the list\'s session again when it closes', async () => {
    const reads = jest.spyOn(SharedPref, 'loadDataLogin');
    // Keeps the callback the card passes to the login alert, so the test can play the moment of
    // closing.
    let closed: () => void = () => undefined;
    jest.spyOn(ConstWidgets, 'showAlertLogin').mockImplementation(async (onClose) => {
      closed = onClose as () => void;
    });
    const post = jest.spyOn(ConfigNetwork, 'doPostWithoutToken');
    const sessionRead = watchSessionReads();
    render(<WidgetGridProductAlll products={products} refresh={refresh} />);
    await sessionRead();
    await settle();
    fireEvent.press(screen.getByTestId('product-heart-8'));
    expect(post).not.toHaveBeenCalled();
    // Stored only after the tap, so the tap is still a guest's and the read on closing is the
    // first to find a login.
    await storeSession();
    await act(async () => closed());
    // One read came from mounting the list, the second from closing the alert; the last count
    // makes sure no third follows.
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(2));
    await sessionRead();
    await settle();
    expect(reads).toHaveBeenCalledTimes(2);
    // The second read also puts the token in memory, where a card looks before it sends anything.
    expect(ConstWidgets.token).toBe(TOKEN);
  });
});
