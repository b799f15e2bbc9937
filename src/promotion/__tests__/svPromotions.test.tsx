/*
 * Tests the card promotions from the pure helpers up to the two screens: badge text, decoding,
 * merging and request bodies first, then the searchable list and the detail page. The list tests
 * replace the API method and queue replies in order. The detail tests stub the network one level
 * lower, so the real address lookup and decoding run too. Both screens start from fresh storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { stubNetwork } from '../../testing/network';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Routes } from '../../const/navigation/routes';
import { SharedPref } from '../../shared_prefs/SharedPref';
import { freshStorage, settle, wait } from '../../widgets/__fixtures__/pageTest';
import { PromotionApi } from '../api/PromotionApi';
import { RequestBodyDetailPromotion } from '../request/RequestBodyDetailPromotion';
import { ResponseBodyListSVPromotion, SVPromotion } from '../response/ResponseBodyListSVPromotion';
import { detailPromoHtml, SVPromotionDetailScreen } from '../screens/SVPromotionDetailScreen';
import { svPromotionBadge } from '../widgets/svPromotionBadge';
import { mergeById, svPromotionBody, WidgetListSVPromotion } from '../widgets/WidgetListSVPromotion';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Fixes the detail page's route id to the text "13", which the request check below expects
// unchanged.
jest.mock('../../const/navigation/routes', () => ({ ...jest.requireActual('../../const/navigation/routes'), useRouteParams: () => ({ id: '13' }) }));

/**
 * A full record that decodes; the store id follows from the id, so 13 gives 313. Fields in extra
 * are spread last, which lets a test break or change just one of them.
 */
const promoJson = (id: number, storeName: string, extra: Record<string, unknown> = {}) => ({
  id,
  mall_id: 1,
  store_id: 300 + id,
  expire_date: '2024-12-31 23:59:59',
  created_at: '2024-01-05T03:00:00.000000Z',
  updated_at: '2024-01-05T03:00:00.000000Z',
  store_name: storeName,
  expire_date_info: 'Berlaku s/d 31 Desember 2024',
  type: 'Percentage',
  discount: 10,
  ...extra,
});

/**
 * Wraps the items as a single complete page, with the current and last page both 1.
 */
const listReply = (items: unknown[]) =>
  ResponseBodyListSVPromotion.fromJson({ code: '00', message: 'ok', data: { current_page: 1, last_page: 1, total_in_page: items.length, total_all_data: items.length, per_page: 1000, data: items } });

/**
 * Only the three fields the badge reads are built. They are typed unknown so that a row can pass a
 * text such as "1500" or a missing type.
 */
const badge = (type: unknown, discount: unknown, maximumDiscount: unknown) => ({ type, discount, maximumDiscount }) as Parameters<typeof svPromotionBadge>[0];

// The type is matched without regard to case. Amounts are shortened, 50000 to 50K and 1500 to
// 1,5K, and a cap shows only on a percentage and only when it is not 0: 2000000 capped at 5000
// still reads 2M. The list and detail texts differ in one row, where an amount of 0 reads FREE in
// the list and 0 on the detail page.
describe('the discount badge', () => {
  it.each([
    ['a percentage', badge('Percentage', 10, null), 'DISC\n10%', 'DISC\n10%'],
    ['an amount', badge('amount', 50000, undefined), 'DISC\n50K', 'DISC\n50K'],
    ['1500 as an amount', badge('amount', '1500', null), 'DISC\n1,5K', 'DISC\n1,5K'],
    ['a capped percentage', badge('percentage', 10, 50000), 'DISC\n10% sd 50k', 'DISC\n10% sd 50k'],
    ['an amount of 0', badge('amount', 0, 0), 'DISC\nFREE', 'DISC\n0'],
    ['a cap of 0 on a percentage', badge('PERCENTAGE', 15, 0), 'DISC\n15%', 'DISC\n15%'],
    ['a capped amount', badge('amount', 2000000, 5000), 'DISC\n2M', 'DISC\n2M'],
    ['no type', badge(null, 500, null), 'DISC\n500', 'DISC\n500'],
  ])('%s', (_name, promo, list, detail) => {
    expect(svPromotionBadge(promo, 'list')).toBe(list);
    expect(svPromotionBadge(promo, 'detail')).toBe(detail);
  });
});

