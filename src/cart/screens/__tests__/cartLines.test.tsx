/*
 * Mounts the two cart line widgets against a stubbed network and checks which requests they send,
 * which alerts come up and what the fields show afterwards. Before each test a session is stored
 * and every known request path gets an accepting answer, which a test can replace to have that
 * request refused. Requests and alerts land in shared arrays that the tests read. Tests of the
 * delayed sending mount under real timers, step through the delay with fake ones, then go back to
 * real ones to wait for the answer. The last block checks the choice of thumbnail without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN } from '../../../testing/session';
import { stubNetwork } from '../../../testing/network';
import { Dialogs } from '../../../widgets/Dialogs';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { OrderDetail } from '../../../models/OrderDetail';
import { orderDetailJson, productJson } from '../../../models/__fixtures__/catalogue';
import { mainThumbUrl } from '../../widgets/cartLine';
import { WidgetCartItem } from '../WidgetCartItem';
import { WidgetCartItemCombo } from '../WidgetCartItemCombo';
import { recordAlerts } from '../../../testing/alerts';

// Line 51 of order 71: product 7 whose variant is 31, two pieces of 120000.
const line = (status: string, extra: Record<string, unknown> = {}, variant: Record<string, unknown> = {}) =>
  OrderDetail.fromJson({ ...orderDetailJson, ...extra, order_variant: { ...orderDetailJson.order_variant, ...variant, variant_status: status } });

type Handler = (body: Record<string, unknown>) => Record<string, unknown>;
/**
 * The network stub receives this very object in beforeEach, so a test overrides an answer by
 * assigning to a key; assigning a new object to the variable would leave the stub with the old
 * one.
 */
let handlers: Record<string, Handler>;
let posted: { path: string; body: Record<string, unknown>; jwt: unknown }[];
/**
 * Calling an entry's onClose plays the part of the user closing that message.
 */
let alerts: { message: string; success: boolean; onClose: (() => void) | null }[];

/**
 * Lets pending promises and effects finish inside act. It waits on setTimeout, so under fake
 * timers it would hang until something advanced the clock; tests therefore call useRealTimers
 * before it.
 */
const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
const ok = (message: string) => () => ({ code: '00', message });

beforeEach(async () => {
  await clearStoredSession();
  // Resets the call counts of mocks that outlive a test, such as the NavigatorScreen ones, so that
  // toHaveBeenCalledTimes(1) counts the current test's calls alone.
  jest.clearAllMocks();
  await storeSession();
  handlers = {
    'order/edit-variant-qty-cart': ok('Jumlah produk berhasil diubah'),
    'order/edit-variant-note-cart': ok('Catatan produk berhasil diubah'),
    'order/delete-product-cart': ok('Produk berhasil dihapus dari cart'),
  };
  // No real dialog opens, yet the caller still gets an object whose close it can call.
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  alerts = recordAlerts();
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  posted = stubNetwork(handlers, { kinds: ['form'] }).sent;
});

