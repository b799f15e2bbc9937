import { useEffect, useRef, useState } from 'react';

import { ConfigNetwork } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { failureText, getSessionToken, StateChanged } from '../../const/Presenter';
import { endsSession, Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import type { OrderDetail } from '../../models/OrderDetail';
import type { Product } from '../../models/Product';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { CartApi } from '../api/CartApi';
import type { CartPayload } from '../CartContract';
import { Debouncer } from '../Debouncer';
import { CartPresenters } from '../presenters/CartPresenters';
import { RequestBodyDeleteProductCart } from '../request/RequestBodyDeleteProductCart';
import { RequestBodyUpdateNote } from '../request/RequestBodyUpdateNote';
import { RequestBodyUpdateQty } from '../request/RequestBodyUpdateQty';
import type { ResponseBodyDeleteProductCart } from '../response/ResponseBodyDeleteProductCart';
import { useLatest } from './useLatest';

export const NEED_TO_CHECK = 'need_to_check';
export const READY_TO_CHECK = 'ready_to_check';
export const NOT_AVAILABLE = 'not_available';

// Note and quantity change only while the line waits for the staff's check.
export const isEditable = (line: OrderDetail) => line.orderVariant?.variantStatus === NEED_TO_CHECK;
export const isNotAvailable = (line: OrderDetail) => line.orderVariant?.variantStatus === NOT_AVAILABLE;

// The thumbnail of the product's main image, else of its first image; none without images.
export function mainThumbUrl(product: Product | null | undefined): string | null {
  const images = product?.productImages ?? [];
  const main = images.find((image) => image.isMainImage === 1) ?? images[0];
  return main?.thumbUrl ?? null;
}

// Ids as decimal text; the product's id may come as text.
const digits = (n: unknown) => (n === null || n === undefined ? '' : String(n));

// A whole number typed in the quantity field, else none.
export function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
}

export function qtyBody(line: OrderDetail, text: string): RequestBodyUpdateQty {
  return new RequestBodyUpdateQty(digits(line.orderId), digits(line.product?.id), digits(line.product?.variants?.id), text);
}

export function noteBody(line: OrderDetail, text: string): RequestBodyUpdateNote {
  return new RequestBodyUpdateNote(digits(line.orderId), digits(line.product?.id), digits(line.product?.variants?.id), text);
}

// The session and the device, read once per line; none without a stored session.
function useLineHeader(): () => Promise<HeaderListStore | null> {
  const read = useRef<Promise<HeaderListStore | null> | null>(null);
  const header = () => {
    read.current ??= (async () => {
      const token = await getSessionToken();
      if (token === null) return null;
      return HeaderListStore.fromDevice(await deviceIdentity(), token);
    })();
    // A fresh copy per request: the presenter may write into it.
    return read.current.then((h) => (h ? new HeaderListStore(h) : null));
  };
  useEffect(() => void header(), []);
  return header;
}

export interface EditOutcome {
  // The server's quantity or note should show again (after the refusal's alert is closed).
  onRefused?: () => void;
  onAccepted?: () => void;
}

export interface CartLineActions {
  send(url: string, body: RequestBodyUpdateQty | RequestBodyUpdateNote, outcome?: EditOutcome): Promise<void>;
  askDelete(): void;
  confirming: boolean;
  cancelDelete(): void;
  submitData(): void;
  shown: { current: boolean };
}

// What both kinds of line do with the server: a quantity or note change posted under the
// loading dialog with its message shown, and the delete through the cart presenter.
export function useCartLine(line: OrderDetail, refreshCart: () => void, onDeleted: (message: string) => void): CartLineActions {
  const header = useLineHeader();
  const shown = useRef(true);
  const latest = useLatest({ line, refreshCart, onDeleted });
  const [confirming, setConfirming] = useState(false);
  const presenter = useRef<CartPresenters | null>(null);

  useEffect(() => {
    shown.current = true;
    presenter.current = new CartPresenters(
      {
        onStateChanged(state: StateChanged, payload: CartPayload | string) {
          if (!shown.current || state !== StateChanged.SUCCESS || typeof payload === 'string') return;
          latest.current.onDeleted((payload as ResponseBodyDeleteProductCart).message ?? '');
        },
      },
      () => shown.current,
    );
    return () => {
      shown.current = false;
    };
  }, [latest]);

  const send = async (url: string, body: RequestBodyUpdateQty | RequestBodyUpdateNote, outcome: EditOutcome = {}) => {
    const h = await header();
    if (!h) return;
    const loading = Dialogs.showLoadingDialog();
    try {
      const reply = decodeReply(await ConfigNetwork.doPostWithoutToken(body, url, h), ResponseBodyResendOtp.fromJson);
      loading.close();
      void ConstWidgets.showAlert(reply.message ?? '', null, true);
      if (shown.current) outcome.onAccepted?.();
      latest.current.refreshCart();
    } catch (error) {
      loading.close();
      const text = failureText(error);
      // An ended session leads to the logout, like every other request.
      if (endsSession(text)) Utils.getUtils(text);
      else void ConstWidgets.showAlert(text, () => (shown.current ? outcome.onRefused?.() : undefined), false);
    }
  };

  const submitData = () => {
    setConfirming(false);
    void (async () => {
      const h = await header();
      const current = latest.current.line;
      if (!h || !presenter.current) return;
      const body = new RequestBodyDeleteProductCart(digits(current.orderId), digits(current.id));
      await presenter.current.doDeleteCart(body, h);
    })();
  };

  return {
    send,
    askDelete: () => setConfirming(true),
    confirming,
    cancelDelete: () => setConfirming(false),
    submitData,
    shown,
  };
}

// One debouncer per field. A pending edit is sent when the line leaves the screen.
export function useFieldDebouncer(): Debouncer {
  const [debouncer] = useState(() => new Debouncer(1000));
  useEffect(() => () => debouncer.flush(), [debouncer]);
  return debouncer;
}

export const editUrls = {
  get qty() {
    return CartApi.urlEditQty;
  },
  get note() {
    return CartApi.urlEditNote;
  },
};
