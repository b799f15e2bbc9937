import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorScreen } from '../../../const/NavigatorScreen';
import { productJson, storeJson } from '../../../models/__fixtures__/catalogue';
import { Product } from '../../../models/Product';
import { Store } from '../../../models/Store';
import { WidgetGridProduct } from '../WidgetGridProduct';
import { WidgetGridProductAlll } from '../WidgetGridProductAlll';

jest.mock('../../../const/NavigatorScreen', () => ({
  NavigatorScreen: { push: jest.fn(() => Promise.resolve()), pop: jest.fn() },
}));

const products = [7, 8, 9].map((id) => Product.fromJson({ ...productJson, id, store: { ...storeJson, store_id: id * 10 } }));
const pageStore = Store.fromJson({ ...storeJson, store_id: 99 });
const refresh = jest.fn();

beforeEach(() => jest.clearAllMocks());

describe('product grids', () => {
  it.each([
    ['the search grid opens a product with its own store', () => <WidgetGridProductAlll products={products} refresh={refresh} />, 80],
    ['a store page\'s grid opens it with the page\'s store', () => <WidgetGridProduct products={products} store={pageStore} refresh={refresh} />, 99],
  ])('%s, and reloads when the detail closes', async (_case, grid, storeId) => {
    render(grid());
    expect(screen.getAllByTestId(/^product-cell-/)).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-cell-8'));
    });
    const [route, params] = (NavigatorScreen.push as jest.Mock).mock.calls[0];
    expect(route).toBe('DetailProductScreen');
    expect(params.product).toBe(products[1]);
    expect(params.store.storeId).toBe(storeId);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('an empty list shows no cell', () => {
    render(<WidgetGridProductAlll products={[]} refresh={refresh} />);
    expect(screen.queryAllByTestId(/^product-cell-/)).toHaveLength(0);
  });
});

