/** @jest-environment ./jest/nodeEnvironment.js */
import { session, simHarness } from '../testing/harness';

/**
 * The tests below count on seeded values such as 1500 followers or likes on 102 and 105, while
 * several of them follow stores, fill carts or revoke sessions. Starting each test from a reset
 * keeps them independent of their order.
 */
const sim = simHarness({ resetEach: true });

// A null body posts the form header with nothing after it.
const post = (path: string, body: string | Record<string, string> | null, token?: string) => sim.post(`/v1/${path}`, body ?? '', session(token));

/**
 * An empty field means no filter, and an empty page means the first one. The caller's fields are
 * spread last, so they replace these defaults; tests that want a long list in one answer raise the
 * limit to 100.
 */
const listBody = (fields: Record<string, string>) => ({
  mall_id: '1',
  page: '',
  limit: '20',
  title: '',
  category_id: '',
  price_start: '',
  price_end: '',
  sort: '',
  store_id: '',
  ...fields,
});

/**
 * A special price of 0 stands for no special price, not for a free product. With normal 100000 and
 * special 0 the price paid is 100000; with special 80000 it is 80000.
 */
const priceOf = (p: any) => (p.variants.special_price !== 0 ? p.variants.special_price : p.variants.normal_price);

describe('a shelf of a given length', () => {
  const shelf = (body: Record<string, unknown>) => sim.control('shelf', body);

  it('grows with filler products after the seeded ones, or shrinks by the oldest, until the next reset', async () => {
    // The seeded count is read rather than written down, so a change to the seed does not break
    // this test. The last check compares against it after the reset.
    const seeded = (await post('product/list', listBody({}))).json.data.total_all_data;
    expect((await shelf({ mall_id: 1, total: seeded + 5 })).status).toBe(200);
    const grown = (await post('product/list', listBody({ page: '1' }))).json.data;
    expect(grown.total_all_data).toBe(seeded + 5);
    // Fillers come after the seeded products, so with 5 added the very last item of the last page
    // must be one of them.
    expect((await post('product/list', listBody({ page: String(grown.last_page) }))).json.data.data.at(-1).title).toMatch(/^Produk Pilihan \d{4}$/);

    // 60 is an exact multiple of 20: the result must be three full pages, with no short or empty
    // fourth one.
    expect((await shelf({ mall_id: 1, total: 60 })).status).toBe(200);
    const pages = await Promise.all(['1', '2', '3'].map(async (page) => (await post('product/list', listBody({ page }))).json.data));
    expect(pages.map((p) => [p.last_page, p.data.length])).toEqual([
      [3, 20],
      [3, 20],
      [3, 20],
    ]);
    expect(pages[0].data.some((p: any) => /^Produk Pilihan/.test(p.title))).toBe(false);
    const last = pages[2].data.at(-1);
    // A product still listed on the resized shelf must also open by its id, so the list and the
    // detail have to agree. Mall 2 keeps its 8 products, because the control acts on the mall it
    // names.
    const detail = (await post('product/detail', { product_id: String(last.id) })).json;
    expect(detail.code).toBe('00');
    expect((await post('product/list', listBody({ mall_id: '2' }))).json.data.total_all_data).toBe(8);

    await sim.reset();
    expect((await post('product/list', listBody({}))).json.data.total_all_data).toBe(seeded);
  });

  it('refuses a total that is not a number', async () => {
    // A malformed control call is answered with HTTP status 400, unlike shop refusals such as a
    // bad quantity, which tests recognise by the code in the body.
    expect((await shelf({ mall_id: 1, total: 'banyak' })).status).toBe(400);
  });
});

