/*
 * Pins down how a banner's link becomes a route and how the carousel picks its next page. Links
 * are tested from both sides, with a table of those that open a screen and a table of those that
 * must give null. The page tests cover wrapping round and the edge counts of one and zero.
 */
import { Routes } from '../../../../const/navigation/routes';
import { bannerTarget } from '../bannerLinks';
import { nextBannerPage } from '../WidgetCarouselView';

describe('banner links', () => {
  // Most ids are handed on as text, such as '12', but product/102 gives the number 102. Links such
  // as mall-directory/3 and vouchers/9 open a list, and their id is dropped.
  it.each([
    ['mall-directory/3', Routes.ListMallDirectoryScreen, undefined],
    ['mall-facilities/12', Routes.FacilitasMallDetailScreen, { id: '12' }],
    ['events/7', Routes.EventDetailScreen, { id: '7' }],
    ['promotion-detail/12', Routes.PromotionDetailScreen, { id: '12' }],
    ['sv-promotion-list/13', Routes.SVPromotionDetailScreen, { id: '13' }],
    ['product/102', Routes.DetailProductScreenByPromo, { id: 102 }],
    ['store/22', Routes.StoreDetailScreenByPromo, { id: '22' }],
    ['vouchers/9', Routes.ListVoucherHomeScreen, undefined],
    ['mall-directory', Routes.ListMallDirectoryScreen, undefined],
    ['events', Routes.EventScreen, undefined],
    ['promotions-list', Routes.PromotionScreen, undefined],
    ['sv-promotions-list', Routes.ListSVPromotionScreen, undefined],
    ['product-category', Routes.CategoryScreen, undefined],
    ['store-list', Routes.ListStoreScreen, undefined],
    ['product-choices', Routes.ProductMirelChoicScreen, undefined],
    ['vouchers', Routes.ListVoucherHomeScreen, undefined],
    ['mall-facilities', Routes.ListMallDirectoryScreen, undefined],
    // Only the product's id must be a number; the others are text.
    ['events/summer-fest_2024', Routes.EventDetailScreen, { id: 'summer-fest_2024' }],
    ['store/ZARA01', Routes.StoreDetailScreenByPromo, { id: 'ZARA01' }],
    ['promotion-detail/abc', Routes.PromotionDetailScreen, { id: 'abc' }],
  ])('%s opens %s', (url, route, params) => {
    // A row without params expects an object holding the route alone.
    expect(bannerTarget(url)).toEqual(params === undefined ? { route } : { route, params });
  });

  // Refusal means null, not an exception, even for null or a number. An id with a query, fragment,
  // escape, blank or markup is refused whole rather than trimmed to its valid part, and prefixes
  // are matched with their letter case.
  it.each([
    ['a link that fits no rule', 'promo'],
    ['a prefix before the known one', 'a/promotion-detail/12'],
    ['a product id that is not digits', 'product/abc'],
    ['an id with a sign', 'product/-5'],
    ['a product id with a fraction', 'product/1.5'],
    ['an id carrying a query', 'events/7?next=javascript:alert(1)'],
    ['an id carrying a fragment', 'store/22#x'],
    ['an escaped path in the id', 'events/%2e%2e%2fadmin'],
    ['a parent step as the id', 'events/..'],
    ['markup as the id', 'store/<script>'],
    ['blanks in the id', 'events/7 8'],
    ['a script link', 'javascript:alert(document.cookie)'],
    ['a web address', 'https://evil.example/events/7'],
    ['a prefix without an id', 'events/'],
    ['an unknown prefix', 'news/4'],
    ['a key in other letters', 'Events'],
    ['no link', null],
    ['a number instead of a text', 42],
  ])('%s opens nothing (%p)', (_what, url) => {
    expect(bannerTarget(url)).toBeNull();
  });

  it('only the last "/" splits the id off', () => {
    // The split gives 'events/7' and '8', and 'events/7' is no known prefix.
    expect(bannerTarget('events/7/8')).toBeNull();
  });
});

describe('auto-advance', () => {
  it('runs round the banners the server sent', () => {
    const pages: number[] = [];
    let page = 0;
    for (let tick = 0; tick < 7; tick++) {
      // Each result is fed back in as the current page, so with three banners page 2 is followed
      // by 0.
      page = nextBannerPage(page, 3);
      pages.push(page);
    }
    expect(pages).toEqual([1, 2, 0, 1, 2, 0, 1]);
  });

  it('goes on from a swiped page and stays put without banners', () => {
    expect(nextBannerPage(2, 4)).toBe(3);
    // A page beyond the count, such as 5 of 3, also comes back to 0. With no banners a bare
    // remainder would be NaN, so the last case requires 0.
    expect(nextBannerPage(5, 3)).toBe(0);
    expect(nextBannerPage(0, 1)).toBe(0);
    expect(nextBannerPage(0, 0)).toBe(0);
  });
});
