import { useEffect, useRef } from 'react';

import { deviceIdentity } from '../const/DeviceIdentity';
import type { Contract, StateChanged } from '../const/Presenter';
import { type FieldChain, useSubmitHandle } from './fieldChain';
import { GradientButton } from './GradientButton';
import { useShown } from './formSupport';

// What one form's button does: its presenter, the header its request needs, the request,
// and what a report means. The handlers are read once, when the button is first shown.
export interface RoundedAction<B, P, S, H> {
  presenter: (view: Contract<P>) => S;
  header: () => Promise<H>;
  send: (presenter: S, header: H, body: B) => Promise<void>;
  // Only while the button is on screen; sent is the body of the last tap, if any.
  onReport: (state: StateChanged, payload: P | string, sent: B | null) => void;
}

export interface StyleButton {
  radius: number;
}

// What each form hands its own button.
export interface FormButtonProps<B> {
  body: B;
  label: string;
  enabled: boolean;
  styleButton: StyleButton;
  // The form's check; false stops the tap.
  validate: () => boolean;
  testID?: string;
  // The form's Enter key in its last field.
  chain?: FieldChain;
}

export interface RoundedActionButtonProps<B, P, S, H> {
  action: RoundedAction<B, P, S, H>;
  body: B;
  label: string;
  enabled: boolean;
  // The form's check; false stops the tap.
  validate: () => boolean;
  radius: number;
  testID?: string;
  chain?: FieldChain;
}

// The rounded submit button of the account forms: checks, sends the form as it is at the
// tap, and drops reports that arrive after the page has gone.
export function RoundedActionButton<B, P, S, H>({
  action,
  body,
  label,
  enabled,
  validate,
  radius,
  testID,
  chain,
}: RoundedActionButtonProps<B, P, S, H>) {
  const shown = useShown();
  const sent = useRef<B | null>(null);
  const presenter = useRef<S | null>(null);
  const first = useRef(action);

  useEffect(() => {
    const { onReport } = first.current;
    const view: Contract<P> = {
      onStateChanged(state, payload) {
        if (!shown.current) return;
        onReport(state, payload, sent.current);
      },
    };
    presenter.current = first.current.presenter(view);
    // Asked now so the header is ready by the first tap.
    void deviceIdentity();
  }, [shown]);

  const onPress = async () => {
    // A grey button does nothing, whoever delivers the tap.
    if (!enabled || !validate()) return;
    const header = await action.header();
    if (!shown.current) return;
    sent.current = body;
    if (presenter.current) void action.send(presenter.current, header, body);
  };
  useSubmitHandle(chain, () => void onPress());

  return (
    <GradientButton
      label={label}
      onPress={() => void onPress()}
      disabled={!enabled}
      height={45}
      radius={radius}
      style={{ margin: 16 }}
      textStyle={{ color: '#FFFFFF' }}
      testID={testID}
    />
  );
}