describe('product/list', () => {
  it('matches the title case-insensitively and counts the matches', async () => {
    const { json: body } = await post('product/list', listBody({ title: 'kemeja' }));
    expect(body.code).toBe('00');
    // "every" is also true for an empty list; the total_in_page of 20 checked next rules that case
    // out.
    expect(body.data.data.every((p: any) => /kemeja/i.test(p.title))).toBe(true);
    // More than one page: a search pages like the rest.
    expect(body.data).toMatchObject({ current_page: 1, last_page: 2, per_page: 20, total_in_page: 20 });
    const second = (await post('product/list', listBody({ title: 'kemeja', page: '2' }))).json.data;
    // With exactly two pages the second holds whatever the first left over: 27 matches would give
    // 20 and then 7.
    expect(second.data.length).toBe(body.data.total_all_data - 20);
    expect(second.data.every((p: any) => /kemeja/i.test(p.title))).toBe(true);
  });

  it('pages the mall\'s shelf by 20: an empty page is the first, the last page is short', async () => {
    const first = (await post('product/list', listBody({}))).json.data;
    expect(first.current_page).toBe(1);
    expect(first.total_all_data).toBeGreaterThan(40);
    // For example, 47 products make ceil(47 / 20) = 3 pages, and the last one holds 47 - 20 * 2 =
    // 7.
    expect(first.last_page).toBe(Math.ceil(first.total_all_data / 20));
    const last = (await post('product/list', listBody({ page: String(first.last_page) }))).json.data;
    expect(last.data.length).toBe(first.total_all_data - 20 * (first.last_page - 1));
    // The set drops repeated ids, so its size equals the sum of both lengths only if no product
    // appears twice on or across the two pages.
    const ids = new Set([...first.data, ...last.data].map((p: any) => p.id));
    expect(ids.size).toBe(first.data.length + last.data.length);
  });

  // The comparisons allow equal neighbours, since two products may cost the same. They look at the
  // price paid, so a discounted product is placed by its special price.
  it.each([
    ['lowest_price', (a: number, b: number) => a <= b],
    ['highest_price', (a: number, b: number) => a >= b],
  ])('sorts by the price paid with %s', async (sort, inOrder) => {
    const prices = (await post('product/list', listBody({ sort, limit: '100' }))).json.data.data.map(priceOf);
    // The first price has no predecessor to be compared with.
    expect(prices.every((p: number, i: number) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
  });

  it('narrows to a category with its sub-tree and to a store by its store number', async () => {
    const fashion = (await post('product/list', listBody({ category_id: '8', limit: '100' }))).json.data.data;
    // arrayContaining ignores order and further titles, so other products in the sub-tree do not
    // matter as long as these two are found.
    expect(fashion.map((p: any) => p.title)).toEqual(expect.arrayContaining(['Kemeja Oxford Biru Muda', 'Celana Chino Krem']));
    const gadget = (await post('product/list', listBody({ store_id: '312', limit: '100' }))).json.data.data;
    expect(gadget.length).toBeGreaterThan(0);
    // A store carries two numbers: 312 is the store number that requests filter by, 12 the id of
    // its tenant record. The product's own store_id repeats the store number, not the record id.
    expect(gadget.every((p: any) => p.store.store_id === 312 && p.store.id === 12 && p.store_id === 312)).toBe(true);
  });

  it('marks the customer\'s likes, and refuses a token that ended', async () => {
    const token = await sim.token();
    const products = (await post('product/list', listBody({ limit: '100' }), token)).json.data.data;
    // The flag may be the number 1 or the text '1', so it is compared as text; a strict comparison
    // with 1 would miss product 102.
    const liked = products.filter((p: any) => String(p.is_wishlished) === '1');
    expect(liked.map((p: any) => p.id).sort()).toEqual([102, 105]);
    // The batik cloth's flag comes as a text, as a back end may send it.
    expect(products.find((p: any) => p.id === 102).is_wishlished).toBe('1');
    expect(products.find((p: any) => p.id === 101).is_wishlished).toBe(0);
    // An ended token is not treated as a guest's call: the same list that answers without a token
    // now gives 401.
    await sim.send('POST', '/__control/revoke');
    const ended = await post('product/list', listBody({}), token);
    expect(ended.status).toBe(401);
    expect(ended.json.message).toBe('Maaf, sesi telah berakhir. Silakan login ulang');
  });
});

describe('the persona\'s list', () => {
  it('recommends more than a page of 20 in mall 1 and narrows them by title', async () => {
    const first = (await post('product/recommends', listBody({ page: '1' }))).json.data;
    expect(first.total_all_data).toBeGreaterThan(20);
    // Two pages of 20 mean a total of 21 to 40, which is why the second page must hold the total
    // less 20.
    expect(first.last_page).toBe(2);
    const second = (await post('product/recommends', listBody({ page: '2' }))).json.data;
    expect(second.data.length).toBe(first.total_all_data - 20);
    const shirts = (await post('product/recommends', listBody({ title: 'kemeja' }))).json.data.data;
    expect(shirts.length).toBeLessThan(first.total_all_data);
    expect(shirts.every((p: any) => /kemeja/i.test(p.title) && p.is_recommended === 1)).toBe(true);
  });

  it('mirel-banner answers a post without a body, to guests too, and refuses a token that ended', async () => {
    const guest = await post('mirel-banner', null);
    expect(guest.json.code).toBe('00');
    expect(guest.json.data.length).toBeGreaterThan(0);
    // The sorted key names are compared as a whole, so an added field fails here just as a missing
    // one does.
    expect(Object.keys(guest.json.data[0]).sort()).toEqual(['created_at', 'id', 'image_url', 'name', 'updated_at', 'url']);
    expect(guest.json.data[0].image_url).toMatch(/\/static\/persona-banner-1\.png$/);
    const token = await sim.token();
    expect((await post('mirel-banner', null, token)).json.data).toEqual(guest.json.data);
    await sim.send('POST', '/__control/revoke');
    expect((await post('mirel-banner', null, token)).status).toBe(401);
  });
});

describe('a product and its store', () => {
  it('list-by-store carries the store with its page', async () => {
    const { json: body } = await post('product/list-by-store', {
      mall_id: '1',
      store_id: '312',
      page: '1',
      limit: '20',
      title: '',
      category_id: '',
      price_start: '',
      price_end: '',
    });
    // The store comes beside the page as data.store and again inside each product of the page.
    expect(body.data.store).toMatchObject({ id: 12, store_id: 312, store_name: 'Gadget Nusantara', follower: 1500 });
    expect(body.data.data.every((p: any) => p.store.store_id === 312)).toBe(true);
  });

  it('detail: whole numbers as integers, one variants object, status as text, plain description', async () => {
    const { json: body } = await post('product/detail', { product_id: '104' });
    const d = body.data;
    // Number.isInteger is false for a text such as '104', so this also catches a number sent as a
    // string.
    for (const key of ['id', 'category_id', 'user_id', 'mall_id', 'store_id', 'is_catalogue', 'weight', 'is_recommended', 'is_have_variant', 'viewer_count', 'total_product_sold']) {
      expect(Number.isInteger(d[key])).toBe(true);
    }
    expect(d.weight).toBe(250);
    expect(typeof d.status).toBe('string');
    // The variants field is a single object here, not a list; priceOf reads its prices in the same
    // way.
    expect(Array.isArray(d.variants)).toBe(false);
    expect(d.variants.product_id).toBe(104);
    expect(d.description).not.toMatch(/</);
    // The product's category_id must point into its own categories list; if it did not, find would
    // give undefined and the match would fail.
    expect(d.categories.find((c: any) => c.id === d.category_id)).toMatchObject({ name: 'Kabel & Pengisi Daya' });
    expect(Date.parse(d.created_at)).not.toBeNaN();
    expect(d.is_wishlished).toBe(0);
  });

  it('reviews come newest first, to guests too; one reviewer has no picture', async () => {
    const { json: body } = await post('product/get-ratings', { product_id: '104' });
    const reviews = body.data.data;
    expect(reviews).toHaveLength(3);
    // Cutting the timestamp to ten characters compares the day alone, whatever time of day is
    // attached.
    expect(reviews[0].created_at.slice(0, 10)).toBe('2023-03-05');
    expect(reviews.filter((r: any) => r.user.image_url === '')).toHaveLength(1);
    // A product without reviews answers with an empty list, not with an error.
    expect((await post('product/get-ratings', { product_id: '101' })).json.data.data).toEqual([]);
  });

  // A refusal comes in two shapes: HTTP 200 with a failure code in the body, or a real HTTP 401.
  // Clients have to cope with both, so both are driven through the same steps.
  it.each([
    ['refuse', 200, '01'],
    ['http-401', 401, '401'],
  ])('a visitor\'s reviews are refused when the control says %s; a customer still gets them', async (setting, status, code) => {
    await sim.post('/__control/visitors', `ratings=${setting}`);
    const refused = await post('product/get-ratings', { product_id: '104' });
    expect([refused.status, refused.json.code]).toEqual([status, code]);
    // The setting touches calls without a token only, so the customer still sees the 3 reviews
    // while it is in force; the reset then lifts it for visitors too.
    expect((await post('product/get-ratings', { product_id: '104' }, await sim.token())).json.data.data).toHaveLength(3);
    await sim.reset();
    expect((await post('product/get-ratings', { product_id: '104' })).json.data.data).toHaveLength(3);
  });

  it('categories: three levels with leaves at each', async () => {
    const { json: body } = await post('product/categories', null);
    // A leaf has no children, so the maximum is the 0 given first and its depth is 1; without that
    // 0, Math.max of nothing would be -Infinity. A root with a child and a grandchild gives 3.
    const depth = (c: any): number => 1 + Math.max(0, ...c.children_category.map(depth));
    expect(Math.max(...body.data.map(depth))).toBe(3);
    // Gives the level of each leaf below a category, counting roots as 1. A root with one leaf
    // child and one child that has a leaf itself yields [2, 3].
    const leaves = (c: any, level: number): number[] =>
      c.children_category.length === 0 ? [level] : c.children_category.flatMap((k: any) => leaves(k, level + 1));
    expect(new Set(body.data.flatMap((c: any) => leaves(c, 1)))).toEqual(new Set([1, 2, 3]));
  });

  it('mall 1 has products under a leaf of every level, each product of a leaf filed under it', async () => {
    const { json: body } = await post('product/categories', null);
    // Same walk as in the test above, but each leaf's id is kept next to its level so that its
    // products can be asked for.
    const leafIds = (c: any, level: number): [number, number][] =>
      c.children_category.length === 0 ? [[level, c.id]] : c.children_category.flatMap((k: any) => leafIds(k, level + 1));
    const stocked = new Set<number>();
    for (const [level, id] of body.data.flatMap((c: any) => leafIds(c, 1)) as [number, number][]) {
      const products = (await post('product/list', listBody({ category_id: String(id), limit: '100' }))).json.data.data;
      // A leaf without products is allowed; what counts is that at least one leaf on each level
      // has some.
      if (products.length > 0) stocked.add(level);
      expect(products.every((p: any) => p.categories.some((c: any) => c.id === id))).toBe(true);
    }
    expect(stocked).toEqual(new Set([1, 2, 3]));
  });

  it('follow and unfollow move the follower count and the followed mark', async () => {
    const token = await sim.token();
    // The store is read through a product's detail with the customer's token, since the followed
    // mark depends on who asks.
    const store = async () => (await post('product/detail', { product_id: '104' }, token)).json.data.store;
    expect(await store()).toMatchObject({ follower: 1500, is_followed: 0 });
    expect((await post('store/follow', { store_id: '312' }, token)).json.code).toBe('00');
    expect(await store()).toMatchObject({ follower: 1501, is_followed: 1 });
    // Following twice is refused and must not count twice: the count goes from 1500 to 1501, and
    // one unfollow brings it back to 1500.
    expect((await post('store/follow', { store_id: '312' }, token)).json.code).not.toBe('00');
    expect((await post('store/unfollow', { store_id: '312' }, token)).json.code).toBe('00');
    expect(await store()).toMatchObject({ follower: 1500, is_followed: 0 });
    // The tenant record id is not a store number.
    expect((await post('store/follow', { store_id: '12' }, token)).json.message).toBe('Toko tidak ditemukan');
    expect((await post('store/follow', { store_id: '312' })).json.message).toBe('Token tidak ditemukan');
  });

  it('wishlist/list needs a session and lists the mall\'s liked products', async () => {
    const token = await sim.token();
    const { json: body } = await post('user/wishlist/list', { mall_id: '1' }, token);
    expect(body.data.data.map((p: any) => p.id).sort()).toEqual([102, 105]);
    expect((await post('user/wishlist/list', { mall_id: '1' })).json.message).toBe('Token tidak ditemukan');
  });
});

describe('order/buy', () => {
  // This total adds up quantities, not lines: buying one new line of 2 pieces raises it by 2.
  const cartCount = async (token: string) => (await post('order/history-cart', { mall_id: '1' }, token)).json.data.total_all_item;

  it('adds the line to the group still to be checked', async () => {
    const token = await sim.token();
    const before = await cartCount(token);
    // A product not in the cart yet (one that is only raises its line).
    const { json: body } = await post('order/buy', { product_id: '105', variant_id: '1105', variant_qty: '2', variant_note: 'Merah, XL' }, token);
    expect(body).toEqual({ code: '00', message: 'Produk berhasil ditambahkan ke keranjang' });
    expect(await cartCount(token)).toBe(before + 2);
    const lines = (await post('order/history-cart', { mall_id: '1' }, token)).json.data.data_in_cart.order_details;
    expect(lines[lines.length - 1].order_variant).toMatchObject({ variant_qty: 2, variant_note: 'Merah, XL', variant_status: 'need_to_check' });
  });

  it.each([
    ['a quantity of 0', { variant_qty: '0' }, 'Jumlah produk minimal 1'],
    ['an empty quantity', { variant_qty: '' }, 'Jumlah produk minimal 1'],
    ['a fractional quantity', { variant_qty: '1.5' }, 'Jumlah produk minimal 1'],
    ['another product\'s variant', { variant_id: '1101' }, 'Varian tidak sesuai dengan produk'],
  ])('refuses %s with its message', async (_name, change, message) => {
    // Each row overwrites one field of an otherwise valid purchase, so the message can only come
    // from that field. An empty quantity is refused rather than read as 1.
    const token = await sim.token();
    const before = await cartCount(token);
    const { json: body } = await post('order/buy', { product_id: '104', variant_id: '1104', variant_qty: '1', variant_note: '', ...change }, token);
    expect(body).toEqual({ code: '01', message });
    expect(await cartCount(token)).toBe(before);
  });
});

describe('the request record', () => {
  it('keeps the raw body and query, secrets masked', async () => {
    // The bare "page" and the escaped %26 and %3D must come back untouched. Once decoded, the
    // title would read "x&store_id=9" and look like an additional field.
    await post('product/list', 'mall_id=1&page&title=x%26store_id%3D9');
    await post('user/auth', { email: '0812', password: 'rahasia' });
    const seen = async (path: string) => (await sim.send('GET', `/__control/requests?path=${path}`)).json.data;
    const [list] = await seen('product/list');
    expect(list.body).toBe('mall_id=1&page&title=x%26store_id%3D9');
    const [auth] = await seen('user/auth');
    // Only the password's value is masked; its name stays, so the record still shows that one was
    // sent.
    expect(auth.body).toBe('email=0812&password=<set>');
    const query = await sim.send('POST', '/v1/product/categories?x=1');
    expect(query.status).toBe(200);
    expect((await seen('product/categories'))[0].query).toBe('x=1');
  });
});
