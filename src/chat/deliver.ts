import type { Dispatch, SetStateAction } from 'react';

import type { SendOutcome } from '../socket/presenters/ChatSocketPresenter';
import type { RequestBodySendChat } from '../socket/request/RequestBodySendChat';
import { SEND_FAILED_TEXT } from './chatRules';

export interface Delivery {
  send(body: RequestBodySendChat, onLateDelivery: () => void, onRefusal: (text: string) => void): Promise<SendOutcome>;
  setText: Dispatch<SetStateAction<string>>;
  setNotice: Dispatch<SetStateAction<string | null>>;
  mounted: { readonly current: boolean };
}

// Sends a message whose input was already cleared. Unless the server stores it, its text
// goes back into the input with the notice. When the server stores it after the time-out
// after all, the notice goes and the text given back is taken out again, unless the user
// has edited it since, so a resend cannot double it. A refusal in the server's words is
// shown in place of the connection notice: sending again would not help.
export async function deliver(
  d: Delivery,
  body: RequestBodySendChat,
  text: string,
  hooks: { onGiveBack?(): void; onLate?(): void } = {},
): Promise<SendOutcome> {
  let givenBack: { before: string; after: string } | null = null;
  let refusal: string | null = null;
  const outcome = await d.send(
    body,
    () => {
      d.setNotice(null);
      const back = givenBack;
      if (back) d.setText((current) => (current === back.after ? back.before : current));
      hooks.onLate?.();
    },
    (text) => (refusal = text),
  );
  if (outcome === 'delivered' || !d.mounted.current) return outcome;
  if (text) {
    d.setText((current) => {
      const after = current ? `${text}\n${current}` : text;
      givenBack = { before: current, after };
      return after;
    });
  }
  hooks.onGiveBack?.();
  d.setNotice(outcome === 'refused' && refusal ? refusal : SEND_FAILED_TEXT);
  return outcome;
}
