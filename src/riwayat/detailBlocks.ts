import type { Data } from './response/ResponseBodyDetailOrder';

export interface DetailBlocks {
  pay: boolean;
  receipt: boolean;
  // "Lacak Pengiriman" inside the receipt block.
  tracking: boolean;
  address: boolean;
  // The info table with "Kurir" and "Resi".
  longTable: boolean;
  // The info table's last row: the deadline, or else the payment status.
  deadline: boolean;
}

// Which blocks of the order detail an order shows, by its status and address.
export function detailBlocks(order: Pick<Data, 'status' | 'userAddress'>): DetailBlocks {
  const status = order.status;
  const hasAddress = order.userAddress !== null;
  return {
    pay: status === 'pending_payment' || status === 'order_hold',
    receipt: status === 'shipped' || (!hasAddress && status === 'order_in_process'),
    tracking: status === 'shipped',
    address: hasAddress,
    longTable: (status === 'shipped' || status === 'order_finished') && hasAddress,
    deadline: status === 'pending_payment',
  };
}
