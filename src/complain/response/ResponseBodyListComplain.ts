import { field, record } from '../../models/record';

// One ticket of the help centre; "status" is "pending" while open.
export class Complain extends record({
  id: field.int('id'),
  complaintTypeId: field.int('complaint_type_id'),
  description: field.text('description'),
  buyerId: field.int('buyer_id'),
  status: field.text('status'),
  image: field.text('image'),
  complaintDate: field.dateTime('complaint_date').required(),
  orderId: field.int('order_id'),
  complaintNumber: field.text('complaint_number'),
  statusDescription: field.text('status_description'),
  imageUrl: field.text('image_url'),
}) {}

export class Data extends record({
  currentPage: field.int('current_page'),
  lastPage: field.int('last_page'),
  totalInPage: field.int('total_in_page'),
  totalAllData: field.int('total_all_data'),
  perPage: field.int('per_page'),
  data: field.list('data', Complain).required(),
}) {}

export class ResponseBodyListComplain extends record({
  code: field.text('code'),
  data: field.one('data', Data).required(),
  message: field.text('message'),
}) {}
