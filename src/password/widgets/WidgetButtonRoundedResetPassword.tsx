import { useEffect, useRef } from 'react';

import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity } from '../../const/DeviceIdentity';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { loginHeader, useShown, VERIFY_FIRST } from '../../register/widgets/formSupport';
import type { StyleButton } from '../../verification/widgets/WidgetButtonRoundedVerification';
import { GradientButton } from '../../widgets/GradientButton';
import type { PasswordContract } from '../PasswordContract';
import { PasswordPresenters } from '../presenters/PasswordPresenters';
import type { RequestBodyResetPassword } from '../request/RequestBodyResetPassword';
import { ResponseBodyResetPassword } from '../response/ResponseBodyResetPassword';

interface Props {
  body: RequestBodyResetPassword;
  label: string;
  enabled: boolean;
  styleButton: StyleButton;
  validate: () => boolean;
  testID?: string;
}

// "Submit" of the reset. The login page opens first and the server's message is shown
// above it, where the customer sees it at once.
export function WidgetButtonRoundedResetPassword({ body, label, enabled, styleButton, validate, testID }: Props) {
  const shown = useShown();
  const sent = useRef<RequestBodyResetPassword | null>(null);
  const presenter = useRef<PasswordPresenters | null>(null);

  useEffect(() => {
    const view: PasswordContract = {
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
    presenter.current = new PasswordPresenters(view);
    void deviceIdentity();
  }, [shown]);

  const onPress = async () => {
    // A grey button does nothing, whoever delivers the tap.
    if (!enabled || !validate()) return;
    const header = await loginHeader();
    if (!shown.current) return;
    sent.current = body;
    void presenter.current?.doResetPassword(header, body);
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
