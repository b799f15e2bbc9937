/*
 * Checks the card by itself: its price lines and badge, the choice of thumbnail, and what a tap on
 * the heart sends and shows. Products come from a shared fixture with single fields replaced per
 * case, and the card is drawn without onOpen, so only the heart can be pressed. Tests begin as a
 * guest; the nested group stores a session first. The network post is spied on and given an answer
 * by each test that expects a request, and the alert is replaced, so its arguments tell success
 * from failure.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN, watchSessionReads } from '../../../testing/session';
import { ProfileApi } from '../../../account/api/ProfileApi';
import { AppException } from '../../../const/http/AppException';
import { ConfigNetwork } from '../../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { imageJson, productJson, variantJson } from '../../../models/__fixtures__/catalogue';
import { Product } from '../../../models/Product';
import { thumbnailOf } from '../../../widgets/productCard';
import { WidgetProduct } from '../WidgetProduct';

/**
 * Variant fields are merged over the fixture's, so a case names only what it changes. The extra
 * fields come last and replace top-level ones whole.
 */
function product(variants: Record<string, unknown> = {}, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({ ...productJson, variants: { ...variantJson, ...variants }, ...extra });
}

/**
 * Each argument is one picture's main mark: images(0, 1, 0) gives t0.jpg, t1.jpg and t2.jpg with
 * the second marked main.
 */
const images = (...mains: number[]) => mains.map((m, i) => ({ ...imageJson, id: i, is_main_image: m, thumb_url: `t${i}.jpg` }));

/**
 * Waits until the card has read the session, so a later tap finds the token if one is stored. The
 * refresh mock is returned for the caller to check.
 */
async function show(p: Product, refresh = jest.fn()) {
  const sessionRead = watchSessionReads();
  render(<WidgetProduct product={p} refresh={refresh} />);
  await sessionRead();
  return refresh;
}

