import { field, record } from '../../models/record';

// One kind of complaint the customer can file.
export class ComplainType extends record({
  id: field.int('id'),
  complaintType: field.text('complaint_type'),
}) {}

export class ResponseBodyListComplainType extends record({
  code: field.text('code'),
  data: field.list('data', ComplainType).required(),
  message: field.text('message'),
}) {}
