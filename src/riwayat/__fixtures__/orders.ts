/*
 * Builds plain JSON objects in the server's shape, so that tests can feed them to the reply
 * parsers. The larger builders call the smaller ones: the detail spreads an order, and an order
 * maps five items. An `extra` argument is spread last, so its keys win over the defaults, and a
 * key given as undefined stays in the object with that value.
 */
import { bareProductJson } from '../../models/__fixtures__/catalogue';

// Small order replies as the server writes them.

export const itemJson = (id: number, thumb = `https://cdn.test/p${id}-thumb.png`) => ({
  id,
  order_id: 7001,
  product_id: 100 + id,
  order_price: 150000,
  product: { ...bareProductJson, id: 100 + id, title: `Produk ${id}`, product_images: [{ id, image_url: `https://cdn.test/p${id}.png`, thumb_url: thumb }] },
  order_variant: { id: id + 50, variant_note: 'Ukuran M', variant_price: 150000 },
});

export const orderJson = (extra: Record<string, unknown> = {}) => ({
  id: 7001,
  total_order: 1500000,
  invoice: 'INV/RDP/20240305/7001',
  status: 'pending_payment',
  order_date: '2024-03-05 14:07:09',
  total_item: 5,
  status_description: 'Menunggu Pembayaran',
  order_details: [1, 2, 3, 4, 5].map((i) => itemJson(i)),
  status_bg_color: '#FFEEAD',
  ...extra,
});

/**
 * The amounts fit together: 1588000 + 20000 - 108000 = 1500000, the total_of_all. They are
 * constants, so overriding one leaves the others as they stand. `extra` can also replace a key
 * that comes from orderJson.
 */
export const detailJson = (extra: Record<string, unknown> = {}) => ({
  ...orderJson(),
  unique_code: '0',
  admin_fee: '0',
  total_expenditure: 1588000,
  total_delivery_cost: 20000,
  total_voucher_amount: 108000,
  total_of_all: 1500000,
  payment_method_description: 'Transfer Bank (BCA)',
  payment_status_description: 'Belum Dibayar',
  expired_at: '2024-03-06 14:07:09',
  payment_option: { id: 1, name: 'BCA', value: '8720123456', description: 'PT Selvara Lifestyle Indonesia' },
  user_address: { id: 1, address_type: 'Rumah', receiver_name: 'Rina Wijaya', address: 'Jl. Ketabang Kali No. 21', phone: '081234567890' },
  courier: 'jne',
  courier_name: 'REG',
  delivery_number: 'JNE0123456789',
  order_payment_adjustment: null,
  ...extra,
});

export const manifestJson = (code: string, description = `Langkah ${code}`) => ({
  manifest_code: code,
  manifest_description: description,
  manifest_date: '2024-03-02',
  manifest_time: '10:15',
  city_name: 'JAKARTA',
});

/**
 * Returns a whole reply with code and message, yet `extra` lands inside `data`, so it cannot
 * change the code.
 */
export const trackingJson = (extra: Record<string, unknown> = {}) => ({
  code: '00',
  message: 'Success',
  data: {
    delivered: false,
    summary: { courier_code: 'jne', waybill_date: '2024-03-01' },
    details: { waybill_number: 'JNE0123456789', waybill_date: '2024-03-01', shippper_name: 'RINDAVU PLAZA' },
    manifest: ['A', 'B', 'C'].map((c) => manifestJson(c)),
    delivery_status: { status: 'ON PROCESS', pod_date: '', pod_time: '' },
    ...extra,
  },
});

/**
 * The status and its label are independent arguments; nothing here keeps them matching.
 */
export const ticketJson = (id: number, status: string, statusDescription: string, extra: Record<string, unknown> = {}) => ({
  id,
  complaint_type_id: 1,
  description: 'Warna berbeda',
  buyer_id: 1,
  status,
  image: `complaint-${id}.png`,
  complaint_date: '2024-03-05 14:07:09',
  order_id: 7008,
  complaint_number: `TKT-${id}`,
  status_description: statusDescription,
  image_url: `https://cdn.test/complaint-${id}.png`,
  ...extra,
});
