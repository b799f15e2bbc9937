import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { IosAlert } from '../../widgets/IosAlert';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import { Utils } from '../../const/Utils';
import type { DataFinalCart } from '../../models/DataFinalCart';
import type { StyleButton } from '../../widgets/RoundedActionButton';
import { GradientButton } from '../../widgets/GradientButton';
import { NOT_AVAILABLE } from './cartLine';

export const PARTIAL_QUESTION = 'Lanjutkan dengan produk yang tersedia saja?';

// One flag per line of the final part, true when the staff found it not available.
export function unavailableFlags(finalCart: DataFinalCart | null | undefined): boolean[] {
  return (finalCart?.orderDetails ?? []).map((line) => line.orderVariant?.variantStatus === NOT_AVAILABLE);
}

// "Beli Sekarang" needs at least one line that can be bought.
export function canBuy(finalCart: DataFinalCart | null | undefined): boolean {
  return unavailableFlags(finalCart).some((missing) => !missing);
}

export interface WidgetButtonRoundedBeliSekarangProps {
  label: string;
  styleButton: StyleButton;
  finalCart: DataFinalCart;
  enabled: boolean;
  flags: boolean[];
}

// From the final cart to checkout, asking first when some lines are not available. The
// whole final part goes to checkout.
export function WidgetButtonRoundedBeliSekarang({ label, styleButton, finalCart, enabled, flags }: WidgetButtonRoundedBeliSekarangProps) {
  const [asking, setAsking] = useState(false);
  const checkout = () => void NavigatorScreen.goToWhere('/checkout', { args: finalCart.toJson() });
  const onPress = () => {
    // A grey button does nothing, whoever delivers the tap.
    if (!enabled) return;
    if (flags.some((missing) => missing)) setAsking(true);
    else checkout();
  };
  return (
    <>
      <GradientButton label={label} onPress={onPress} disabled={!enabled} height={45} radius={styleButton.radius} style={styles.button} testID="cart-buy-now" />
      <IosAlert
        visible={asking}
        text={PARTIAL_QUESTION}
        onDismiss={() => setAsking(false)}
        actions={[
          { label: 'Tidak', colour: '#5F5F5F', onPress: () => setAsking(false), testID: 'cart-partial-no' },
          {
            label: 'Ya',
            colour: Utils.setColorByMall(),
            onPress: () => {
              setAsking(false);
              checkout();
            },
            testID: 'cart-partial-yes',
          },
        ]}
        testID="cart-partial-confirm"
      />
    </>
  );
}

const styles = StyleSheet.create({ button: { margin: 16 } });
