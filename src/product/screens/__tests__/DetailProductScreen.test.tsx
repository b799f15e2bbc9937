/*
 * Checks two product detail screens and two text helpers against a faked server. Product and
 * rating requests are answered by a spy on ProductApi.postMethod, form posts by stubNetwork, and
 * alerts are turned into strings, so a test reads what was sent and shown from plain arrays. Route
 * parameters, replies and, where needed, a stored session have to be in place before the render;
 * refuse is switched on midway to make the following form post fail. beforeEach rebuilds this
 * shared state, with nobody logged in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession } from '../../../testing/session';
import { AppException } from '../../../const/http/AppException';
import { stubNetwork } from '../../../testing/network';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { Utils } from '../../../const/Utils';
import { Product } from '../../../models/Product';
import { productJson, storeJson } from '../../../models/__fixtures__/catalogue';
import { detailJson } from '../../__fixtures__/detail';
import { ProductApi } from '../../api/ProductApi';
import { ResponseBodyDetailProduct } from '../../response/ResponseBodyDetailProduct';
import { ResponseBodyListRatings } from '../../response/ResponseBodyListRatings';
import { followersText, getCategory } from '../../widgets/productDetailTexts';
import { SharedPref } from '../../../shared_prefs/SharedPref';
import { DetailProductFromChat } from '../DetailProductFromChat';
import { DetailProductScreen } from '../DetailProductScreen';
import { navigator } from '../../../testing/navigation';

const mockPush = navigator.push;

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
/**
 * Calls to jest.mock are hoisted above the imports, and Jest lets a factory refer to an outside
 * variable like this one when its name starts with "mock". useRouteParams reads it on each call,
 * so reassigning it before a render is enough.
 */
let mockParams: object = {};
jest.mock('../../../const/navigation/routes', () => ({
  ...jest.requireActual('../../../const/navigation/routes'),
  useRouteParams: () => mockParams,
}));

const listProduct = Product.fromJson({ ...productJson, id: 104 });
/**
 * Replies to successive product loads, in order. While more than one is left a load takes the
 * first; the last one stays and answers further loads.
 */
let details: Record<string, unknown>[];
let posts: { url: string; body: Record<string, unknown> }[];
let refuse: string | null;
let alerts: string[];

