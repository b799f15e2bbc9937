import { useState } from 'react';

import { ConstWidgets } from '../../const/ConstWidgets';
import type { OrderDetail } from '../../models/OrderDetail';
import { CartLineCard } from '../widgets/CartLineCard';
import { useLatest } from '../widgets/useLatest';
import { editUrls, isEditable, noteBody, qtyBody, useCartLine, useFieldDebouncer } from '../widgets/cartLine';

export interface WidgetCartItemProps {
  orderDetail: OrderDetail;
  refreshCart: () => void;
  // A line of the staff-checked part: only its look differs.
  isFinalCart: boolean;
}

const qtyText = (line: OrderDetail) => String(line.orderVariant?.variantQty ?? '');

// A line of the cart list. A note or quantity change is sent one second after its last key;
// each field waits on its own, so an edit of one never drops the other's.
export function WidgetCartItem({ orderDetail, refreshCart, isFinalCart }: WidgetCartItemProps) {
  const actions = useCartLine(orderDetail, refreshCart, (message) => {
    refreshCart();
    void ConstWidgets.showAlert(message, null, true);
  });
  const [note, setNote] = useState(orderDetail.orderVariant?.variantNote ?? '');
  const [qty, setQty] = useState(qtyText(orderDetail));
  const noteDebouncer = useFieldDebouncer();
  const qtyDebouncer = useFieldDebouncer();
  const current = useLatest(orderDetail);
  const editable = isEditable(orderDetail);
  // Once the cart reloads, the fields show what the server holds, as the subtotal does,
  // unless the customer is typing a newer change.
  const serverQty = qtyText(orderDetail);
  const serverNote = orderDetail.orderVariant?.variantNote ?? '';
  const [held, setHeld] = useState({ qty: serverQty, note: serverNote });
  if (held.qty !== serverQty || held.note !== serverNote) {
    setHeld({ qty: serverQty, note: serverNote });
    if (held.qty !== serverQty && !qtyDebouncer.pending) setQty(serverQty);
    if (held.note !== serverNote && !noteDebouncer.pending) setNote(serverNote);
  }

  const onNote = (text: string) => {
    setNote(text);
    noteDebouncer.run(() => void actions.send(editUrls.note, noteBody(current.current, text)));
  };
  const onQty = (text: string) => {
    setQty(text);
    // A refusal shows the quantity the server kept.
    qtyDebouncer.run(() => void actions.send(editUrls.qty, qtyBody(current.current, text), { onRefused: () => setQty(qtyText(current.current)) }));
  };

  return (
    <CartLineCard
      line={orderDetail}
      actions={actions}
      unitPrice={orderDetail.product?.variants?.price ?? 0}
      subtotal={orderDetail.orderPrice ?? 0}
      plain={isFinalCart}
      note={{ value: note, onChangeText: onNote, submitBehavior: 'newline', editable, disabled: !editable, multiline: true }}
      qty={{ value: qty, onChangeText: onQty, submitBehavior: 'submit', editable }}
    />
  );
}
