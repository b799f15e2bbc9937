/*
 * Covers the promotion list, the detail page and the choice of where its "Lihat" button leads. The
 * page tests queue a decoded reply on the spied API, render, settle, and then check the request
 * body, the elements drawn and the navigation calls. Storage is set up afresh and recorded calls
 * are cleared before each test, so call positions count from 1.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { freshStorage, settle } from '../../widgets/__fixtures__/pageTest';
import { PromotionApi } from '../api/PromotionApi';
import { ResponseBodyDetailPromotion, ResponseBodyListPromotion } from '../response/ResponseBodyListPromotion';
import { PromotionDetailScreen, promotionTarget } from '../screens/PromotionDetailScreen';
import { PromotionScreen } from '../screens/PromotionScreen';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Read when the mocked useRoute runs, so a test must assign it before rendering the detail page.
 */
let mockRouteParams: object = {};
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useRoute: () => ({ params: mockRouteParams }) }));

/**
 * Product and store ids are null unless a test passes them in extra, which is spread last and so
 * wins over the defaults.
 */
const promotion = (id: number | string, extra: Record<string, unknown> = {}) => ({ id, name: `Promo ${id}`, content: 'Isi', thumb_url: '', image_url: '', product_id: null, store_id: null, ...extra });


let post: jest.SpyInstance;

beforeEach(async () => {
  await freshStorage('1');
  // Comes before the spy is made; navigation calls recorded by an earlier test would otherwise
  // shift the numbered call checks below.
  jest.clearAllMocks();
  post = jest.spyOn(PromotionApi, 'postMethod');
});

afterEach(() => jest.restoreAllMocks());

// A product wins over a store when both are set. The product id keeps its type, 160 or "160",
// while the store id 314 becomes the text "314"; with neither id there is no target.
describe('where "Lihat" leads', () => {
  it.each([
    ['a product', { productId: 160, storeId: null }, { route: Routes.DetailProductScreenByPromo, params: { id: 160 } }],
    ['a product and a store', { productId: '160', storeId: 314 }, { route: Routes.DetailProductScreenByPromo, params: { id: '160' } }],
    ['a store', { productId: null, storeId: 314 }, { route: Routes.StoreDetailScreenByPromo, params: { id: '314' } }],
    ['neither', { productId: null, storeId: null }, null],
  ])('%s', (_name, promo, target) => {
    expect(promotionTarget(promo)).toEqual(target);
  });
});

describe('PromotionScreen', () => {
  // Promotion 11 is both the banner and tile 0, so the two presses must give the same target;
  // promotion 12 is tile 1. The request carries page and per_page as the text "0" but mall_id as a
  // number.
  it('shows the first promotion as the banner and every promotion as a tile, both opening it', async () => {
    post.mockResolvedValue(ResponseBodyListPromotion.fromJson({ code: '00', data: { data: [promotion(11), promotion(12)] } }));
    render(<PromotionScreen />);
    await settle();
    expect(post.mock.calls[0][0].toJson()).toEqual({ per_page: '0', page: '0', mall_id: 1 });
    expect(screen.getByTestId('promotion-tile-1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion-banner'));
    fireEvent.press(screen.getByTestId('promotion-tile-0'));
    expect(NavigatorScreen.goToWhere).toHaveBeenNthCalledWith(1, '/promotions_detail', { args: 11 });
    expect(NavigatorScreen.goToWhere).toHaveBeenNthCalledWith(2, '/promotions_detail', { args: 11 });
  });

  // With 200 promotions the tiles run from 0 to 199. Finding the first but not the last shows that
  // the list is drawn in part, with the banner still above it.
  it('a long reply draws only the tiles near the screen, below the banner', async () => {
    const many = Array.from({ length: 200 }, (_, i) => promotion(i + 1));
    post.mockResolvedValue(ResponseBodyListPromotion.fromJson({ code: '00', data: { data: many } }));
    render(<PromotionScreen />);
    await settle();
    expect(screen.getByTestId('promotion-banner')).toBeTruthy();
    expect(screen.getByTestId('promotion-tile-0')).toBeTruthy();
    expect(screen.queryByTestId('promotion-tile-199')).toBeNull();
  });

  // An empty list is a successful reply here, with code "00", so the page must show its empty text
  // without relying on an error.
  it('a mall without promotions shows no banner and "Belum ada promotions"', async () => {
    post.mockResolvedValue(ResponseBodyListPromotion.fromJson({ code: '00', data: { data: [] } }));
    render(<PromotionScreen />);
    await settle();
    expect(screen.queryByTestId('promotion-banner')).toBeNull();
    expect(screen.getByText('Belum ada promotions')).toBeTruthy();
  });
});

describe('PromotionDetailScreen', () => {
  // The route id "11" stays text in the request, while the target id comes from the reply's
  // product_id and stays the number 160.
  it('sends the id as given and opens the product with "Lihat"', async () => {
    mockRouteParams = { id: '11' };
    post.mockResolvedValue(ResponseBodyDetailPromotion.fromJson({ code: '00', data: promotion(11, { product_id: 160 }) }));
    render(<PromotionDetailScreen />);
    await settle();
    expect(post.mock.calls[0][0].toJson()).toEqual({ promotion_id: '11' });
    expect(screen.getByText('Promo 11')).toBeTruthy();
    fireEvent.press(screen.getByTestId('promotion-lihat'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.DetailProductScreenByPromo, { id: 160 });
  });

  // The content is null as well, so this also checks that the name is still shown when the
  // promotion has no text.
  it('without a product or a store there is no "Lihat"', async () => {
    mockRouteParams = { id: 13 };
    post.mockResolvedValue(ResponseBodyDetailPromotion.fromJson({ code: '00', data: promotion(13, { content: null }) }));
    render(<PromotionDetailScreen />);
    await settle();
    expect(screen.getByText('Promo 13')).toBeTruthy();
    expect(screen.queryByTestId('promotion-lihat')).toBeNull();
  });
});