beforeEach(async () => {
  await clearStoredSession();
  mockParams = { product: listProduct, store: null };
  mockPush.mockClear();
  details = [detailJson()];
  posts = [];
  refuse = null;
  alerts = [];
  // The second argument decides the reply: ratings get an empty page, and any other name gets the
  // next detail. With details [a, b], the first load gets a and the later ones b.
  jest.spyOn(ProductApi, 'postMethod').mockImplementation(async (_body, name) => {
    if (name === 'ResponseBodyListRatings') return ResponseBodyListRatings.fromJson({ data: { data: [] } }) as never;
    return ResponseBodyDetailProduct.fromJson({ code: '00', data: details.length > 1 ? details.shift() : details[0] }) as never;
  });
  stubNetwork(
    {},
    {
      kinds: ['form'],
      otherwise: (body, { url }) => {
        // The post is recorded before it is refused, so a test can check the address of a request
        // that failed.
        posts.push({ url, body });
        if (refuse) throw new AppException(refuse);
        return { code: '00', message: 'Berhasil' };
      },
    },
  );
  // The prefixes tell the three kinds of alert apart, and one shared array keeps the order in
  // which they appeared.
  jest.spyOn(ConstWidgets, 'showAlert').mockImplementation(async (message) => void alerts.push(`ok:${message}`));
  jest.spyOn(ConstWidgets, 'showAlertLogin').mockImplementation(async () => void alerts.push('login'));
  jest.spyOn(Utils, 'getUtils').mockImplementation((message) => void alerts.push(`fail:${message}`));
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause. It depends on real timers; with fake ones the wait would not end by itself.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
async function open() {
  render(<DetailProductScreen />);
  await settle();
  await settle();
}
const press = async (id: string) => {
  // Sending the tap does not wait for an async handler, hence the two rounds after it: one for the
  // handler's own work, one for what its state updates start.
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settle();
  await settle();
};

describe('texts of the detail', () => {
  it.each([
    [0, '0 followers'],
    [1500, '1,5k followers'],
    [2000, '2k followers'],
    [null, '0 followers'],
  ])('%p followers read %p', (count, text) => {
    // A comma marks the decimal and a whole number of thousands drops it: 1500 reads 1,5k and 2000
    // reads 2k. A null count reads as zero.
    expect(followersText(count)).toBe(text);
  });

  it('the category text needs a category with the product\'s own id', () => {
    const detail = ResponseBodyDetailProduct.fromJson({ data: detailJson() }).data;
    expect(getCategory(detail)).toBe('Kabel> kabel');
    expect(getCategory(ResponseBodyDetailProduct.fromJson({ data: detailJson({ category_id: 99 }) }).data)).toBe('');
  });
});

describe('DetailProductScreen', () => {
  it('shows the price paid, the store in capitals and the weight; opened without a store the box uses the reply\'s', async () => {
    await open();
    expect(screen.getByTestId('detail-price')).toHaveTextContent('IDR 275.000');
    expect(screen.getByTestId('detail-store-name')).toHaveTextContent('GADGET NUSANTARA');
    expect(screen.getByTestId('detail-followers')).toHaveTextContent('1,5k followers');
    expect(screen.getByTestId('detail-weight')).toHaveTextContent('250 gr');
    expect(screen.getByText('+ Follow Store')).toBeTruthy();
    await press('detail-store');
    expect(mockPush).toHaveBeenCalledWith('StoreDetailScreen', { store: expect.objectContaining({ storeId: 312 }) });
  });

  it("reopened from its address with the product's id alone, it asks for that product and shows the product's own store", async () => {
    const asked: unknown[] = [];
    const post = ProductApi.postMethod as jest.Mock;
    // The earlier implementation has to be fetched before it is replaced; fetched afterwards it
    // would be the wrapper, which would then call itself without end.
    const answerDetail = post.getMockImplementation() as (...args: unknown[]) => unknown;
    post.mockImplementation(async (body: { toJson(): unknown }, ...rest: unknown[]) => {
      asked.push(body.toJson());
      return answerDetail(body, ...rest);
    });
    mockParams = { productId: 101 };
    await open();
    // The number 101 goes out as the string '101'. The check looks for one match among the
    // recorded bodies, since ratings are asked for through the same method.
    expect(asked).toContainEqual({ product_id: '101' });
    expect(screen.getByTestId('detail-price')).toHaveTextContent('IDR 275.000');
    expect(screen.getByTestId('detail-store-name')).toHaveTextContent('GADGET NUSANTARA');
    await press('detail-add-to-cart');
    expect(alerts).toEqual(['login']);
  });

  it('reopened with an id that is not a whole number, it asks for nothing', async () => {
    const post = ProductApi.postMethod as jest.Mock;
    // A lenient parse such as parseInt would take 104 from this text and load a product; the whole
    // text has to be a number.
    mockParams = { productId: '104 OR 1' };
    await open();
    expect(post).not.toHaveBeenCalled();
  });

  it('a visitor\'s heart, follow and cart ask for a login and send nothing', async () => {
    await open();
    await press('detail-heart');
    await press('detail-follow');
    await press('detail-add-to-cart');
    expect(alerts).toEqual(['login', 'login', 'login']);
    expect(posts).toEqual([]);
  });

  it('a like reloads the product; a refused like shows the failure form without "Exception:"', async () => {
    await storeSession();
    // Opening takes the first reply and the reload after the like takes the second, which is why
    // the heart turns checked.
    details = [detailJson(), detailJson({ is_wishlished: 1 })];
    await open();
    await press('detail-heart');
    expect(posts[0]).toEqual({ url: expect.stringMatching(/user\/wishlist\/add$/), body: { product_id: '104' } });
    expect(alerts).toEqual(['ok:Berhasil']);
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toMatchObject({ checked: true });

    refuse = 'Produk tidak ada di wishlist';
    await press('detail-heart');
    expect(posts[1].url).toMatch(/user\/wishlist\/delete$/);
    // The space after the colon belongs to the message: what is left once "Exception:" is cut off
    // starts with it.
    expect(alerts[1]).toBe('fail: Produk tidak ada di wishlist');
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('reads a product without "is_wishlished" as liked, as its card does: the heart is filled and a tap removes the like', async () => {
    await storeSession();
    details = [detailJson({ is_wishlished: undefined })];
    await open();
    expect(screen.getByTestId('detail-heart').props.accessibilityState).toMatchObject({ checked: true });
    await press('detail-heart');
    expect(posts[0].url).toMatch(/user\/wishlist\/delete$/);
  });

  it('follows by "store_id", and unfollows from the sheet, which stays open when refused', async () => {
    await storeSession();
    details = [detailJson(), detailJson({ store: { ...storeJson, store_id: 312, follower: 1501, is_followed: 1 } })];
    await open();
    await press('detail-follow');
    expect(posts[0]).toEqual({ url: expect.stringMatching(/store\/follow$/), body: { store_id: '312' } });
    expect(screen.getByText('Following')).toBeTruthy();

    // This tap opens the sheet and posts nothing, so the unfollow is posts[1], right after the
    // follow. The refusal is set once the sheet is open and hits that post.
    await press('detail-follow');
    refuse = 'Kamu belum mengikuti toko ini';
    await press('unfollow-button');
    expect(posts[1].url).toMatch(/store\/unfollow$/);
    expect(alerts.at(-1)).toBe('fail: Kamu belum mengikuti toko ini');
    expect(screen.getByTestId('unfollow-button')).toBeTruthy();
  });
});

describe('DetailProductFromChat', () => {
  const chatProduct = { id: 104, link: '', image: 'https://cdn.test/p.jpg', price: 275000, title: 'Power Bank', store: 'Toko Lama', variant_id: 1104 };
  // Lists the reply names passed as second argument, one for each postMethod call, so the order
  // and number of requests can both be checked.
  const requested = () => jest.mocked(ProductApi.postMethod).mock.calls.map((call) => call[1]);
  async function openFromChat() {
    mockParams = { product: chatProduct };
    render(<DetailProductFromChat />);
    await settle();
    await settle();
  }

  it('a message naming another store: the box names it as the message did, with the reply store\'s logo, followers and page', async () => {
    await storeSession();
    details = [detailJson({ store: { ...storeJson, store_name: 'Gadget Nusantara', store_id: 312, follower: 1500, is_followed: 0, image_url: 'https://cdn.test/gadget.png' } })];
    await openFromChat();
    expect(screen.getByTestId('detail-store-name')).toHaveTextContent('TOKO LAMA');
    expect(screen.UNSAFE_getByProps({ testID: 'detail-store-logo', imageUrl: 'https://cdn.test/gadget.png' })).toBeTruthy();
    expect(screen.getByTestId('detail-followers')).toHaveTextContent('1,5k followers');
    await press('detail-store');
    expect(mockPush).toHaveBeenCalledWith('StoreDetailScreen', { store: expect.objectContaining({ storeId: 312, storeName: 'Gadget Nusantara' }) });
    // Closing the store page loads the product again; no reviews are ever asked for.
    expect(requested()).toEqual(['ResponseBodyDetailProduct', 'ResponseBodyDetailProduct']);
  });

  it('without a stored session asks nothing and says the product is not there', async () => {
    await openFromChat();
    expect(screen.getByText('Produk tidak tersedia !')).toBeTruthy();
    expect(requested()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('keeps "+ Follow Store" blue in Selvara\'s look, and opens the cart sheet for the loaded product without a login check', async () => {
    await storeSession();
    // The look is a setting shared between tests that beforeEach does not put back, so the finally
    // block does it even when an expectation fails.
    SharedPref.mallUiMode = 'selvara_mall';
    try {
      await openFromChat();
      expect(screen.getByText('+ Follow Store')).toHaveStyle({ color: '#0167B1' });
      await press('detail-add-to-cart');
      expect(screen.getByTestId('atc-sheet')).toBeTruthy();
      expect(alerts).toEqual([]);
    } finally {
      SharedPref.mallUiMode = 'rindavu_plaza';
    }
  });
});
