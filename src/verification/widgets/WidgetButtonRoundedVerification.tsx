import { useEffect, useRef } from 'react';

import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { ResponseBodyResetPassword } from '../../password/response/ResponseBodyResetPassword';
import { loginHeader, useShown, VERIFY_FIRST } from '../../register/widgets/formSupport';
import { GradientButton } from '../../widgets/GradientButton';
import { VerificationPresenters } from '../presenters/VerificationPresenters';
import type { RequestBodyVerifyOtp } from '../request/RequestBodyVerifyOtp';
import type { VerificationContract } from '../VerificationContract';

export interface StyleButton {
  radius: number;
}

interface Props {
  body: RequestBodyVerifyOtp;
  label: string;
  styleButton: StyleButton;
  enabled: boolean;
  // The form's check; false stops the tap.
  validate: () => boolean;
  testID?: string;
}

// "Submit" of the phone verification. A confirmed number opens the login page, with the
// server's message shown as a success above it.
export function WidgetButtonRoundedVerification({ body, label, styleButton, enabled, validate, testID }: Props) {
  const shown = useShown();
  const sent = useRef<RequestBodyVerifyOtp | null>(null);
  const presenter = useRef<VerificationPresenters | null>(null);

  useEffect(() => {
    const view: VerificationContract = {
      onStateChanged(state, payload) {
        if (!shown.current) return;
        if (state === StateChanged.SUCCESS) {
          const message = payload instanceof ResponseBodyResetPassword ? payload.message : null;
          void NavigatorScreen.goToWhere('/login_screen');
          void ConstWidgets.showAlert(message ?? '', null, true);
        } else if (state === StateChanged.FAILURE && String(payload).includes(VERIFY_FIRST) && sent.current) {
          void NavigatorScreen.goToVerificationScreen(sent.current.phone ?? '');
        }
      },
    };
    presenter.current = new VerificationPresenters(view);
    void deviceIdentity();
  }, [shown]);

  const onPress = async () => {
    // A grey button does nothing, whoever delivers the tap.
    if (!enabled || !validate()) return;
    const header = await loginHeader();
    if (!shown.current) return;
    sent.current = body;
    void presenter.current?.doVerifyOtp(header, body);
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
