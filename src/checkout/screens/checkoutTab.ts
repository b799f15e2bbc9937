/*
 * Drives one checkout tab for one order: it resets the order on the server, loads the detail, and
 * later runs the two posts that pay. The session header is built once per effect run and kept in a
 * ref, which both the reload and the payment read. Until that header exists, refreshPage and pay
 * do nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CartApi } from '../../cart/api/CartApi';
import type { CartPayload } from '../../cart/CartContract';
import { CartPresenters } from '../../cart/presenters/CartPresenters';
import { RequestBodyCheck } from '../../cart/request/RequestBodyCheck';
import { ResponseBodyCartDetail } from '../../cart/response/ResponseBodyCartDetail';
import { ConfigNetwork, type JsonBody } from '../../const/http/ConfigNetwork';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { Dialogs } from '../../widgets/Dialogs';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { failureText, getSessionToken, StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { Utils } from '../../const/Utils';
import { decodeReply } from '../../models/decode';
import { ResponseBodyResendOtp } from '../../models/ResponseBodyResendOtp';
import { checkoutBody, paymentBody } from './checkoutBodies';

export const NO_ADDRESS = 'Silakan pilih alamat pengiriman terlebih dahulu';

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued.
 */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

async function postPlain(body: JsonBody, url: string, header: HeaderListStore): Promise<ResponseBodyResendOtp> {
  return decodeReply(await ConfigNetwork.doPostWithoutToken(body, url, header), ResponseBodyResendOtp.fromJson);
}

export interface CheckoutTab {
  detail: ResponseBodyCartDetail | null;
  refreshPage: () => void;
  pay: () => void;
}

// What both checkout tabs do: reset the order, load its detail, reload it after a chooser,
// and pay (checkout, then payment, then the success page as the only page).
export function useCheckoutTab(orderId: number | null, pickUp: boolean): CheckoutTab {
  const [detail, setDetail] = useState<ResponseBodyCartDetail | null>(null);
  const header = useRef<HeaderListStore | null>(null);
  const presenter = useRef<CartPresenters | null>(null);
  const mounted = useRef(true);
  // Holds the same detail as the state, but a running payment can read it after an await, where
  // the state value would be the one from its own render.
  const shown = useRef<ResponseBodyCartDetail | null>(null);
  // A null order id becomes '', so the request bodies get text in either case.
  const order = String(orderId ?? '');

  const submitData = useCallback(() => {
    if (presenter.current && header.current) void presenter.current.doGetDetailCart(new RequestBodyCheck(order), new HeaderListStore(header.current));
  }, [order]);

  useEffect(() => {
    mounted.current = true;
    presenter.current = new CartPresenters(
      {
        onStateChanged(state: StateChanged, payload: CartPayload | string) {
          // The payload may also be a string, so the class is checked before it is stored as a
          // detail.
          if (!mounted.current || state !== StateChanged.SUCCESS || !(payload instanceof ResponseBodyCartDetail)) return;
          shown.current = payload;
          setDetail(payload);
        },
      },
      () => mounted.current,
    );
    void (async () => {
      const token = await getSessionToken();
      // Without a session token no header is set and no request is sent.
      if (token === null) return;
      const identity = await deviceIdentity();
      if (!mounted.current) return;
      header.current = HeaderListStore.fromDevice(identity, token);
      try {
        // The reset is awaited before the detail is asked for, so the detail loaded next shows the
        // order after it. A failed reset shows its message and skips the load.
        await postPlain(new RequestBodyCheck(order), CartApi.urlResetDetailCart, header.current);
      } catch (error) {
        if (mounted.current) Utils.getUtils(failureText(error));
        return;
      }
      await nextTurn();
      if (mounted.current) submitData();
    })();
    return () => {
      mounted.current = false;
    };
  }, [order, submitData]);

  const pay = () => {
    const showing = shown.current;
    const current = showing?.data;
    if (!showing || !current || !header.current) return;
    // Delivery needs an address, so the alert comes before any dialog or request; pick-up skips
    // this check.
    if (!pickUp && !current.userAddress) {
      void ConstWidgets.showAlert(NO_ADDRESS, null, false);
      return;
    }
    const h = header.current;
    const loading = Dialogs.showLoadingDialog();
    void (async () => {
      try {
        await postPlain(checkoutBody(current, pickUp), CartApi.urlDoCheckout, h);
        // The detail as it stands once the order is checked out.
        await postPlain(paymentBody(shown.current?.data ?? current), CartApi.urlDoPayment, h);
      } catch (error) {
        // The dialog is closed on both paths, here and after success. A failed checkout lands here
        // too, so payment is not posted after it.
        loading.close();
        Utils.getUtils(failureText(error));
        return;
      }
      loading.close();
      NavigatorScreen.resetTo(Routes.CheckOutSuccessScreen, { cartDetail: (shown.current ?? showing).toJson() });
    })();
  };

  return { detail, refreshPage: submitData, pay };
}
