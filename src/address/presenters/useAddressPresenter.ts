import { useEffect, useState } from 'react';

import { deviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import type { StateChanged } from '../../const/Presenter';
import type { AlamatReply } from '../api/AlamatApi';
import { AddressPresenter } from './AddressPresenter';

export type AddressReport = (state: StateChanged, payload: AlamatReply | string) => void;

// A zero delay: the turn of the event loop some screens wait before their first request.
export const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The header of a request: the device fields once read, "jwt" as given (empty where the
// presenter writes the token itself).
export async function addressHeader(jwt: string | null = ''): Promise<HeaderListStore> {
  return HeaderListStore.fromDevice(await deviceIdentity(), jwt);
}

// Hands reports to the screen's latest handler while it is shown, drops them after.
class ReportRelay {
  private handler: AddressReport | null = null;

  attach(handler: AddressReport): void {
    this.handler = handler;
  }

  detach(): void {
    this.handler = null;
  }

  report(state: StateChanged, payload: AlamatReply | string): void {
    this.handler?.(state, payload);
  }
}

// The screen's own presenter. `ready` completes once the stored session and the device
// information have been read.
export function useAddressPresenter(onReport: AddressReport): { presenter: AddressPresenter; ready: () => Promise<void> } {
  const [state] = useState(() => {
    const relay = new ReportRelay();
    const presenter = new AddressPresenter({ onStateChanged: (s, payload) => relay.report(s, payload) });
    let started: Promise<void> | null = null;
    const ready = () => (started ??= Promise.all([presenter.getSession(), deviceIdentity()]).then(() => undefined));
    return { relay, presenter, ready };
  });
  const { relay } = state;
  useEffect(() => {
    relay.attach(onReport);
  });
  useEffect(() => () => relay.detach(), [relay]);
  return { presenter: state.presenter, ready: state.ready };
}