describe('card promotion records and bodies', () => {
  // A missing "data" fails the whole reply, but a bad record costs only itself: A has its mall id
  // as text, B has no expiry, and C still comes through. The expiry is written back as the date
  // alone, without its time.
  it('a reply without "data" fails to decode; a promotion with a text in an integer or a missing expiry is left out', () => {
    expect(() => ResponseBodyListSVPromotion.fromJson({ code: '00' })).toThrow();
    const reply = listReply([promoJson(1, 'A', { mall_id: '1' }), promoJson(2, 'B', { expire_date: null }), promoJson(3, 'C')]);
    expect(reply.data.data.map((p: SVPromotion) => p.storeName)).toEqual(['C']);
    expect(listReply([promoJson(1, 'A')]).data.data[0].toJson().expire_date).toBe('2024-12-31');
  });

  // The first copy seen keeps its place and its content, so "A" stays although "A baru" arrives
  // later. The incoming list holds c twice, which shows that doubles within one reply are dropped
  // too.
  it('merges by id: a promotion that comes again, changed or not, is listed once', () => {
    const [a, b] = listReply([promoJson(1, 'A'), promoJson(2, 'B')]).data.data;
    const [aChanged, c] = listReply([promoJson(1, 'A baru', { discount: 20 }), promoJson(3, 'C')]).data.data;
    expect(mergeById([a, b], [aChanged, c, c]).map((p: SVPromotion) => p.storeName)).toEqual(['A', 'B', 'C']);
  });

  // An empty search asks for page "1", while a search text sends a null page; the limit is "1000"
  // in both.
  it.each([
    ['', { mall_id: '1', page: '1', limit: '1000', store_name: '' }],
    ['kopi', { mall_id: '1', page: null, limit: '1000', store_name: 'kopi' }],
  ])('the list body while searching %p', (search, json) => {
    // The body takes its mall id from this shared field, so it must be set before the body is
    // built.
    SharedPref.mallId = '1';
    expect(svPromotionBody(search).toJson()).toEqual(json);
  });

  it('a promotion id goes as given, and a missing text reads "Tidak ada detail"', () => {
    expect(new RequestBodyDetailPromotion('13').toJson()).toEqual({ promotion_id: '13' });
    expect(new RequestBodyDetailPromotion(13).toJson()).toEqual({ promotion_id: 13 });
    expect(detailPromoHtml(null)).toBe('<div><p>Tidak ada detail</p></div>');
  });
});