/**
 * Fits elements whose only child is one string, as the price texts are.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

// The token also lives in memory on ConstWidgets, so clearing the storage alone would let a login
// leak into the next test.
beforeEach(async () => {
  await clearStoredSession();
  ConstWidgets.token = null;
});

afterEach(() => jest.restoreAllMocks());

describe('price texts and the discount badge', () => {
  // The last three columns are the price, the struck price and the badge; null means the element
  // must be absent. The rows show that a special price of 0 falls back to the normal price, that
  // the discount alone brings the struck price and badge, and that a missing normal price reads
  // IDR 0.
  it.each([
    ['no special price, no discount', { special_price: 0, normal_price: 150000, discount: 0 }, 'IDR 150.000', null, null],
    ['a special price with a discount', { special_price: 120000, normal_price: 150000, discount: 20 }, 'IDR 120.000', 'IDR 150.000', '20% OFF'],
    ['a discount without a special price', { special_price: 0, normal_price: 150000, discount: 10 }, 'IDR 150.000', 'IDR 150.000', '10% OFF'],
    ['a special price without a discount', { special_price: 99000, normal_price: 150000, discount: 0 }, 'IDR 99.000', null, null],
    ['no normal price', { special_price: 0, normal_price: null, discount: 5 }, 'IDR 0', 'IDR 0', '5% OFF'],
  ])('%s', async (_case, variants, price, struck, badge) => {
    await show(product(variants));
    expect(text('product-price-7')).toBe(price);
    // The query form returns null for a missing element, where the get form would throw.
    if (struck === null) expect(screen.queryByTestId('product-struck-7')).toBeNull();
    else expect(text('product-struck-7')).toBe(struck);
    // Looked up by its words because the badge's testID sits on the surrounding view, not on the
    // text.
    if (badge === null) expect(screen.queryByTestId('product-badge-7')).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });
});

describe('thumbnail', () => {
  it.each([
    ['the picture marked main', images(0, 1, 0), 't1.jpg'],
    ['the first when none is main', images(0, 0), 't0.jpg'],
    ['the first of several marked main', images(1, 1), 't0.jpg'],
    ['no address without pictures', [], ''],
  ])('%s', (_case, productImages, thumb) => {
    // Calls the function directly, so these cases need no drawing and no session.
    expect(thumbnailOf(product({}, { product_images: productImages }))).toBe(thumb);
  });
});

describe('the heart', () => {
  let post: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    // Only watched here, with no answer set; a test that lets a request go out must give one
    // first.
    post = jest.spyOn(ConfigNetwork, 'doPostWithoutToken');
    alert = jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
  });

  it('a guest gets the login alert and nothing is sent', async () => {
    const login = jest.spyOn(ConstWidgets, 'showAlertLogin').mockResolvedValue(undefined);
    await show(product());
    // The card checks the token before its first await, so the login alert has been asked for by
    // the time the press returns.
    fireEvent.press(screen.getByTestId('product-heart-7'));
    expect(login).toHaveBeenCalledTimes(1);
    // In the card's own look, not the mall's.
    expect(login).toHaveBeenCalledWith(expect.any(Function), 'card');
    expect(post).not.toHaveBeenCalled();
  });

  describe('with a session', () => {
    // Outer hooks run before inner ones, so this session is stored after the outer hook has
    // cleared the old one.
    beforeEach(storeSession);

    // Any value but 0 is liked, an absent one included, as on the detail page.
    it.each<[string, unknown, () => string]>([
      ['not liked: adds it', 0, () => ProfileApi.urlDoLike],
      ['liked: removes it', 1, () => ProfileApi.urlUnLike],
      ['without a value, liked: removes it', undefined, () => ProfileApi.urlUnLike],
      ['liked by another value: removes it', 2, () => ProfileApi.urlUnLike],
    ])('%s, shows the message with the success mark and reloads the list', async (_case, liked, url) => {
      post.mockResolvedValue({ code: '00', message: 'Berhasil' });
      // Spreading an undefined value still overwrites the fixture's key, which is how the "without
      // a value" row removes the mark.
      const refresh = await show(product({}, { is_wishlished: liked }));
      await act(async () => {
        fireEvent.press(screen.getByTestId('product-heart-7'));
      });
      await waitFor(() => expect(refresh).toHaveBeenCalled());
      expect(post).toHaveBeenCalledTimes(1);
      const [body, sentUrl, header] = post.mock.calls[0];
      // The card passes the id on as it is, so it is the number 7 here, not text.
      expect(body.toJson()).toEqual({ product_id: 7 });
      // The table holds the address as a function, so it is read when the test runs rather than
      // when the table is built.
      expect(sentUrl).toBe(url());
      expect(header.jwt).toBe(TOKEN);
      expect(alert).toHaveBeenCalledWith('Berhasil', null, true);
      expect(refresh).toHaveBeenCalledTimes(1);
    });

    it('a refused like shows the failure form of the alert and reloads nothing', async () => {
      post.mockRejectedValue(new AppException('Produk sudah ada di wishlist'));
      const refresh = await show(product());
      await act(async () => {
        fireEvent.press(screen.getByTestId('product-heart-7'));
      });
      // Utils is not replaced in this file, so the failure travels through its real code to the
      // alert; false in the last place marks the failure form.
      await waitFor(() => expect(alert).toHaveBeenCalledWith(' Produk sudah ada di wishlist', null, false));
      expect(refresh).not.toHaveBeenCalled();
    });

    it('sends one request per tap while one is on its way', async () => {
      // Holds the resolver of the pending request, so the test decides when the reply arrives.
      let answer: (value: unknown) => void = () => undefined;
      post.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      await show(product());
      await act(async () => {
        // Both presses fall while the first request is unanswered; the second must be dropped by
        // the card's busy mark.
        fireEvent.press(screen.getByTestId('product-heart-7'));
        fireEvent.press(screen.getByTestId('product-heart-7'));
      });
      expect(post).toHaveBeenCalledTimes(1);
      // Lets the request finish inside act, so no work is left hanging when the test ends.
      await act(async () => answer({ code: '00', message: 'ok' }));
    });
  });
});
