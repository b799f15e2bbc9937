/*
 * Renders app screens and the shared list with the web build's refresh control and checks that
 * pressing its button, labelled "Muat ulang", repeats the page's own load. Route parameters reach
 * the screens through one shared variable, which a test fills before it renders. The tests count
 * requests or callback calls before and after a press, and the second group also reads the busy
 * and disabled state while a reply is held back. Tests that wait on real time use one helper,
 * while those on the mall chooser run on fake timers and must give the real ones back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { registerRefresh, unregisterRefresh } from '../../account/refreshCallbacks';
import { PordukIncartScreen } from '../../cart/screens/PordukIncartScreen';
import { ok, stubNetwork } from '../../testing/network';
import { Utils } from '../../const/Utils';
import { orderDetailJson, productJson } from '../../models/__fixtures__/catalogue';
import { Product } from '../../models/Product';
import { detailJson } from '../../product/__fixtures__/detail';
import { ProductApi } from '../../product/api/ProductApi';
import { ResponseBodyDetailProduct } from '../../product/response/ResponseBodyDetailProduct';
import { ResponseBodyListRatings } from '../../product/response/ResponseBodyListRatings';
import { DetailProductScreen } from '../../product/screens/DetailProductScreen';
import { ProductMirelChoicScreen } from '../../product/screens/ProductMirelChoicScreen';
import { ProductScreen } from '../../product/screens/ProductScreen';
import { StoreProductsView } from '../../store/widgets/StoreProductsView';
import { SwitchMallScreen } from '../../switchmall/screens/SwitchMallScreen';
import { resetForTests as resetPreferences } from '../preferenceStore';
import { RefreshableList } from '../../widgets/ListDefaults';
import { Text } from '../../widgets/Text';

// The pages as the browser draws them: a named control in place of the pull.
jest.mock('../pullToRefresh', () => jest.requireActual('../pullToRefresh.web'));
// The library's own Jest mock stands in for the native safe-area module, so the screens can render
// without a device.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * The "mock" prefix is required: Jest's hoisting lets a mock factory refer to an outer variable
 * only when its name starts that way.
 */
