import { useEffect, useState } from 'react';

import { deviceIdentity } from './DeviceIdentity';
import { HeaderListStore } from './http/HeaderListStore';
import { StateChanged, type Contract } from './Presenter';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface SessionPresenter {
  getSession(): Promise<void>;
}

// The one request a page sends when it opens, through a presenter made for the page: the
// session is read, then the device, then after a turn the request goes out with a header
// whose "jwt" the presenter fills. Gives the reply of its SUCCESS (none before or after a
// failure, whose alert is the presenter's); a page already closed applies nothing.
export function useOpeningRequest<R, P extends SessionPresenter>(
  makePresenter: (view: Contract<R>, isShown: () => boolean) => P,
  send: (presenter: P, header: HeaderListStore) => Promise<void>,
  key: unknown,
): R | null {
  const [reply, setReply] = useState<R | null>(null);
  useEffect(() => {
    let shown = true;
    const view: Contract<R> = {
      onStateChanged: (state, payload) => {
        if (shown && state === StateChanged.SUCCESS) setReply(payload as R);
      },
    };
    const presenter = makePresenter(view, () => shown);
    void (async () => {
      await presenter.getSession();
      const identity = await deviceIdentity();
      await nextTurn();
      if (shown) await send(presenter, HeaderListStore.fromDevice(identity, ''));
    })();
    return () => {
      shown = false;
    };
    // One request per opening (and per argument): the callbacks are the page's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return reply;
}
