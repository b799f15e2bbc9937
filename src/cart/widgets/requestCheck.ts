/*
 * Gives a button one function that sends a check request through a cart presenter. The effect
 * builds the presenter and stores it in `ready` as a promise that waits for the session; the
 * returned function awaits that promise, so an early press is delayed rather than sent too soon. A
 * successful reply goes to the callback of the latest render.
 */
import { useEffect, useRef } from 'react';

import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { StateChanged } from '../../const/Presenter';
import type { CartPayload } from '../CartContract';
import { CartPresenters } from '../presenters/CartPresenters';
import type { RequestBodyCheck } from '../request/RequestBodyCheck';
import type { ResponseBodyRequestCheck } from '../response/ResponseBodyRequestCheck';
import { useLatest } from './useLatest';

// A request-check button's presenter: the session and the device are read when it is set
// up; `onChecked` gets the server's message after a successful request.
export function useRequestCheck(onChecked: (message: string) => void): (body: RequestBodyCheck) => Promise<void> {
  const latest = useLatest(onChecked);
  const ready = useRef<Promise<CartPresenters> | null>(null);

  useEffect(() => {
    let shown = true;
    const presenter = new CartPresenters(
      {
        onStateChanged(state: StateChanged, payload: CartPayload | string) {
          // Drops replies after unmount, and states or text payloads that aren't a successful
          // response.
          if (!shown || state !== StateChanged.SUCCESS || typeof payload === 'string') return;
          latest.current((payload as ResponseBodyRequestCheck).message ?? '');
        },
      },
      () => shown,
    );
    ready.current = Promise.all([presenter.getSession(), deviceIdentity()]).then(() => presenter);
    return () => {
      shown = false;
    };
  }, [latest]);

  return async (body) => {
    // Still null if called before the effect has run; the request is then skipped.
    const presenter = await ready.current;
    if (!presenter) return;
    await presenter.doRequestCheck(body, HeaderListStore.fromDevice(await deviceIdentity(), ''));
  };
}