afterEach(() => {
  // A test that fails between its two timer switches would otherwise leave fake timers on for the
  // next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function and not a stored element, so each use finds the field as currently rendered.
 */
const qty = () => screen.getByTestId('cart-line-qty-51');
const note = () => screen.getByTestId('cart-line-note-51');

/**
 * Enters each text in turn and moves the fake clock by gapMs after it, the last one included. Each
 * text replaces the whole field value. Fake timers must already be on.
 */
async function typeKeys(field: () => unknown, texts: string[], gapMs: number) {
  for (const text of texts) {
    fireEvent.changeText(field() as never, text);
    await act(async () => {
      jest.advanceTimersByTime(gapMs);
    });
  }
}

describe('WidgetCartItem', () => {
  it('sends one quantity, a second after the last key, as typed; the cart reloads', async () => {
    const refresh = jest.fn();
    render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={refresh} isFinalCart={false} />);
    await settle();
    jest.useFakeTimers();
    await typeKeys(qty, ['', '3', '3 '], 300);
    // 900 ms have passed since the first text but only 300 since the last, so each key must have
    // restarted the wait. The emptied field on the way was not sent either.
    expect(posted).toHaveLength(0);
    // 300 ms after the last key plus these 700 make up the full second.
    await act(async () => {
      jest.advanceTimersByTime(700);
    });
    jest.useRealTimers();
    await settle();
    // The trailing blank in '3 ' goes out untouched, and the ids travel as strings.
    expect(posted).toEqual([
      { path: 'order/edit-variant-qty-cart', body: { order_id: '71', product_id: '7', variant_id: '31', variant_qty: '3 ' }, jwt: TOKEN },
    ]);
    expect(alerts).toEqual([expect.objectContaining({ message: 'Jumlah produk berhasil diubah', success: true })]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // The note falls due 600 ms into the second wait and the quantity at its end. With one timer
  // shared by both fields, the quantity's typing would cancel the note.
  it('a note and a quantity changed within a second are both sent', async () => {
    render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    jest.useFakeTimers();
    await typeKeys(note, ['Warna biru'], 400);
    await typeKeys(qty, ['4'], 1000);
    jest.useRealTimers();
    await settle();
    // Each body carries only one of the two keys, so the fallback picks whichever value was sent.
    expect(posted.map((p) => [p.path, p.body.variant_note ?? p.body.variant_qty])).toEqual([
      ['order/edit-variant-note-cart', 'Warna biru'],
      ['order/edit-variant-qty-cart', '4'],
    ]);
  });

  // Real timers stay on here and settle waits just 20 ms, far less than the one-second delay, so
  // the request can only come from the unmounting.
  it('a pending edit is sent when the line leaves the screen', async () => {
    const view = render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    fireEvent.changeText(note(), 'Bungkus rapi');
    view.unmount();
    await settle();
    expect(posted.map((p) => p.body.variant_note)).toEqual(['Bungkus rapi']);
  });

  it('a refused quantity shows the message, then the server\'s quantity again', async () => {
    handlers['order/edit-variant-qty-cart'] = () => ({ code: '01', message: 'Stok tidak cukup' });
    render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    jest.useFakeTimers();
    await typeKeys(qty, ['99'], 1000);
    jest.useRealTimers();
    await settle();
    // Trimmed so that blanks around the message do not matter; the ended session test below
    // expects one in front.
    expect(alerts.map((a) => [a.message.trim(), a.success])).toEqual([['Stok tidak cukup', false]]);
    // The refused 99 stays while the message is open; closing it brings back 2, the quantity in
    // the line's own data.
    expect(qty()).toHaveProp('value', '99');
    await act(async () => alerts[0].onClose?.());
    expect(qty()).toHaveProp('value', '2');
    expect(posted).toHaveLength(1);
  });

  // The user sends 3 but the reloaded line says 5, with a total of 5 x 120000 = 600000. The
  // rerender keeps the same mounted widget, so the fields must follow the new props and not hold
  // on to the typed text.
  it('after an accepted change the reloaded line shows the quantity and note the server holds, beside its subtotal', async () => {
    const { rerender } = render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    jest.useFakeTimers();
    await typeKeys(qty, ['3'], 1000);
    jest.useRealTimers();
    await settle();
    // The server kept 5 (another add of the product joined this line) and its own note.
    const held = line('need_to_check', { order_price: 600000 }, { variant_qty: 5, variant_note: 'Bungkus kado' });
    rerender(<WidgetCartItem orderDetail={held} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    expect(qty()).toHaveProp('value', '5');
    expect(note()).toHaveProp('value', 'Bungkus kado');
    expect(screen.getByTestId('cart-line-subtotal-51')).toHaveTextContent('IDR 600.000');
  });

  // Only 300 ms of the second have passed when the reload brings 3, so the edit to 4 is still
  // unsent and must win over the incoming value.
  it('a reload while a newer edit waits to be sent keeps what is being typed', async () => {
    const { rerender } = render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    jest.useFakeTimers();
    await typeKeys(qty, ['4'], 300);
    const held = line('need_to_check', {}, { variant_qty: 3 });
    rerender(<WidgetCartItem orderDetail={held} refreshCart={() => undefined} isFinalCart={false} />);
    expect(qty()).toHaveProp('value', '4');
    jest.useRealTimers();
  });

  // The code is '01', the same as for a refused quantity; the message alone sets this case apart,
  // and no alert of the widget's own may appear.
  it('an ended session on an edit goes to the shared error display', async () => {
    handlers['order/edit-variant-note-cart'] = () => ({ code: '01', message: 'Expired token' });
    render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    jest.useFakeTimers();
    await typeKeys(note, ['x'], 1000);
    jest.useRealTimers();
    await settle();
    expect(Utils.getUtils).toHaveBeenCalledWith(' Expired token');
    expect(alerts).toEqual([]);
  });

  it.each(['ready_to_check', 'not_available', 'waiting'])('a "%s" line takes no typing', async (status) => {
    render(<WidgetCartItem orderDetail={line(status)} refreshCart={() => undefined} isFinalCart />);
    await settle();
    expect(qty()).toHaveProp('editable', false);
    expect(note()).toHaveProp('editable', false);
    // Comparing with the status lets one body cover all three cases: the notice must be there for
    // not_available and absent for the other two.
    expect(screen.queryByText('* Produk tidak tersedia') !== null).toBe(status === 'not_available');
  });

  // The unit price comes from the variant, while order_price is the total of the line: 240000 for
  // two pieces of 120000.
  it('shows the unit price of the product\'s variant and the line total', async () => {
    render(<WidgetCartItem orderDetail={line('need_to_check', { order_price: 240000 })} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    expect(screen.getByTestId('cart-line-unit-51')).toHaveTextContent('IDR 120.000');
    expect(screen.getByTestId('cart-line-subtotal-51')).toHaveTextContent('IDR 240.000');
  });

  it('"Tidak" sends nothing; "Ya" deletes the line, reloads and shows the message', async () => {
    const refresh = jest.fn();
    render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={refresh} isFinalCart={false} />);
    await settle();
    fireEvent.press(screen.getByTestId('cart-line-delete-51'));
    expect(screen.getByText('Yakin ingin hapus produk ini dari cart?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-delete-no'));
    await settle();
    expect(posted).toHaveLength(0);
    fireEvent.press(screen.getByTestId('cart-line-delete-51'));
    fireEvent.press(screen.getByTestId('cart-delete-yes'));
    await settle();
    // The line is named by its own id, 51, and not by product 7 or variant 31.
    expect(posted).toEqual([{ path: 'order/delete-product-cart', body: { order_id: '71', order_detail_id: '51' }, jwt: TOKEN }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(alerts.map((a) => a.message)).toEqual(['Produk berhasil dihapus dari cart']);
  });

  it('the title row opens the store page with the product\'s store', async () => {
    render(<WidgetCartItem orderDetail={line('need_to_check')} refreshCart={() => undefined} isFinalCart={false} />);
    await settle();
    fireEvent.press(screen.getByTestId('cart-line-store-51'));
    expect(NavigatorScreen.goToWhere).toHaveBeenCalledWith('/detail_store', { args: expect.objectContaining({ storeName: 'Toko Kopi' }) });
  });
});

describe('WidgetCartItemCombo', () => {
  it('sends on the action key only; the subtotal is the unit price times the new quantity', async () => {
    const refresh = jest.fn();
    render(<WidgetCartItemCombo orderDetail={line('need_to_check', { order_price: 240000 })} refreshCart={refresh} />);
    await settle();
    fireEvent.changeText(qty(), '3');
    // A real wait past the one-second delay of the other widget, showing that typing alone starts
    // no timer here.
    await settle(1100);
    expect(posted).toHaveLength(0);
    fireEvent(qty(), 'submitEditing');
    await settle();
    expect(posted.map((p) => p.body.variant_qty)).toEqual(['3']);
    // No rerender has happened and the line still holds 240000, so 3 x 120000 = 360000 is the
    // widget's own sum.
    expect(screen.getByTestId('cart-line-subtotal-51')).toHaveTextContent('IDR 360.000');
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // After the local sum of 360000 for three pieces, the reloaded line brings 4 and 480000, and
  // both must replace what the widget worked out.
  it('a reload shows the server\'s quantity and line total, not its own sum', async () => {
    const { rerender } = render(<WidgetCartItemCombo orderDetail={line('need_to_check', { order_price: 240000 })} refreshCart={() => undefined} />);
    await settle();
    fireEvent.changeText(qty(), '3');
    fireEvent(qty(), 'submitEditing');
    await settle();
    const held = line('need_to_check', { order_price: 480000 }, { variant_qty: 4 });
    rerender(<WidgetCartItemCombo orderDetail={held} refreshCart={() => undefined} />);
    await settle();
    expect(qty()).toHaveProp('value', '4');
    expect(screen.getByTestId('cart-line-subtotal-51')).toHaveTextContent('IDR 480.000');
  });

  // Unlike WidgetCartItem, which goes back to the old quantity when the message is closed, this
  // one leaves the typed 30 in place; the subtotal stays at the two pieces' 240000.
  it('a refusal keeps the typed text and the subtotal', async () => {
    handlers['order/edit-variant-qty-cart'] = () => ({ code: '01', message: 'Stok tidak cukup' });
    render(<WidgetCartItemCombo orderDetail={line('need_to_check', { order_price: 240000 })} refreshCart={() => undefined} />);
    await settle();
    fireEvent.changeText(qty(), '30');
    fireEvent(qty(), 'submitEditing');
    await settle();
    await act(async () => alerts[0].onClose?.());
    expect(qty()).toHaveProp('value', '30');
    expect(screen.getByTestId('cart-line-subtotal-51')).toHaveTextContent('IDR 240.000');
  });

  it('after a delete, closing the message leaves the page', async () => {
    render(<WidgetCartItemCombo orderDetail={line('need_to_check')} refreshCart={() => undefined} />);
    await settle();
    fireEvent.press(screen.getByTestId('cart-line-delete-51'));
    fireEvent.press(screen.getByTestId('cart-delete-yes'));
    await settle();
    // The message is still open at this point; the page may go only when it is closed.
    expect(NavigatorScreen.pop).not.toHaveBeenCalled();
    await act(async () => alerts[0].onClose?.());
    expect(NavigatorScreen.pop).toHaveBeenCalledTimes(1);
  });
});

describe('the line\'s picture', () => {
  // Both address fields get the same text, so the expected value tells which picture was picked.
  const image = (thumb: string, main: number) => ({ id: 1, product_id: 7, image: 'x', is_main_image: main, image_url: thumb, thumb_url: thumb });
  it.each([
    ['the image marked main', [image('a', 0), image('b', 1)], 'b'],
    ['the first image without a main one', [image('a', 0), image('b', 0)], 'a'],
    ['none without images', [], null],
  ])('%s', (_name, images, expected) => {
    // Built through fromJson, so the reading of the main flag from JSON is covered along with the
    // choice.
    const product = OrderDetail.fromJson({ ...orderDetailJson, product: { ...productJson, product_images: images } }).product;
    expect(mainThumbUrl(product)).toBe(expected);
  });
});
