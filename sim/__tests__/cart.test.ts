/** @jest-environment ./jest/nodeEnvironment.js */
import { SEEDED_CUSTOMERS } from '../seed';
import { session, simHarness } from '../testing/harness';

const sim = simHarness({ resetEach: true });

/**
 * The path is given in full because the tests also call the staff control, which is not under v1.
 * Without a token the request goes out with no session.
 */
const post = async (path: string, body: Record<string, string>, token?: string) => (await sim.post(`/${path}`, body, session(token))).json;

/**
 * The answer has two slots: data_in_cart for lines waiting or being checked, data_final_cart for
 * the checked ones. Either can be null.
 */
const cart = async (token: string, mall = '1') => (await post('v1/order/history-cart', { mall_id: mall }, token)).data;
/**
 * Looks in the unchecked cart only and stops at the first match. Tests that must rule out a second
 * line for the product filter the list instead.
 */
const line = (c: any, productId: number) => c.data_in_cart.order_details.find((d: any) => d.product_id === productId);
/**
 * Aims at product 104 in the seeded order unless the fields say otherwise, since they are spread
 * last. The empty variant_id is a placeholder that callers changing a line replace.
 */
const edit = (token: string, path: string, fields: Record<string, string>) =>
  post(`v1/order/${path}`, { order_id: '5001', product_id: '104', variant_id: '', ...fields }, token);

/**
 * The detail answer holds one variant object, not a list. Its id is turned into text because form
 * fields are sent that way.
 */
async function variantOf(productId: number): Promise<string> {
  const detail = await post('v1/product/detail', { product_id: String(productId) });
  return String(detail.data.variants.id);
}

describe('the seeded cart', () => {
  it('waits for the check in mall 1 with four items; mall 2 holds a checked cart', async () => {
    const token = await sim.token();
    const rindavu = await cart(token);
    // Counts pieces, not lines: there are three lines, and the one for product 104 has a quantity
    // of 2.
    expect(rindavu.total_all_item).toBe(4);
    expect(rindavu.data_final_cart).toBeNull();
    // The server sends the mark unreplaced, so the text must still contain it literally.
    expect(rindavu.data_in_cart.header_text).toContain('[MALL_ALIAS]');
    expect(rindavu.data_in_cart.order_details.map((d: any) => d.order_variant.variant_status)).toEqual(['need_to_check', 'need_to_check', 'need_to_check']);
    const selvara = await cart(token, '2');
    expect(selvara.data_final_cart.order_details).toHaveLength(1);
  });
});

describe('adding a product that is in the cart already', () => {
  const buy = (token: string, qty: string, note: string) =>
    variantOf(104).then((variant) => post('v1/order/buy', { product_id: '104', variant_id: variant, variant_qty: qty, variant_note: note }, token));

  it('raises its one line\'s quantity; a newer note replaces the old, an empty one keeps it', async () => {
    const token = await sim.token();
    const before = await cart(token);
    const old = line(before, 104);
    expect((await buy(token, '1', 'Warna hitam')).code).toBe('00');
    expect((await buy(token, '2', '')).code).toBe('00');
    const after = await cart(token);
    const lines = after.data_in_cart.order_details.filter((d: any) => d.product_id === 104);
    expect(lines).toHaveLength(1);
    // The seeded 2 plus 1 plus 2 makes 5 on the same line id. The second purchase had an empty
    // note, so the note of the first is still there.
    expect([lines[0].id, lines[0].order_variant.variant_qty, lines[0].order_variant.variant_note]).toEqual([
      old.id,
      old.order_variant.variant_qty + 3,
      'Warna hitam',
    ]);
    // The line's price is the unit price times the summed quantity, so it has to be worked out
    // again with each purchase.
    expect(lines[0].order_price).toBe(lines[0].order_variant.variant_price * (old.order_variant.variant_qty + 3));
    expect(after.data_in_cart.order_details).toHaveLength(before.data_in_cart.order_details.length);
  });

  it('a quantity change then names that one line: the cart holds what was sent', async () => {
    const token = await sim.token();
    await buy(token, '1', '');
    // An edit sets the quantity where a purchase adds to it. The line stands at 2 + 1 = 3 before
    // this call, and adding would make it 6.
    expect((await edit(token, 'edit-variant-qty-cart', { variant_id: await variantOf(104), variant_qty: '3' })).code).toBe('00');
    const lines = (await cart(token)).data_in_cart.order_details.filter((d: any) => d.product_id === 104);
    expect(lines.map((d: any) => d.order_variant.variant_qty)).toEqual([3]);
  });

  it('a line the staff are checking goes back to waiting for the check with the new quantity', async () => {
    const token = await sim.token();
    await post('__control/cart', { phone: SEEDED_CUSTOMERS.verified.phone, step: 'ready' });
    // Buying more is accepted even while a line is being checked, unlike an edit, which is refused
    // then. The line needs a new check because the quantity asked for has changed.
    await buy(token, '1', '');
    expect(line(await cart(token), 104).order_variant.variant_status).toBe('need_to_check');
  });
});