let mockParams: object = {};
// The rest of the routes module stays real. The parameters are read when a screen calls the hook,
// not when the factory runs, so an assignment made just before render takes effect.
jest.mock('../../const/navigation/routes', () => ({
  ...jest.requireActual('../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

/**
 * Waits 20 ms of real time inside act, so that resolved promise chains finish and their state
 * updates are applied. Under fake timers this timeout would not fire by itself, which is why the
 * mall chooser tests advance the clock instead.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

// Preferences live in module state, so they are cleared to keep one test's values out of the next.
beforeEach(() => {
  resetPreferences();
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
});
// Puts back what jest.spyOn replaced, such as the API method that the product page test overrides.
afterEach(() => jest.restoreAllMocks());

describe('the browser\'s refresh control', () => {
  it('on the product in the cart runs the cart tab\'s reload', async () => {
    const reload = jest.fn();
    // The key is the link between the two sides: the callback is registered under it, and the
    // screen receives it as the refreshKey route parameter.
    const key = registerRefresh(reload);
    try {
      mockParams = { orderDetails: [{ ...orderDetailJson, id: 50, order_id: 5 }], refreshKey: key };
      render(<PordukIncartScreen />);
      await settle();
      fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the callback does not stay registered for later
      // tests.
      unregisterRefresh(key);
    }
  });

  it('on the product page loads the product again', async () => {
    // Both product requests go through this one method, so the stub picks the reply by the
    // response name in the second argument. The casts to never satisfy the method's declared
    // return type.
    const loads = jest.spyOn(ProductApi, 'postMethod').mockImplementation(async (_body, name) => {
      if (name === 'ResponseBodyListRatings') return ResponseBodyListRatings.fromJson({ data: { data: [] } }) as never;
      return ResponseBodyDetailProduct.fromJson({ code: '00', data: detailJson() }) as never;
    });
    // Counts detail requests only. Ratings use the same method and would otherwise blur the step
    // from 1 to 2.
    const details = () => loads.mock.calls.filter(([, name]) => name === 'ResponseBodyDetailProduct').length;
    mockParams = { product: Product.fromJson({ ...productJson, id: 104 }), store: null };
    render(<DetailProductScreen />);
    await settle();
    expect(details()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    await settle();
    expect(details()).toBe(2);
  });

  it('on the mall chooser asks for the malls again', async () => {
    jest.useFakeTimers();
    try {
      const request = stubNetwork({}, { kinds: ['form'], otherwise: () => ok([]) }).form;
      render(<SwitchMallScreen />);
      // Advances the fake clock by 2100 ms and lets pending promises run in between. By then the
      // chooser has made exactly one request, the baseline for the press below.
      await act(async () => jest.advanceTimersByTimeAsync(2100));
      expect(request).toHaveBeenCalledTimes(1);
      // White like the prompt beside it: the default grey cannot be read on the chooser's picture.
      expect(StyleSheet.flatten(screen.getByText('Muat ulang').props.style)).toMatchObject({ color: '#FFFFFF' });
      fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
      await act(async () => jest.advanceTimersByTimeAsync(10));
      expect(request).toHaveBeenCalledTimes(2);
    } finally {
      // Later tests wait on a real setTimeout and would hang if the fake clock stayed installed.
      jest.useRealTimers();
    }
  });
});

describe('the browser\'s refresh control while its refresh runs', () => {
  // Looks the button up anew on each call, because its props change with every render.
  const control = () => screen.getByRole('button', { name: 'Muat ulang' });
  // A missing accessibility state, or a missing flag in it, counts as false, so the comparisons
  // hold whether the control omits a flag or sets it to false.
  const state = () => {
    const { busy, disabled } = control().props.accessibilityState ?? {};
    return { busy: !!busy, disabled: !!disabled };
  };

  it('on the mall chooser is busy and cannot be pressed again until the reply; then it asks again', async () => {
    jest.useFakeTimers();
    try {
      let release: () => void = () => undefined;
      let hold = false;
      // The reply is chosen when a request is made. With hold false it comes at once; with hold
      // true the request gets a promise that stays pending, and its resolver is kept in release
      // for the test to call.
      const request = stubNetwork(
        {},
        { kinds: ['form'], otherwise: () => (hold ? new Promise((resolve) => (release = () => resolve(ok([])))) : ok([])) },
      ).form;
      render(<SwitchMallScreen />);
      await act(async () => jest.advanceTimersByTimeAsync(2100));
      expect(state()).toEqual({ busy: false, disabled: false });

      // Set only after the first load has finished, so just the request started by the press is
      // held back.
      hold = true;
      fireEvent.press(control());
      await act(async () => jest.advanceTimersByTimeAsync(10));
      expect(request).toHaveBeenCalledTimes(2);
      expect(state()).toEqual({ busy: true, disabled: true });
      // The second press falls within the running refresh. The request count stays at 2 even after
      // another 5000 ms, so the press is neither sent nor queued.
      fireEvent.press(control());
      await act(async () => jest.advanceTimersByTimeAsync(5000));
      expect(request).toHaveBeenCalledTimes(2);
      expect(state()).toEqual({ busy: true, disabled: true });

      // Cleared before the release so that the request of the last press is answered at once. The
      // held reply is let go inside act because its arrival updates the screen. The counts run 1
      // after loading, 2 after the first press, still 2 after the blocked one, and 3 at the end.
      hold = false;
      await act(async () => {
        release();
        await jest.advanceTimersByTimeAsync(10);
      });
      expect(state()).toEqual({ busy: false, disabled: false });
      fireEvent.press(control());
      await act(async () => jest.advanceTimersByTimeAsync(10));
      expect(request).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row pairs the refreshing prop with the expected number of onRefresh calls: true blocks
  // the press and gives 0, false lets it through and gives 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('on the shared list: refreshing %p, it is busy and disabled alike, and a press refreshes %p times', (refreshing, calls) => {
    const onRefresh = jest.fn();
    render(<RefreshableList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} refreshing={refreshing} onRefresh={onRefresh} />);
    expect(state()).toEqual({ busy: refreshing, disabled: refreshing });
    fireEvent.press(control());
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });
});

describe('the product grids in the browser', () => {
  // One page holding one product: the current and the last page are both 1.
  const products = { current_page: 1, last_page: 1, total_in_page: 1, total_all_data: 1, per_page: 20, data: [{ ...productJson, id: 104 }] };
  // Each page is a function, so its route parameters are set when its own test runs. Built
  // straight into the table, the second row's empty parameters would replace the search keyword
  // before the first test rendered.
  it.each([
    ['the search', () => { mockParams = { keyword: 'kemeja' }; return <ProductScreen />; }],
    ['the persona\'s choice', () => { mockParams = {}; return <ProductMirelChoicScreen />; }],
    ['the store page', () => <StoreProductsView storeId={336} searchHint="" visitor="browse" />],
  ])('%s offers the refresh control, which asks for the products again', async (_page, page) => {
    const sent = stubNetwork({}, { otherwise: () => ok(products) }).sent;
    render(page());
    await settle();
    await settle();
    // Stores the length as a number, since sent keeps growing as requests are made. The check that
    // it is above zero proves that the page loaded before the press.
    const before = sent.length;
    expect(before).toBeGreaterThan(0);
    // Takes the first match, because getByRole would throw if a page showed more than one such
    // button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Muat ulang' })[0]);
    await settle();
    await settle();
    // Asks only for growth, as the pages may send different numbers of requests per load.
    expect(sent.length).toBeGreaterThan(before);
  });
});

describe('the shared list in the browser', () => {
  it('shows the refresh control above its own header, and the control refreshes', () => {
    // No refreshing prop is passed below. Its absence counts as not refreshing, so the press
    // reaches the callback.
    const onRefresh = jest.fn();
    render(
      <RefreshableList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} ListHeaderComponent={<Text>Judul</Text>} onRefresh={onRefresh} />,
    );
    expect(screen.getByText('Judul')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Muat ulang' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
