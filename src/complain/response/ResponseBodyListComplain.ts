import { field, record } from '../../models/record';
import { pageFields } from '../../riwayat/response/ResponseBodyListOrderActive';

// The keys a ticket starts with, in the list and in the detail.
export const ticketKeys = {
  id: field.int('id'),
  complaintTypeId: field.int('complaint_type_id'),
  description: field.text('description'),
  buyerId: field.int('buyer_id'),
  status: field.text('status'),
  image: field.text('image'),
  complaintDate: field.dateTime('complaint_date').required(),
  orderId: field.int('order_id'),
  complaintNumber: field.text('complaint_number'),
};

// One ticket of the help centre; "status" is "pending" while open.
export class Complain extends record({
  ...ticketKeys,
  statusDescription: field.text('status_description'),
  imageUrl: field.text('image_url'),
}) {}

export class Data extends record({ ...pageFields, data: field.list('data', Complain).required() }) {}

export class ResponseBodyListComplain extends record({
  code: field.text('code'),
  data: field.one('data', Data).required(),
  message: field.text('message'),
}) {}
