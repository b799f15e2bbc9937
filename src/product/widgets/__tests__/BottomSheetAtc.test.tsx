/*
 * Drives the add-to-cart sheet through its inputs and checks what it posts and what follows the
 * reply. The cart request, the loading dialog and both kinds of alert are replaced, so nothing
 * reaches a server; the fake request records its body and token, then answers with whatever the
 * current reply function gives. Tests share the submit helper and change reply beforehand when
 * they need a refusal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { clearStoredSession, storeSession, TOKEN, watchSessionReads } from '../../../testing/session';
import { CartApi } from '../../../cart/api/CartApi';
import { ResponseBodyAtc } from '../../../cart/response/ResponseBodyAtc';
import { AppException } from '../../../const/http/AppException';
import type { HeaderRecord, JsonBody } from '../../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../../const/ConstWidgets';
import { Dialogs } from '../../../widgets/Dialogs';
import { NavigatorScreen } from '../../../const/navigation/NavigatorScreen';
import { Utils } from '../../../const/Utils';
import { bareProductJson } from '../../../models/__fixtures__/catalogue';
import { Product } from '../../../models/Product';
import { BottomSheetAtc } from '../BottomSheetAtc';

/**
 * Product and variant ids differ, so a request that mixed them up would fail the body check.
 */
const product = Product.fromJson({ ...bareProductJson, id: 104, variants: { id: 1104 } });
let posted: { body: Record<string, unknown>; jwt: unknown }[];
/**
 * Called at the moment of the post, so a test can swap it any time before submit.
 */
let reply: () => Promise<unknown>;

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

// The old session is cleared before a new one is stored, so each test starts with the same login.
// Clearing the mocks wipes calls from earlier tests, on which the "goes nowhere" check depends.
beforeEach(async () => {
  await clearStoredSession();
  jest.clearAllMocks();
  await storeSession();
  posted = [];
  reply = async () => ResponseBodyAtc.fromJson({ code: '00', message: 'Produk berhasil ditambahkan' });
  jest.spyOn(Dialogs, 'showLoadingDialog').mockReturnValue({ close: () => undefined });
  jest.spyOn(ConstWidgets, 'showAlert').mockResolvedValue(undefined);
  jest.spyOn(Utils, 'getUtils').mockImplementation(() => undefined);
  jest.spyOn(CartApi, 'postMethod').mockImplementation(async (body: JsonBody, _name: string, header: HeaderRecord) => {
    // Recorded before the answer, so a refused request is counted as well.
    posted.push({ body: body.toJson(), jwt: header.toJson().jwt });
    return reply();
  });
});

afterEach(() => jest.restoreAllMocks());

// The customer taps once the sheet has read the session, which a busy machine delays; the
// request is waited for, then a short pause lets anything after its reply happen.
async function submit(qty: string | null, note: string | null) {
  // The watcher is set up before render; started later, it could miss the read it waits for.
  const sessionRead = watchSessionReads();
  render(<BottomSheetAtc product={product} />);
  await sessionRead();
  // Null leaves the field untouched, while an empty string is typed in and clears it.
  if (qty !== null) fireEvent.changeText(screen.getByTestId('atc-qty'), qty);
  if (note !== null) fireEvent.changeText(screen.getByTestId('atc-note'), note);
  fireEvent.press(screen.getByTestId('atc-submit'));
  await waitFor(() => expect(posted).toHaveLength(1));
  await settle();
}

describe('the add-to-cart sheet', () => {
  // Columns: case name, typed quantity, typed note, then the quantity and note expected in the
  // request.
  it.each<[string, string | null, string | null, string, string]>([
    ['untouched: "1" and an empty note', null, null, '1', ''],
    ['a cleared quantity goes empty', '', null, '', ''],
    ['a note with a comma', '2', 'Merah, XL', '2', 'Merah, XL'],
    ['blanks and a leading zero are kept', ' 03 ', ' XL ', ' 03 ', ' XL '],
    ['a zero is sent for the server to judge', '0', 'Biru', '0', 'Biru'],
  ])('%s', async (_case, qty, note, sentQty, sentNote) => {
    await submit(qty, note);
    // Comparing the whole array also proves that no second request followed during the pause and
    // that the ids go out as text.
    expect(posted).toEqual([{ body: { product_id: '104', variant_id: '1104', variant_qty: sentQty, variant_note: sentNote }, jwt: TOKEN }]);
  });

  it('a success lands on the Cart tab with the server\'s message', async () => {
    await submit('2', 'XL');
    await waitFor(() => expect(NavigatorScreen.goToMainScreen).toHaveBeenCalledWith(2));
    expect(ConstWidgets.showAlert).toHaveBeenCalledWith('Produk berhasil ditambahkan', null, true);
  });

  it('a refusal keeps the sheet open with the typed texts and goes nowhere', async () => {
    // Throwing inside an async function gives a rejected promise, just as a failing request would.
    reply = async () => {
      throw new AppException('Jumlah produk minimal 1');
    };
    await submit('0', 'Merah');
    // The leading space belongs to the expected text; the match is exact.
    await waitFor(() => expect(Utils.getUtils).toHaveBeenCalledWith(' Jumlah produk minimal 1'));
    expect(NavigatorScreen.goToMainScreen).not.toHaveBeenCalled();
    // The fields can only be found while the sheet is still drawn, so these lines check both that
    // it stayed open and that it kept the input.
    expect(screen.getByTestId('atc-qty').props.value).toBe('0');
    expect(screen.getByTestId('atc-note').props.value).toBe('Merah');
  });
});
