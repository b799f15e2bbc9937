import { useState } from 'react';

import { ConstWidgets } from '../../const/ConstWidgets';
import { NavigatorScreen } from '../../const/navigation/NavigatorScreen';
import type { OrderDetail } from '../../models/OrderDetail';
import { CartLineCard } from '../widgets/CartLineCard';
import { useLatest } from '../widgets/useLatest';
import { editUrls, isEditable, noteBody, qtyBody, useCartLine, wholeNumber } from '../widgets/cartLine';

export interface WidgetCartItemComboProps {
  orderDetail: OrderDetail;
  refreshCart: () => void;
}

// A line of the product-in-cart screen: a change is sent when its field is finished with the
// keyboard's action key, and the line keeps its own subtotal.
export function WidgetCartItemCombo({ orderDetail, refreshCart }: WidgetCartItemComboProps) {
  const actions = useCartLine(orderDetail, refreshCart, (message) => {
    void ConstWidgets.showAlert(message, () => NavigatorScreen.pop(), true);
  });
  const [note, setNote] = useState(orderDetail.orderVariant?.variantNote ?? '');
  const [qty, setQty] = useState(String(orderDetail.orderVariant?.variantQty ?? ''));
  const [subtotal, setSubtotal] = useState(orderDetail.orderPrice ?? 0);
  const current = useLatest(orderDetail);
  const editable = isEditable(orderDetail);
  // A reload shows what the server holds: its quantity, note and line total.
  const serverQty = String(orderDetail.orderVariant?.variantQty ?? '');
  const serverNote = orderDetail.orderVariant?.variantNote ?? '';
  const serverTotal = orderDetail.orderPrice ?? 0;
  const [held, setHeld] = useState({ qty: serverQty, note: serverNote, total: serverTotal });
  if (held.qty !== serverQty || held.note !== serverNote || held.total !== serverTotal) {
    setHeld({ qty: serverQty, note: serverNote, total: serverTotal });
    if (held.qty !== serverQty) setQty(serverQty);
    if (held.note !== serverNote) setNote(serverNote);
    if (held.total !== serverTotal) setSubtotal(serverTotal);
  }

  const sendQty = () => {
    const sent = qty;
    void actions.send(editUrls.qty, qtyBody(current.current, sent), {
      onAccepted: () => {
        // "order_price" is already the line's total: the unit price makes the new subtotal.
        const n = wholeNumber(sent);
        if (n !== null) setSubtotal((current.current.orderVariant?.variantPrice ?? 0) * n);
      },
    });
  };

  return (
    <CartLineCard
      line={orderDetail}
      actions={actions}
      unitPrice={orderDetail.orderVariant?.variantPrice ?? 0}
      subtotal={subtotal}
      plain={false}
      note={{
        value: note,
        onChangeText: setNote,
        onSubmitEditing: () => void actions.send(editUrls.note, noteBody(current.current, note)),
        submitBehavior: 'blurAndSubmit',
        editable,
      }}
      qty={{ value: qty, onChangeText: setQty, onSubmitEditing: sendQty, submitBehavior: 'blurAndSubmit', editable }}
    />
  );
}
