import { useEffect, useRef } from 'react';

import { deviceIdentity } from '../../const/DeviceIdentity';
import { NavigatorScreen } from '../../const/NavigatorScreen';
import { navigationRef } from '../../const/navigationRef';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/routes';
import { GradientButton } from '../../widgets/GradientButton';
import { RegisterPresenter } from '../presenters/RegisterPresenter';
import type { RegisterContract } from '../RegisterContract';
import type { RequestBodyResgister } from '../request/RequestBodyResgister';
import { registerHeader, useShown, VERIFY_FIRST } from './formSupport';

interface Props {
  body: RequestBodyResgister;
  label: string;
  enabled: boolean;
  validate: () => boolean;
  testID?: string;
}

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

// "Daftar": a new account goes on to the phone verification; coming back from it, the
// login page takes the register page's place.
export function WidgetButtonRoundedDaftar({ body, label, enabled, validate, testID }: Props) {
  const shown = useShown();
  const sent = useRef<RequestBodyResgister | null>(null);
  const presenter = useRef<RegisterPresenter | null>(null);

  useEffect(() => {
    const view: RegisterContract = {
      onStateChanged(state, payload) {
        if (!shown.current || !sent.current) return;
        const phone = sent.current.phone;
        if (state === StateChanged.SUCCESS) {
          const registerPage = currentRouteKey();
          void NavigatorScreen.push(Routes.VerifikasiScreen, { phone }).then(() => {
            // Only while the register page is the one shown again (not after a login
            // has replaced the whole stack).
            if (registerPage !== undefined && currentRouteKey() === registerPage) {
              NavigatorScreen.replace(Routes.NewFormLoginScreen);
            }
          });
        } else if (state === StateChanged.FAILURE && String(payload).includes(VERIFY_FIRST)) {
          void NavigatorScreen.goToVerificationScreen(phone);
        }
      },
    };
    presenter.current = new RegisterPresenter(view);
    void deviceIdentity();
  }, [shown]);

  const onPress = async () => {
    // A grey button does nothing, whoever delivers the tap.
    if (!enabled || !validate()) return;
    const header = await registerHeader();
    if (!shown.current) return;
    sent.current = body;
    void presenter.current?.doRegister(header, body);
  };

  return (
    <GradientButton
      label={label}
      onPress={() => void onPress()}
      disabled={!enabled}
      height={45}
      radius={50}
      style={{ margin: 16 }}
      textStyle={{ color: '#FFFFFF' }}
      testID={testID}
    />
  );
}
