/*
 * Checks the mapping between pages with their params and addresses, in both directions. Tables of
 * cases feed the same three functions: pages that reopen in full, pages that reopen from a
 * record's id, start pages, pages that cannot reopen, and addresses that belong to no page. The
 * last test walks through all routes, so a newly added one is checked for clashes without a row of
 * its own.
 */
import { routeAppLink } from '../../../main/appLinkRouting';
import { productJson, storeJson } from '../../../models/__fixtures__/catalogue';
import { Category } from '../../../models/Category';
import { Product } from '../../../models/Product';
import { Store } from '../../../models/Store';
import { isPageAddress, pageAddress, pageFromAddress } from '../pageAddresses';
import { Routes } from '../routes';

describe('page addresses', () => {
  // Each row holds the name, the params, the address and the page read back. In '+62 812&x=1' the
  // plus, ampersand and equals sign are escaped and the space becomes "+", so the phone stays one
  // argument. Digits come back as a number for an 'id' argument (7) and as text for a 'text' one
  // ('12').
  it.each([
    [Routes.NotificationScreens, undefined, '/notification', { name: Routes.NotificationScreens }],
    [Routes.EventDetailScreen, { id: 7 }, '/event-detail?id=7', { name: Routes.EventDetailScreen, params: { id: 7 } }],
    // A link's id stays text when it is not all digits.
    [Routes.PromotionDetailScreen, { id: 'abc' }, '/promotion-detail?id=abc', { name: Routes.PromotionDetailScreen, params: { id: 'abc' } }],
    [Routes.SVPromotionDetailScreen, { id: '12' }, '/sv-promotion-detail?id=12', { name: Routes.SVPromotionDetailScreen, params: { id: '12' } }],
    [Routes.VerifikasiScreen, { phone: '+62 812&x=1' }, '/verifikasi?phone=%2B62+812%26x%3D1', { name: Routes.VerifikasiScreen, params: { phone: '+62 812&x=1' } }],
    // Optional records are left out: the page reopens without them.
    [Routes.ChatScreen, { product: { id: 1 } }, '/chat', { name: Routes.ChatScreen }],
    // The search's starting category is optional; its address keeps the one it was opened with.
    [Routes.ProductScreen, undefined, '/product', { name: Routes.ProductScreen }],
    [Routes.ProductScreen, { categoryId: 12, categoryName: 'Kabel & Pengisi Daya' }, '/product?categoryId=12&categoryName=Kabel+%26+Pengisi+Daya', { name: Routes.ProductScreen, params: { categoryId: 12, categoryName: 'Kabel & Pengisi Daya' } }],
  ])('%s with %j is at %s and reopens from it', (name, params, address, page) => {
    expect(pageAddress(name, params)).toBe(address);
    expect(pageFromAddress(address)).toEqual(page);
    expect(isPageAddress(address)).toBe(true);
  });

  // A page opened with a record carries the record's id; it reopens with the id alone.
  it.each([
    ['a product model', Routes.DetailProductScreen, { product: Product.fromJson({ ...productJson, id: 101 }), store: null }, '/detail-product?productId=101', { productId: 101 }],
    ['a product as JSON', Routes.DetailProductScreen, { product: { id: 7 }, store: { store_id: 3 } }, '/detail-product?productId=7', { productId: 7 }],
    ['a product reopened', Routes.DetailProductScreen, { productId: 101 }, '/detail-product?productId=101', { productId: 101 }],
    ['a store model', Routes.StoreDetailScreen, { store: Store.fromJson({ ...storeJson, store_id: 312 }) }, '/store-detail?storeId=312', { storeId: '312' }],
    ['a store as JSON', Routes.StoreDetailScreen, { store: { id: 1, store_id: 'S-9' } }, '/store-detail?storeId=S-9', { storeId: 'S-9' }],
    ['a cart', Routes.CheckoutScreen, { cart: { id: 55, items: [] } }, '/checkout?cartId=55', { cartId: 55 }],
    ['a starting category', Routes.ProductScreen, { category: Category.fromJson({ id: 12, name: 'Kabel' }) }, '/product?categoryId=12&categoryName=Kabel', { categoryId: 12, categoryName: 'Kabel' }],
  ])('%s: %s is at %s', (_what, name, params, address, reopened) => {
    // A param given directly wins over the record, so { productId: 101 } is written as it stands.
    // For a store the key store_id is read and not its plain id, which is why { id: 1, store_id:
    // 'S-9' } gives S-9.
    expect(pageAddress(name, params)).toBe(address);
    expect(pageFromAddress(address)).toEqual({ name, params: reopened });
  });

  it.each([Routes.SplashScreen, Routes.SwitchMallScreen, Routes.DashBoardScreen, Routes.MainScreen, Routes.MainChatScreen, 'NoSuchPage'])(
    'the start page %s (or an unknown one) is at the root and reopens nothing',
    (name) => {
      // The index is passed to show that it is dropped: start pages return "/" before any query is
      // built.
      expect(pageAddress(name, { index: 2 })).toBe('/');
      // With its trailing slash cut, the root leaves an empty slug, which matches no page.
      expect(pageFromAddress('/')).toBeNull();
    },
  );

  it.each([
    // Pages whose arguments are records.
    ['/edit-account', Routes.EditAccountScreen],
    ['/notification-detail', Routes.NotificationDetailScreen],
    // A product or store page whose record carries no id.
    ['/detail-product', Routes.DetailProductScreen],
    ['/store-detail', Routes.StoreDetailScreen],
    // Needed arguments missing or blank.
    ['/event-detail', Routes.EventDetailScreen],
    ['/verifikasi?phone=%20', Routes.VerifikasiScreen],
    ['/checkout', Routes.CheckoutScreen],
    // Pages that answer the page that opened them: alone they have no one to answer.
    ['/filter', Routes.FilterScreen],
    ['/filter-store', Routes.FilterStoreScreen],
    ['/filter-category', Routes.FilterCategoryScreen],
    ['/list-kurir', Routes.ListKurirScreen],
    ['/vouchers', Routes.VouchersScreen],
    ['/pick-location', Routes.PickLocationScreen],
    ['/pin-point', Routes.PinPointScreen],
  ])('%s cannot be reopened', (address, name) => {
    // Empty params leave nothing to write, so the result is the bare path; a query in the row
    // serves only the reading side below.
    expect(pageAddress(name, {})).toBe(address.split('?')[0]);
    // In '/verifikasi?phone=%20' the phone decodes to a single space, which counts as missing, and
    // one missing argument is enough to refuse the page.
    expect(pageFromAddress(address)).toBeNull();
    // Still a page address although it cannot be reopened; a false here would class it with the
    // app links.
    expect(isPageAddress(address)).toBe(true);
  });

  it.each(['/apps/1/home', '/apps/2/events/7', '/apps/1/product/5', '/promo/unknown', '/notification/extra', 'http://[bad'])(
    '%s is no page address',
    (address) => {
      expect(isPageAddress(address)).toBe(false);
      expect(pageFromAddress(address)).toBeNull();
    },
  );

  it('gives every page its own address, none in the form of an app link', () => {
    // The start pages share the root and would count as duplicates, so they are left out.
    const addresses = Object.values(Routes).map((name) => pageAddress(name)).filter((a) => a !== '/');
    // Slugs drop a final "Screen" or "Screens", so two names differing only in that ending would
    // collide; the later would displace the earlier in the slug map, and the earlier page could
    // not be reopened.
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const address of addresses) {
      expect(address).not.toContain('/apps/');
      // Asks the app-link router itself, so the two forms are held apart by the rules it applies
      // and not just by the '/apps/' check above.
      expect(routeAppLink(`https://mall.example${address}`).mall).toBeNull();
    }
  });
});
