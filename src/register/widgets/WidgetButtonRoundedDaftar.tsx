/*
 * Connects the shared rounded button to the registration: the action object tells it which
 * presenter to create, which header to use, how to send and what to do with the outcome. The
 * component itself only passes its properties on to that button. On success or on a request to
 * verify, onReport moves to the phone verification with the number that was sent.
 */
import type { HeaderRegister } from '../../const/http/HeaderRegister';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { navigationRef } from '../../const/navigation/navigationRef';
import { StateChanged } from '../../const/Presenter';
import { Routes } from '../../const/navigation/routes';
import { RegisterPresenter } from '../presenters/RegisterPresenter';
import type { RequestBodyResgister } from '../request/RequestBodyResgister';
import type { ResponseBodyRegister } from '../response/ResponseBodyRegister';
import { registerHeader, VERIFY_FIRST } from '../../widgets/formSupport';
import { RoundedActionButton } from '../../widgets/RoundedActionButton';
import type { RoundedAction } from '../../widgets/RoundedActionButton';
import type { FieldChain } from '../../widgets/fieldChain';

interface Props {
  body: RequestBodyResgister;
  label: string;
  enabled: boolean;
  validate: () => boolean;
  testID?: string;
  chain?: FieldChain;
}

/**
 * Undefined before the navigation container is ready, when asking for the route makes no sense.
 */
function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

const register: RoundedAction<RequestBodyResgister, ResponseBodyRegister, RegisterPresenter, HeaderRegister> = {
  presenter: (view) => new RegisterPresenter(view),
  header: registerHeader,
  send: (presenter, header, body) => presenter.doRegister(header, body),
  onReport(state, payload, sent) {
    // Without a sent body there is no phone number to go on with.
    if (!sent) return;
    const phone = sent.phone;
    if (state === StateChanged.SUCCESS) {
      // Noted before the push, because afterwards the verification page is the current one. The
      // check for undefined below keeps two missing keys from passing as the same page.
      const registerPage = currentRouteKey();
      void NavigatorScreen.push(Routes.VerifikasiScreen, { phone }).then(() => {
        // Only while the register page is the one shown again (not after a login
        // has replaced the whole stack).
        if (registerPage !== undefined && currentRouteKey() === registerPage) {
          NavigatorScreen.replace(Routes.NewFormLoginScreen);
        }
      });
    } else if (state === StateChanged.FAILURE && String(payload).includes(VERIFY_FIRST)) {
      // Looks for the phrase anywhere in the payload, so text around it does no harm. Other
      // failures cause no navigation here.
      void NavigatorScreen.goToVerificationScreen(phone);
    }
  },
};

// "Daftar": a new account goes on to the phone verification; coming back from it, the
// login page takes the register page's place.
export function WidgetButtonRoundedDaftar({ body, label, enabled, validate, testID, chain }: Props) {
  return (
    <RoundedActionButton
      action={register}
      body={body}
      label={label}
      enabled={enabled}
      validate={validate}
      radius={50}
      testID={testID}
      chain={chain}
    />
  );
}
