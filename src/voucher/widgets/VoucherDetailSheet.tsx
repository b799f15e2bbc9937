/*
 * Puts off loading the voucher sheet until one is needed, then keeps it mounted.
 * VoucherDetailSheet draws nothing before the first voucher arrives; after that LazySheet receives
 * each voucher, and null when closed. If the import fails, a small dialog offers a retry in its
 * place.
 */
import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { InertBehind } from '../../widgets/InertBehind';
import { LoadFailed, lazyComponent } from '../../widgets/lazyComponent';
import { SheetCloseButton } from '../../widgets/SheetCloseButton';
import { TapBarrier } from '../../widgets/TapBarrier';
import type { Voucher } from '../response/Voucher';

interface Props {
  voucher: Voucher | null;
  onClose: () => void;
}

/**
 * The sheet's own modal is not available when its code fails to load, so this one brings its own
 * barrier and close button.
 */
function SheetLoadFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="Detail Voucher">
      <InertBehind>
        <TapBarrier onPress={onClose} style={[StyleSheet.absoluteFill, styles.dim]} />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.box}>
            <LoadFailed onRetry={onRetry} />
            <SheetCloseButton onPress={onClose} />
          </View>
        </View>
      </InertBehind>
    </Modal>
  );
}

// The sheet and the HTML renderer it draws with load when a voucher is first opened.
export function VoucherDetailSheet({ voucher, onClose }: Props) {
  const [opened, setOpened] = useState(false);
  // Setting state while rendering makes React render again at once. The test on opened keeps that
  // from looping, and the flag is not set back.
  if (voucher && !opened) setOpened(true);
  if (!opened && !voucher) return null;
  return <LazySheet voucher={voucher} onClose={onClose} />;
}

/**
 * A failed load shows the dialog only while a voucher is open, so closing it needs no state of its
 * own.
 */
const LazySheet = lazyComponent(() => import('./DetailVoucherBottomSheet'), 'DetailVoucherBottomSheet', {
  loading: () => null,
  failed: ({ onRetry, props }) => (props.voucher ? <SheetLoadFailed onRetry={onRetry} onClose={props.onClose} /> : null),
});

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { flex: 1, justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10 },
});