describe('quantity and note changes', () => {
  // Columns are the quantity sent, the answer's code and the quantity left. The seeded line has 2,
  // so each refused value, be it zero, no number or above the stock, must leave 2.
  it.each([
    ['3', '00', 3],
    ['0', '01', 2],
    ['abc', '01', 2],
    ['41', '01', 2],
  ])('quantity %s answers %s and leaves %d', async (qty, code, left) => {
    const token = await sim.token();
    const reply = await edit(token, 'edit-variant-qty-cart', { variant_id: await variantOf(104), variant_qty: qty });
    expect(reply.code).toBe(code);
    const changed = line(await cart(token), 104);
    expect(changed.order_variant.variant_qty).toBe(left);
    // Holds for refused changes too: price and quantity may not drift apart.
    expect(changed.order_price).toBe(changed.order_variant.variant_price * left);
  });

  it('a quantity above the stock is refused with "Stok tidak cukup"', async () => {
    const token = await sim.token();
    const reply = await edit(token, 'edit-variant-qty-cart', { variant_id: await variantOf(104), variant_qty: '41' });
    expect(reply.message).toBe('Stok tidak cukup');
  });

  it('a note is kept as typed; the order variant id is not the variant id', async () => {
    const token = await sim.token();
    const variantId = await variantOf(104);
    expect((await edit(token, 'edit-variant-note-cart', { variant_id: variantId, variant_note: 'Warna biru & hitam' })).code).toBe('00');
    expect(line(await cart(token), 104).order_variant.variant_note).toBe('Warna biru & hitam');
    // The line's order_variant has an id of its own, separate from the product's variant id. Edits
    // look the line up by the latter, so sending the former finds nothing.
    const orderVariantId = String(line(await cart(token), 104).order_variant.id);
    expect((await edit(token, 'edit-variant-note-cart', { variant_id: orderVariantId, variant_note: 'x' })).code).toBe('01');
  });

  it('a line the staff are checking cannot change', async () => {
    const token = await sim.token();
    // Asking for the check is what locks the lines; the same edit succeeds before it.
    expect((await post('v1/order/cart-request-check', { order_id: '5001' }, token)).code).toBe('00');
    const reply = await edit(token, 'edit-variant-qty-cart', { variant_id: await variantOf(104), variant_qty: '1' });
    expect(reply.message).toBe('Produk sedang dicek admin dan tidak dapat diubah');
  });

  it('another customer\'s order and lines are not found', async () => {
    const other = await sim.newCustomer('087700000011');
    const variantId = await variantOf(104);
    // All ids here are real and belong to the seeded customer, so only the ownership can make the
    // calls fail. The constant assertion keeps each path paired with its own fields for the type
    // checker.
    for (const [path, fields] of [
      ['edit-variant-qty-cart', { variant_id: variantId, variant_qty: '1' }],
      ['edit-variant-note-cart', { variant_id: variantId, variant_note: 'x' }],
      ['cart-request-check', {}],
      ['delete-product-cart', { order_detail_id: '6002' }],
    ] as const) {
      // Matched by pattern, as only the "not found" part is required to be the same for all four
      // paths.
      expect((await edit(other, path, fields)).message).toMatch(/tidak ditemukan/);
    }
    // Read back as the owner, whose four pieces must be untouched by the refused calls.
    expect((await cart(await sim.token())).total_all_item).toBe(4);
  });
});