describe('WidgetListSVPromotion', () => {
  let post: jest.SpyInstance;
  beforeEach(async () => {
    await freshStorage('1');
    jest.clearAllMocks();
    post = jest.spyOn(PromotionApi, 'postMethod');
  });
  afterEach(() => jest.restoreAllMocks());

  // Three requests in all: the opening list, one search and the reload after clearing. The search
  // reply replaces what is shown, yet the gathered items are kept, so clearing merges promotions 1
  // and 2 with the new reply's 2 and 3 into 1, 2, 3.
  it('searches after a pause, shows only that reply, and clearing brings the gathered list back without doubles', async () => {
    post.mockResolvedValueOnce(listReply([promoJson(1, 'Kopi Senja'), promoJson(2, 'Busana Kita')]));
    render(<WidgetListSVPromotion />);
    expect(await screen.findByText('Kopi Senja')).toBeTruthy();
    expect(screen.getByTestId('sv-promo-badge-1').props.children).toBe('DISC\n10%');

    post.mockResolvedValueOnce(listReply([promoJson(1, 'Kopi Senja')]));
    fireEvent.changeText(screen.getByTestId('sv-promo-search'), 'K');
    fireEvent.changeText(screen.getByTestId('sv-promo-search'), 'Ko');
    // Both texts are typed before this wait, so the pause restarts and only "Ko" is sent; a
    // request for "K" would make the call count 3.
    await wait(600);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][0].toJson()).toEqual({ mall_id: '1', page: null, limit: '1000', store_name: 'Ko' });
    expect(screen.queryByText('Busana Kita')).toBeNull();

    post.mockResolvedValueOnce(listReply([promoJson(2, 'Busana Kita'), promoJson(3, 'Gadget Nusantara')]));
    fireEvent.changeText(screen.getByTestId('sv-promo-search'), '');
    await wait(600);
    // The pattern is anchored at both ends to match whole store names only, and the matches come
    // in the order drawn, so this checks order and doubles together.
    expect(screen.getAllByText(/^(Kopi Senja|Busana Kita|Gadget Nusantara)$/).map((n) => n.props.children)).toEqual(['Kopi Senja', 'Busana Kita', 'Gadget Nusantara']);

    // The promotion's numeric id 3 is handed to the detail route as the text "3".
    fireEvent.press(screen.getByTestId('sv-promo-detail-3'));
    expect(NavigatorScreen.push).toHaveBeenCalledWith(Routes.SVPromotionDetailScreen, { id: '3' });
  });

  // The latest reply decides whether the empty text shows, even though Kopi Senja was gathered
  // earlier. The refresh is started by calling the handler on the list's refreshControl, inside
  // act so that its state updates are rendered.
  it('a reply without items shows the empty text even with items gathered; a refresh keeps the page size', async () => {
    post.mockResolvedValueOnce(listReply([promoJson(1, 'Kopi Senja')]));
    render(<WidgetListSVPromotion />);
    await screen.findByText('Kopi Senja');
    post.mockResolvedValueOnce(listReply([]));
    const list = screen.getByTestId('sv-promo-list');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await wait(0);
    expect(screen.getByText('Maaf store yang anda cari tidak ada')).toBeTruthy();
    expect(post.mock.calls[1][0].toJson()).toMatchObject({ page: '1', limit: '1000' });
  });
});

describe('SVPromotionDetailScreen', () => {
  beforeEach(async () => {
    await freshStorage('1');
    jest.clearAllMocks();
  });
  afterEach(() => jest.restoreAllMocks());

  // The API method is not replaced here, so the test also proves that the reply name leads to the
  // right endpoint. The base address is cut off before comparing, which keeps the check
  // independent of the configured host.
  it('posts the promotion id to the detail endpoint and shows the tenant\'s card, badge and text', async () => {
    const detail = promoJson(13, 'Kopi Senja', { detail_promo: 'Diskon untuk semua minuman' });
    const form = stubNetwork({}, { kinds: ['form'], otherwise: () => ({ code: '00', message: 'ok', data: detail }) }).form;
    render(<SVPromotionDetailScreen />);
    await settle();
    expect(form).toHaveBeenCalledTimes(1);
    const [body, url] = form.mock.calls[0];
    expect([String(url).replace(ConfigNetwork.baseUrl, ''), body.toJson()]).toEqual(['sv-card/promotion/detail', { promotion_id: '13' }]);
    screen.getByText('SV Card Promotion');
    screen.getByText('Kopi Senja');
    screen.getByText('DISC\n10%');
    screen.getByText('Detail Promo : ');
    expect(screen.getByText(/Diskon untuk semua minuman/)).toBeTruthy();
  });

  // The rejected request must be handled by the page: it still renders, without the promotion
  // section.
  it('a refused detail shows no promotion', async () => {
    stubNetwork({}, { kinds: ['form'], otherwise: () => Promise.reject(new Error('Promo tidak ditemukan')) });
    render(<SVPromotionDetailScreen />);
    await settle();
    expect(screen.queryByText('Detail Promo : ')).toBeNull();
  });
});
