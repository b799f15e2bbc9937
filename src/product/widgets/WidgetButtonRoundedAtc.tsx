import { useEffect, useRef } from 'react';

import { CartPresenters } from '../../cart/presenters/CartPresenters';
import type { RequestBodyAddToCart } from '../../cart/request/RequestBodyAddToCart';
import { ResponseBodyAtc } from '../../cart/response/ResponseBodyAtc';
import { ConstWidgets } from '../../const/ConstWidgets';
import { deviceIdentity, type DeviceIdentity } from '../../const/DeviceIdentity';
import { HeaderListStore } from '../../const/http/HeaderListStore';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { StateChanged } from '../../const/Presenter';
import { GradientButton } from '../../widgets/GradientButton';
import { useShown } from '../../widgets/formSupport';
import type { StyleButton } from '../../widgets/RoundedActionButton';

const CART_TAB = 2;

interface Props {
  label: string;
  styleButton: StyleButton;
  // The sheet's fields as they are now.
  body: RequestBodyAddToCart;
  testID?: string;
}

// Puts the product into the server's cart. On success the customer lands on the Cart tab as
// the only page, and the server's message is shown there, after the stack is replaced.
export function WidgetButtonRoundedAtc({ label, styleButton, body, testID }: Props) {
  const shown = useShown();
  const presenter = useRef<CartPresenters | null>(null);
  const identity = useRef<Promise<DeviceIdentity> | null>(null);

  useEffect(() => {
    const cart = new CartPresenters(
      {
        onStateChanged(state, payload) {
          if (!shown.current || state !== StateChanged.SUCCESS || !(payload instanceof ResponseBodyAtc)) return;
          setTimeout(() => {
            NavigatorScreen.goToMainScreen(CART_TAB);
            void ConstWidgets.showAlert(payload.message ?? '', null, true);
          }, 0);
        },
      },
      () => shown.current,
    );
    presenter.current = cart;
    void cart.getSession();
    identity.current = deviceIdentity();
  }, [shown]);

  // A tap before the device information has arrived waits for it.
  const submitData = async () => {
    const cart = presenter.current;
    if (!cart || !identity.current) return;
    const header = HeaderListStore.fromDevice(await identity.current, '');
    void cart.doAddToCart(body, header);
  };

  return <GradientButton label={label} onPress={() => void submitData()} radius={styleButton.radius} style={{ marginBottom: 20 }} testID={testID} />;
}