describe('request check and delete', () => {
  it('the check marks every waiting line and sets the header; a second ask is refused', async () => {
    const token = await sim.token();
    const reply = await post('v1/order/cart-request-check', { order_id: '5001' }, token);
    expect(reply.message).toMatch(/berhasil/);
    const c = await cart(token);
    expect(c.data_in_cart.order_details.every((d: any) => d.order_variant.variant_status === 'ready_to_check')).toBe(true);
    expect(c.data_in_cart.header_text).toContain('[MALL_ALIAS]');
    // The first request left no line waiting, so there is nothing more to ask for.
    expect((await post('v1/order/cart-request-check', { order_id: '5001' }, token)).code).toBe('01');
  });

  it('deletes a line of the order only; the last line takes the group with it', async () => {
    const token = await sim.token();
    expect((await post('v1/order/delete-product-cart', { order_id: '5001', order_detail_id: '6004' }, token)).code).toBe('01');
    for (const id of ['6001', '6002']) {
      expect((await post('v1/order/delete-product-cart', { order_id: '5001', order_detail_id: id }, token)).code).toBe('00');
    }
    // The two deleted lines held three of the four pieces, one of them having a quantity of 2.
    expect((await cart(token)).total_all_item).toBe(1);
    await post('v1/order/delete-product-cart', { order_id: '5001', order_detail_id: '6003' }, token);
    // An order without lines is gone altogether: the slot is null, not a cart with an empty list.
    expect((await cart(token)).data_in_cart).toBeNull();
  });

  it('deletes the last line of a final cart that checkout has opened', async () => {
    const token = await sim.token();
    // Within this test the name hides the helper of the same name. Mall 2's checked cart has this
    // single line, so deleting it empties the order.
    const [line] = (await cart(token, '2')).data_final_cart.order_details;
    // Opening the order for checkout has to come before the deletion, as the case is about an
    // order in that state.
    expect((await post('v1/order/detail-cart', { order_id: '5002' }, token)).code).toBe('00');
    expect((await post('v1/order/delete-product-cart', { order_id: '5002', order_detail_id: String(line.id) }, token)).code).toBe('00');
    expect((await cart(token, '2')).data_final_cart).toBeNull();
  });

  it('needs a session', async () => {
    const reply = await post('v1/order/cart-request-check', { order_id: '5001' });
    // Any code but success will do; the test doesn't tie the refusal to a particular one.
    expect(reply.code).not.toBe('00');
  });
});

describe('the staff control', () => {
  it('finalises with one product not available and sets the header', async () => {
    const token = await sim.token();
    // The staff step works straight from the seeded state, with no request for a check before it.
    // The product to be refused is named by its product id, not by its line.
    const control = await post('__control/cart', { phone: SEEDED_CUSTOMERS.verified.phone, step: 'final', not_available: '104' });
    expect(control.code).toBe('00');
    const c = await cart(token);
    expect(c.data_in_cart).toBeNull();
    // All three lines move over together and keep their order. The unavailable one stays in the
    // cart with its status instead of being dropped.
    expect(c.data_final_cart.order_details.map((d: any) => [d.product_id, d.order_variant.variant_status])).toEqual([
      [101, 'available'],
      [104, 'not_available'],
      [103, 'available'],
    ]);
    // Finalising emptied the unchecked cart. A new purchase opens one again, so that the header
    // set next has a cart to appear on.
    await post('v1/order/buy', { product_id: '106', variant_id: await variantOf(106), variant_qty: '1', variant_note: '' }, token);
    await post('__control/cart', { phone: SEEDED_CUSTOMERS.verified.phone, header_text: 'Halo dari [MALL_ALIAS]' });
    expect((await cart(token)).data_in_cart.header_text).toBe('Halo dari [MALL_ALIAS]');
  });
});
