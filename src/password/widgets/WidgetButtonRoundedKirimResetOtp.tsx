import { useEffect, useRef } from 'react';

import { deviceIdentity } from '../../const/DeviceIdentity';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { loginHeader, useShown, VERIFY_FIRST } from '../../register/widgets/formSupport';
import type { StyleButton } from '../../verification/widgets/WidgetButtonRoundedVerification';
import { GradientButton } from '../../widgets/GradientButton';
import type { PasswordContract } from '../PasswordContract';
import { PasswordPresenters } from '../presenters/PasswordPresenters';
import type { RequestBodyResetPasswordOTP } from '../request/RequestBodyResetPasswordOTP';

interface Props {
  body: RequestBodyResetPasswordOTP;
  label: string;
  styleButton: StyleButton;
  enabled: boolean;
  validate: () => boolean;
  testID?: string;
}

// "Kirim": has a reset code sent, then opens the reset page for the number as typed.
export function WidgetButtonRoundedKirimResetOtp({ body, label, styleButton, enabled, validate, testID }: Props) {
  const shown = useShown();
  const sent = useRef<RequestBodyResetPasswordOTP | null>(null);
  const presenter = useRef<PasswordPresenters | null>(null);

  useEffect(() => {
    const view: PasswordContract = {
      onStateChanged(state, payload) {
        if (!shown.current || !sent.current) return;
        const phone = sent.current.phone ?? '';
        if (state === StateChanged.SUCCESS) {
          void NavigatorScreen.goToWhere('/reset_password', { args: phone });
        } else if (state === StateChanged.FAILURE && String(payload).includes(VERIFY_FIRST)) {
          void NavigatorScreen.goToVerificationScreen(phone);
        }
      },
    };
    presenter.current = new PasswordPresenters(view);
    void deviceIdentity();
  }, [shown]);

  const onPress = async () => {
    // A grey button does nothing, whoever delivers the tap.
    if (!enabled || !validate()) return;
    const header = await loginHeader();
    if (!shown.current) return;
    sent.current = body;
    void presenter.current?.doResetPasswordOtp(header, body);
  };

  return (
    <GradientButton
      label={label}
      onPress={() => void onPress()}
      disabled={!enabled}
      height={45}
      radius={styleButton.radius}
      style={{ margin: 16 }}
      textStyle={{ color: '#FFFFFF' }}
      testID={testID}
    />
  );
}
