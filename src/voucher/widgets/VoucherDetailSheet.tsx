import { useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';

import { LoadFailed, lazyComponent } from '../../widgets/lazyComponent';
import type { Voucher } from '../response/Voucher';

interface Props {
  voucher: Voucher | null;
  onClose: () => void;
}

function SheetLoadFailed({ onRetry, onClose }: { onRetry: () => void; onClose: () => void }) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Tutup" onPress={onClose} style={styles.barrier}>
        <LoadFailed onRetry={onRetry} style={styles.box} />
      </Pressable>
    </Modal>
  );
}

// The sheet and the HTML renderer it draws with load when a voucher is first opened.
export function VoucherDetailSheet({ voucher, onClose }: Props) {
  const [opened, setOpened] = useState(false);
  if (voucher && !opened) setOpened(true);
  if (!opened && !voucher) return null;
  return <LazySheet voucher={voucher} onClose={onClose} />;
}

const LazySheet = lazyComponent(() => import('./DetailVoucherBottomSheet'), 'DetailVoucherBottomSheet', {
  loading: () => null,
  failed: ({ onRetry, props }) => (props.voucher ? <SheetLoadFailed onRetry={onRetry} onClose={props.onClose} /> : null),
});

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10 },
});
